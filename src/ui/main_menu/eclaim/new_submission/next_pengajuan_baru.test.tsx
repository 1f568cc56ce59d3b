/*
 * Drives step 2 of a new claim through the harness: typing, choosing a plan, pressing next, and
 * then looking at the sheet, the fields and the stored draft. The plan list and any earlier draft
 * must be stored before the page opens, because the page reads them once, shortly after mounting.
 * Translations are replaced by a small table that falls back to the key, which is why most
 * expected texts are keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { allTranslations } from '../../../../utilities/allTranslations';
import { SharedPreferencesClaim as Draft } from '../../../../utilities/sharedpreferenceclaim';
import { SharedPreferencesHelper as Prefs } from '../../../../utilities/sharedpreferences';
import { sheets } from '../../../../widgets/sheet_host';
import { PageHarness, flush, settle } from '../../../../../test/page_harness';
import { NextPengajuanBaru } from './next_pengajuan_baru';

jest.mock('../../../../platform/secureStore');
jest.mock('../../../../platform/localNotifications');
// A marker takes the place of the photo screen, so finding it proves that the page moved on. Text
// is required inside the factory because jest hoists the mock above the imports.
jest.mock('./upload_foto_pengajuan_baru', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { UploadFotoPengajuanBaru: () => <Text testID="photos.marker">photos</Text> };
});

/**
 * The maximum is plain digits, as the limit check needs a whole number. The hint is in
 * parentheses, while the error under the amount is expected without them.
 */
const TABLE: Record<string, string> = { max_claim: '10000000', separator_key: '|', txt_max_claim: '(Up to 10,000,000)' };
/**
 * The order matters, as the first plan is the one chosen on opening. The lower-case "outpatient"
 * is there to show that such a type keeps its own text as label.
 */
const PLANS = {
  status: true,
  message: 'OK',
  data: [
    { plan_code: 'OP01', plan_type: 'OUTPATIENT CARE', coverage: 'OP' },
    { plan_code: 'IP01', plan_type: 'INPATIENT', coverage: 'IP' },
    { plan_code: 'DT01', plan_type: 'DENTAL', coverage: 'DT' },
    { plan_code: 'OX01', plan_type: 'outpatient', coverage: 'OX' },
  ],
};

/**
 * Comes back after the page's delayed read has filled in the draft and the plans. A test of the
 * loading state has to render the page itself.
 */
async function openPage() {
  render(<PageHarness page={<NextPengajuanBaru />} />);
  await screen.findByTestId('page.NextPengajuanBaru');
  await flush();
  await settle();
}

async function next() {
  fireEvent.press(screen.getByTestId('new_claim.step2.next'));
  await settle();
  await flush();
}

/**
 * Undefined when no message sheet is open.
 */
const sheetText = () => screen.queryByTestId('sheet.message.text')?.props.children as string | undefined;
const amountText = () => screen.getByTestId('new_claim.step2.amount').props.value as string;
/**
 * The order is amount, diagnosis, plan code, coverage; the expected arrays below rely on it.
 */
const draft = () => Promise.all([Draft.getTotalBiaya(), Draft.getDiagnosa(), Draft.getPlanCode(), Draft.getCoverage()]);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.spyOn(allTranslations, 'text').mockImplementation((key) => TABLE[key] ?? key);
  await Prefs.setStringPref('planAll', JSON.stringify(PLANS));
});

afterEach(() => {
  // The sheets are held outside the page, so one left open could carry over into the next test.
  act(() => sheets.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('groups the typed digits, drops other characters and refuses a digit that would not fit', async () => {
  await openPage();
  // Each text replaces the whole field. The longest one that fits has 12 digits and 3 commas, 15
  // characters.
  const cases: [string, string][] = [
    ['1234567', '1,234,567'],
    ['007', '7'],
    ['12a3', '123'],
    ['', ''],
    ['123456789012', '123,456,789,012'],
  ];
  for (const [typed, shown] of cases) {
    fireEvent.changeText(screen.getByTestId('new_claim.step2.amount'), typed);
    expect(amountText()).toBe(shown);
  }
  // Thirteen digits need 4 commas, 17 characters in all. That is over the limit of 16, so the
  // field keeps its former amount.
  fireEvent.changeText(screen.getByTestId('new_claim.step2.amount'), '1234567890123');
  expect(amountText()).toBe('123,456,789,012');
});

it('refuses an amount above the maximum, then a missing diagnosis, and writes the draft at every press', async () => {
  await openPage();
  // One above the maximum, while the 10000000 used further down is exactly the maximum and passes.
  fireEvent.changeText(screen.getByTestId('new_claim.step2.amount'), '10000001');
  expect(screen.getByTestId('new_claim.step2.amount.error').props.children).toBe('Up to 10,000,000');
  await next();
  expect(sheetText()).toBe('required_biaya');
  expect(screen.getByTestId('new_claim.step2.amount.required')).toBeTruthy();
  expect(screen.queryByTestId('new_claim.step2.diagnosis.required')).toBeNull();
  // The draft is written before the checks, so even a refused amount is stored, with its commas.
  expect(await draft()).toEqual(['10,000,001', '', 'OP01', 'OP']);
  act(() => sheets.closeAll());

  fireEvent.changeText(screen.getByTestId('new_claim.step2.amount'), '10000000');
  expect(screen.queryByTestId('new_claim.step2.amount.error')).toBeNull();
  await next();
  expect(sheetText()).toBe('required_diagnosa');
  // The amount's line is still up although the amount is now accepted: a refusal over the
  // diagnosis keeps the other flag, and the flags are cleared by a press that passes both checks.
  expect(screen.getByTestId('new_claim.step2.amount.required')).toBeTruthy();
  expect(screen.getByTestId('new_claim.step2.diagnosis.required')).toBeTruthy();
  act(() => sheets.closeAll());

  // Only an empty text counts as missing, so two spaces get through and are stored unchanged.
  fireEvent.changeText(screen.getByTestId('new_claim.step2.diagnosis'), '  ');
  await next();
  expect(screen.queryByTestId('new_claim.step2.amount.required')).toBeNull();
  expect(screen.queryByTestId('new_claim.step2.diagnosis.required')).toBeNull();
  expect(await screen.findByTestId('photos.marker')).toBeTruthy();
  expect(await draft()).toEqual(['10,000,000', '  ', 'OP01', 'OP']);
});

it('shows only the amount refusal when both are empty', async () => {
  await openPage();
  // The amount is checked first and an empty one is refused, so the diagnosis is not looked at in
  // this press.
  await next();
  expect(sheetText()).toBe('required_biaya');
  expect(screen.queryByTestId('new_claim.step2.diagnosis.required')).toBeNull();
});

it('restores amount and diagnosis from the draft but always chooses the first plan on opening', async () => {
  await Draft.setTotalBiaya('1,500,000');
  await Draft.setDiagnosa('Demam');
  await Draft.setPlanCode('IP01');
  await openPage();
  expect(amountText()).toBe('1,500,000');
  expect(screen.getByTestId('new_claim.step2.diagnosis').props.value).toBe('Demam');
  // The draft held IP01, yet the label is that of OP01, the first plan in the list.
  expect(screen.getByTestId('new_claim.step2.plan.chosen').props.children).toBe('txt_rawat_jalan');
});

it('labels plans by type and stores the chosen plan’s code and coverage', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('new_claim.step2.plan'));
  await flush();
  const labels = [0, 1, 2, 3].map((i) => screen.getByTestId(`new_claim.step2.plan.item.${i}`).props.accessibilityLabel as string);
  // The first two types have translated labels; the other two show the type as it came.
  expect(labels).toEqual(['txt_rawat_jalan', 'txt_rawat_inap', 'DENTAL', 'outpatient']);
  fireEvent.press(screen.getByTestId('new_claim.step2.plan.item.1'));
  await flush();
  expect(screen.getByTestId('new_claim.step2.plan.chosen').props.children).toBe('txt_rawat_inap');
  fireEvent.changeText(screen.getByTestId('new_claim.step2.amount'), '500000');
  fireEvent.changeText(screen.getByTestId('new_claim.step2.diagnosis'), 'Tifus');
  await next();
  expect(await draft()).toEqual(['500,000', 'Tifus', 'IP01', 'IP']);
});

it('writes the chosen plan’s empty coverage over an earlier claim’s', async () => {
  await Draft.setPlanCode('IP01');
  await Draft.setCoverage('IP');
  // The coverage is null here. It has to be stored as "", or the "IP" of the earlier claim would
  // stay beside the new plan code.
  await Prefs.setStringPref('planAll', JSON.stringify({ status: true, message: 'OK', data: [{ plan_code: 'GP01', plan_type: 'GENERAL', coverage: null }] }));
  await openPage();
  fireEvent.changeText(screen.getByTestId('new_claim.step2.amount'), '500000');
  fireEvent.changeText(screen.getByTestId('new_claim.step2.diagnosis'), 'Tifus');
  await next();
  expect(await draft()).toEqual(['500,000', 'Tifus', 'GP01', '']);
});

it('shows the plan box loading until the plan list is read, then the first plan', async () => {
  render(<PageHarness page={<NextPengajuanBaru />} />);
  await screen.findByTestId('page.NextPengajuanBaru');
  // The page is drawn but its timer has not run yet, so the plan list is still unread.
  expect(screen.getByTestId('new_claim.step2.plan.loading')).toBeTruthy();
  expect(screen.queryByTestId('new_claim.step2.plan')).toBeNull();
  await flush();
  await settle();
  expect(screen.queryByTestId('new_claim.step2.plan.loading')).toBeNull();
  expect(screen.getByTestId('new_claim.step2.plan.chosen').props.children).toBe('txt_rawat_jalan');
});

it.each([
  ['no plan list', ''],
  ['an empty plan list', JSON.stringify({ status: true, message: 'OK', data: [] })],
  ['a list that does not read', '{"data": [}'],
])('refuses to go on with %s', async (_case, stored) => {
  // Overwrites the list stored in beforeEach. All three cases end as an empty list, so neither the
  // plan button nor the loading sign is shown.
  await Prefs.setStringPref('planAll', stored);
  await openPage();
  expect(screen.queryByTestId('new_claim.step2.plan')).toBeNull();
  expect(screen.queryByTestId('new_claim.step2.plan.loading')).toBeNull();
  // Amount and diagnosis must be valid here, because the plan is checked after them.
  fireEvent.changeText(screen.getByTestId('new_claim.step2.amount'), '500000');
  fireEvent.changeText(screen.getByTestId('new_claim.step2.diagnosis'), 'Tifus');
  await next();
  expect(sheetText()).toBe('txt_warning_notplan');
  expect(screen.queryByTestId('photos.marker')).toBeNull();
});

it('refuses every amount when the maximum is not a whole number', async () => {
  // This is what the lookup returns for a key without an entry. With no whole number to compare
  // against, even 5 is refused.
  TABLE.max_claim = 'max_claim';
  try {
    await openPage();
    fireEvent.changeText(screen.getByTestId('new_claim.step2.amount'), '5');
    fireEvent.changeText(screen.getByTestId('new_claim.step2.diagnosis'), 'Tifus');
    expect(screen.getByTestId('new_claim.step2.amount.error').props.children).toBe('Up to 10,000,000');
    await next();
    expect(sheetText()).toBe('required_biaya');
  } finally {
    // The table is shared by the whole file, so it is put back even when an expectation fails.
    TABLE.max_claim = '10000000';
  }
});
