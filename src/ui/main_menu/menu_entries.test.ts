/*
 * Checks which menu entries land in the grid and in the more sheet, how titles are looked up, and
 * how the e-card address is joined. The functions are pure, so plain tables of inputs and expected
 * results are enough.
 */
import { ecardAddress, gridEntries, listAllMenuData, moreEntries } from './menu_entries';

const ids = (entries: readonly { id: string }[]) => entries.map((e) => e.id);

describe('the entries offered', () => {
  // With the flag off, entry 0 is disabled and missing from both lists, while 7 has a grid cell.
  // With it on, 0 appears in both and 7 stays only in the more sheet.
  it.each([
    [false, ['1', '2', '3', '4', '5', '6', '7', '99'], ['1', '2', '3', '4', '5', '6', '7', '8']],
    [true, ['0', '1', '2', '3', '4', '5', '6', '99'], ['0', '1', '2', '3', '4', '5', '6', '7', '8']],
  ])('with the e-card flag %s: grid %j, more sheet %j', (usingEcard, grid, more) => {
    const all = listAllMenuData(usingEcard, (key) => key);
    expect(ids(gridEntries(all))).toEqual(grid);
    expect(ids(moreEntries(all))).toEqual(more);
  });

  it('looks every title up at the time of the call', () => {
    // The brackets prove that each title went through the callback. The disabled first entry is
    // still listed, since only the two filters drop it.
    const all = listAllMenuData(false, (key) => `<${key}>`);
    expect(all.map((e) => e.title)).toEqual([
      '<txt_tavik>',
      '<txt_benefits_guarantees>',
      '<btn_historyclaim>',
      '<btn_partnerprovider>',
      '<btn_insurance_card>',
      '<btn_eclaim>',
      '<txt_guidebook>',
      '<txt_article>',
      '<txt_contact_us>',
      '<txt_more>',
    ]);
  });
});

describe('the e-card address', () => {
  it.each([
    ['https://ecard.test/?', 'AbC123', 'memcare_mbrs', 'https://ecard.test/?token=AbC123&projectid=memcare_mbrs'],
    ['https://ecard.test/?', '', 'memcare_mbrs', 'https://ecard.test/?token=&projectid=memcare_mbrs'],
    ['https://ecard.test/?', 'a+b/c=&x', 'p 1', 'https://ecard.test/?token=a%2Bb%2Fc%3D%26x&projectid=p%201'],
    ['https://ecard.test/card', 'T', 'P', 'https://ecard.test/card?token=T&projectid=P'],
    ['https://ecard.test/card?lang=id', 'T', 'P', 'https://ecard.test/card?lang=id&token=T&projectid=P'],
  ])('%s with token %j and project %j → %s', (base, token, projectId, expected) => {
    expect(ecardAddress(base, token, projectId)).toBe(expected);
  });
});
