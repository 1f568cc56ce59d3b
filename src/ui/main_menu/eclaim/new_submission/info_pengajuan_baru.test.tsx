import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bloc as globalBloc } from '../../../../bloc/global_bloc';
import { allTranslations } from '../../../../utilities/allTranslations';
import { InfoPengajuanBaru } from './info_pengajuan_baru';

import { PageHarness, settle } from '../../../../../test/page_harness';

jest.mock('../../../../platform/htmlView');
jest.mock('../../../../platform/localNotifications');
jest.mock('../../../../bloc/faq_bloc', () => ({
  bloc: { faqBloc: jest.fn(() => Promise.resolve()) },
}));

/**
 * The "mock" prefix lets the hoisted jest.mock factory below refer to this variable. It is read
 * when the tables are fetched, so a new value counts from the next fetch on.
 */
let mockTable: Record<string, string> = {};
jest.mock('../../../../provider/translation_client', () => ({
  fetchLanguageTables: async () => ({
    status: true,
    data: { indonesia: { txt_hi: 'Hai', txt_addhi: 'unggah dokumen Anda', ...mockTable }, english: {} },
  }),
}));

async function open() {
  render(<PageHarness page={<InfoPengajuanBaru />} />);
  await act(async () => undefined);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockTable = { html_disclaimer: '<p>Data harus <b>benar</b>.</p>' };
  await allTranslations.init();
  // The spaces around the name are deliberate: they show that the page does not trim it.
  await globalBloc.setName('  Budi SANTOSO ');
});

afterEach(() => {
  globalBloc.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('greets the member in use by his name as given, once the page is drawn, and follows a change', async () => {
  await open();
  const greeting = screen.getByTestId('disclaimer.greeting');
  // Before the delay has passed the name is "", which leaves "Hai" and a space directly before the
  // comma.
  expect(greeting.props.children).toBe('Hai , unggah dokumen Anda');
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
  // Three spaces follow "Hai": one from the greeting's template and two from the stored name.
  expect(greeting.props.children).toBe('Hai   Budi SANTOSO , unggah dokumen Anda');

  await act(() => globalBloc.setName('Siti'));
  expect(greeting.props.children).toBe('Hai Siti, unggah dokumen Anda');
});

it.each([
  ['the conditions from the translation table', { html_disclaimer: '<p>Data harus <b>benar</b>.</p>' }, '<p>Data harus <b>benar</b>.</p>'],
  ['the key when the table lacks them', {}, 'html_disclaimer'],
])('shows %s', async (_case, table, shown) => {
  mockTable = table;
  await allTranslations.init();
  // A second download keeps the table in use until the language is chosen again.
  await allTranslations.setNewLanguage('id');
  await open();
  expect(screen.getByTestId('disclaimer.html')).toHaveTextContent(shown);
});

it('opens step 1 from the understand button and the questions from the app bar', async () => {
  await open();
  fireEvent.press(screen.getByTestId('disclaimer.understand'));
  await settle();
  expect(screen.getByTestId('page.AddPengajuanBaru')).toBeTruthy();
  // More than one app bar may match, so the last one is pressed. Going back is needed because the
  // questions button sits on the conditions page.
  fireEvent.press(screen.getAllByTestId('appbar.back').at(-1)!);
  await settle();

  fireEvent.press(screen.getByTestId('disclaimer.faq'));
  await settle();
  expect(screen.getByTestId('page.FAQPage')).toBeTruthy();
});
