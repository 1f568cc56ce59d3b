/*
 * Checks which titles a member of C01 gets to see, how their tags are removed, and how a
 * document's address is put into the viewer's query.
 */
import { GuideBooksModels } from '../../../models/guidebooks_models';
import { shownTitle, viewerAddress, visibleGuideBooks } from './guide_book_rules';

/**
 * Each row pairs a raw title with the text shown, null meaning left out. A tag needs its exact
 * case and its closing blank, so "#GENERAL " and a tag at the very end both fail.
 */
const table: [string, string | null][] = [
  ['#general Claim guide', 'Claim guide'],
  ['#corporate_C01 Claim guide', 'Claim guide'],
  ['#general #corporate_C01 Claim guide', 'Claim guide'],
  ['#corporate_C02 Claim guide', null],
  ['#general #corporate_C02 Claim guide', '#corporate_C02 Claim guide'],
  ['#corporate_C011 Claim guide', null],
  ['Claim guide #corporate_C01', null],
  ['#GENERAL Claim guide', null],
];

it('lists the books for everybody and for C01, in order, without their tags', () => {
  // The two extra entries, one without a title and one without data, must be dropped without an
  // error.
  const answer = GuideBooksModels.fromJson({
    status: true,
    data: [...table.map(([title], id) => ({ id, data: { title } })), { id: 99, data: {} }, { id: 100 }],
  });
  const visible = visibleGuideBooks(answer.data ?? [], 'C01');
  expect(visible.map((item) => shownTitle(item.data?.title ?? '', 'C01'))).toEqual(
    table.flatMap(([, shown]) => (shown === null ? [] : [shown])),
  );
});

// The base ends in a slash here, yet the result has just one before "gview".
it('encodes the document address into the viewer query', () => {
  expect(viewerAddress('https://viewer.test/', 'https://docs.test/a.pdf?x=1&y=2')).toBe(
    'https://viewer.test/gview?embedded=true&url=https%3A%2F%2Fdocs.test%2Fa.pdf%3Fx%3D1%26y%3D2',
  );
});
