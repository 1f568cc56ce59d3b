/*
 * Drives the partner hospital page, its filter, detail and search sheets, from the rendered screen
 * down to the request bodies, with the gateway and the device faked. Each test sets what the
 * gateway answers, opens the page inside its harness, presses or scrolls, and then checks the
 * bodies sent and the elements shown. Plan and hospital requests go to one address, so the fake
 * tells them apart by the endpoint field of the body. The fake gateway, the stored login and the
 * mocked hospital holder are shared state, which is set up anew before each test. Timers are fake,
 * so pending work moves on through the harness helpers and must be settled before anything is
 * checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { browser } from '../../../platform/browser';
import { SharedPreferencesHelper as Prefs } from '../../../utilities/sharedpreferences';
import { sheets } from '../../../widgets/sheet_host';
import { snackBars } from '../../../widgets/snack_bar';
import { fakeGateway } from '../../../../test/http';
import { PageHarness, flush, settle } from '../../../../test/page_harness';
import { GPS_TEXT } from './hospital_list';
import { PartnerHospital } from './partner_hospital';

// Jest hoists these calls above the imports, so the page and all it loads get the mocks. For the
// same reason the factories below fetch the real modules inside themselves instead of using an
// import of this file.
jest.mock('../../../platform/secureStore');
jest.mock('../../../platform/location');
jest.mock('../../../platform/mapView');
jest.mock('../../../platform/browser');
jest.mock('../../../platform/localNotifications');
jest.mock('../../../config', () => jest.requireActual('../../../../test/http').testConfig());
// One hospital holder per test, made after this test's adapter is in place, so the page's
// stream and its requests are the same instance's.
jest.mock('../../../bloc/kelvo/getprovider_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../bloc/kelvo/getprovider_bloc')>('../../../bloc/kelvo/getprovider_bloc');
  let instance: InstanceType<typeof actual.GetProviderBloc> | null = null;
  return {
    __esModule: true,
    // Only drops the instance. The next read of bloc builds the new one, which by then happens
    // under the current test's gateway.
    __fresh: () => {
      instance = null;
    },
    // A getter, not a value: importing code reads bloc through the module object, so it meets the
    // present instance even though the module itself was loaded once for all tests.
    get bloc() {
      instance ??= new actual.GetProviderBloc();
      return instance;
    },
  };
});
jest.mock('../../../bloc/kelvo/get_plans_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../bloc/kelvo/get_plans_bloc')>('../../../bloc/kelvo/get_plans_bloc');
  // Each read builds a new holder, so nothing fetched in one test is kept for the next. Unlike the
  // hospital holder above, two reads do not give the same instance, so a listener and a request
  // that read it separately would not meet.
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => new actual.GetPlansBloc() });
});
jest.mock('../../../bloc/getlistcity_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../bloc/getlistcity_bloc')>('../../../bloc/getlistcity_bloc');
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => new actual.GetListCityBloc() });
});
jest.mock('../../../bloc/config/get_providers', () => {
  const actual = jest.requireActual<typeof import('../../../bloc/config/get_providers')>('../../../bloc/config/get_providers');
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => new actual.ConfigGetProvidersBloc() });
});

const { __fresh } = jest.requireMock<{ __fresh: () => void }>('../../../bloc/kelvo/getprovider_bloc');
const { __setLocation, __resetLocation } = jest.requireMock<typeof import('../../../platform/__mocks__/location')>('../../../platform/location');

/**
 * Both getPlan and v2/getProviderCondition are posted here, which is why the URL alone does not
 * identify a request.
 */
const CORE = 'https://gw.test/api/v2/coretarsino';
const gateway = fakeGateway();

type Body = Record<string, unknown>;
type Reply = [number, unknown];

const plans = {
  status: true,
  message: 'OK',
  data: [
    { plan_code: 'IP01', plan_type: 'RAWAT INAP' },
    { plan_code: 'OP01', plan_type: 'RAWAT JALAN' },
  ],
};

/**
 * The defaults carry what the detail tests look at: blanks around the address and two phone
 * numbers parted by a slash. Fields are spread last, so a test can replace a default, even with
 * null.
 */
function hospital(code: string, fields: Body = {}) {
  return { provider_code: code, provider_name: `RS ${code}`, address: ` Jl. ${code} `, coordinates: '-6.2297,106.8295', phone_number: '021-1/021-2', distance: 3, ...fields };
}

/**
 * Codes run on from the given number: page(51, 50) holds H51 to H100, so a code shown on screen
 * tells which answer it came from.
 */
function page(from: number, count: number) {
  return { status: true, message: 'OK', code: 200, data: Array.from({ length: count }, (_, i) => hospital(`H${from + i}`)) };
}

/**
 * Success without a data key, which the page treats as no hospitals. An answer with an empty array
 * is a different case with a different picture; see the failures tests.
 */
const NO_LIST: Reply = [200, { status: true, message: 'Data not found', code: 200 }];

/**
 * Read anew at each request, so a test may replace it halfway. It may also return a promise, which
 * keeps the request open until the test resolves it.
 */
let answerHospitals: (body: Body) => Reply | Promise<Reply>;

/**
 * In the order sent, with plan requests left out. Index 0 is therefore the opening's first page in
 * tests that let the opening finish, and later indexes are what the member's actions caused.
 */
function hospitalBodies(): Body[] {
  return gateway.mock.history.post
    .filter((r) => r.url === CORE)
    .map((r) => JSON.parse(r.data as string) as Body)
    .filter((b) => b.endpoint === 'v2/getProviderCondition');
}

/**
 * With no request sent yet this gives two undefined values instead of throwing, so a comparison
 * with expected rows simply fails.
 */
function lastRows(): [unknown, unknown] {
  const body = hospitalBodies().at(-1);
  return [body?.row_from, body?.row_to];
}

/**
 * On return the opening is over: the page starts its list from a 150 ms timer after mounting, and
 * the tests rely on the plan, position and first hospital answers being in by then.
 */
async function openPage() {
  render(<PageHarness page={<PartnerHospital />} />);
  await screen.findByTestId('hospital.page');
  await flush();
  await settle();
}

/**
 * The pattern allows no further dot after the code, so hospital.list.item.A counts and its child
 * hospital.list.item.A.name does not. Without rows the result is an empty array.
 */
function shownCodes(): string[] {
  return screen.queryAllByTestId(/^hospital\.list\.item\.[^.]+$/).map((row) => String(row.props.testID).split('.').pop() ?? '');
}

/** The rows handed to the list: it draws only those in sight. */
function listData(): unknown[] {
  return screen.UNSAFE_getByProps({ testID: 'hospital.list' }).props.data as unknown[];
}

/**
 * Offset 2400 plus the visible 600 equals the content height of 3000, so the list is told it
 * stands exactly at its end, whatever the rows really measure.
 */
function scrollToEnd() {
  // The end of the scroll area is what load-more listens for.
  fireEvent.scroll(screen.getByTestId('hospital.list'), {
    nativeEvent: { contentOffset: { y: 2400 }, contentSize: { height: 3000 }, layoutMeasurement: { height: 600 } },
  });
}

// Fake timers come first, so that timers the page starts are under the test's control. The storage
// is emptied before the login is written; the other way round the clearing could take the login
// with it.
beforeEach(async () => {
  jest.useFakeTimers();
  __fresh();
  __resetLocation();
  await AsyncStorage.clear();
  await Prefs.setDoLogin(JSON.stringify({ status: true, kelvo: { card_no: '8000100020003001', corp_code: 'C01', member_type: 'P' } }));
  // By default a first page of 50 rows exists and a request from any later row finds nothing.
  answerHospitals = (body) => (body.row_from === '0' ? [200, page(1, 50)] : NO_LIST);
  // The handler looks up answerHospitals when a request arrives, not when it is registered. Tests
  // that set it before or after opening the page both take effect.
  gateway.mock.onPost(CORE).reply((request) => {
    const body = JSON.parse(request.data as string) as Body;
    return body.endpoint === 'getPlan' ? [200, plans] : answerHospitals(body);
  });
  // HIDDEN is a provider code the corporate configuration keeps off the list. The paging test
  // below puts such a hospital in an answer to check that it is neither shown nor counted.
  gateway.mock.onPost('/api/get/config_corporate').reply(200, { status: true, data: { data: { invisible: 'HIDDEN' } } });
  // Unsorted on purpose of the order check: two names differ only in case, and Aceh comes last
  // although it must be listed before them.
  gateway.mock.onGet('/api/get/cities').reply(200, {
    status: true,
    data: [{ id: 0, city: 'SEMUA KOTA' }, { id: 1, city: 'bandung' }, { id: 2, city: 'BANDUNG' }, { id: 3, city: 'Aceh' }],
  });
  // The configuration for the detail opened from the search. With this answer the name is shown
  // there while address and phone are left out, as the last test checks.
  gateway.mock.onGet('/api/get/config/m0002').reply(200, { status: true, data: { id: 2, data: { name: '', address: null, telephone: 'x' } } });
});

// Sheets and snack bars live outside the rendered page, so they would carry over into the next
// test. They are closed inside act because mounted hosts redraw, and before the real timers
// return, while timers they started are still the fake ones.
afterEach(() => {
  act(() => {
    sheets.closeAll();
    snackBars.clear();
  });
  jest.useRealTimers();
});

describe('opening', () => {
  it('asks with the signed-in card, the first plan, no city and the device position, and lists the answer', async () => {
    // One name on either side of the length limit: 31 characters are cut to 27 plus three dots,
    // which makes 30, while a name of exactly 30 stays whole. The distances show rounding to one
    // decimal, 12.345 to 12.3, and padding, 3 to 3.0.
    answerHospitals = () => [200, { status: true, code: 200, data: [hospital('A', { provider_name: 'x'.repeat(31), distance: 12.345 }), hospital('B', { provider_name: 'y'.repeat(30) })] }];
    await openPage();

    const plan = gateway.mock.history.post.map((r) => JSON.parse(r.data as string) as Body).find((b) => b.endpoint === 'getPlan');
    expect(plan).toMatchObject({ member_type: 'P', cardno: '8000100020003001' });
    const [first] = hospitalBodies();
    // Compared as a list of pairs, so the order of the keys is checked along with their values.
    // City is null here; a filter or a search sends an empty string for every city instead.
    expect(Object.entries(first)).toEqual([
      ['cardno', '8000100020003001'],
      ['plan_id', 'IP01'],
      ['city', null],
      ['provider_name', ''],
      ['row_from', '0'],
      ['row_to', '50'],
      ['app_id', 'app-1'],
      ['project_id', 'care_ABCD'],
      ['coordinate', ['-6.2', '106.8']],
      ['endpoint', 'v2/getProviderCondition'],
    ]);
    expect(screen.getByTestId('hospital.list.item.A.name')).toHaveTextContent(`${'x'.repeat(27)}...`);
    expect(screen.getByTestId('hospital.list.item.A.distance')).toHaveTextContent('12.3 Km');
    expect(screen.getByTestId('hospital.list.item.B.name')).toHaveTextContent('y'.repeat(30));
    expect(screen.getByTestId('hospital.list.item.B.distance')).toHaveTextContent('3.0 Km');
  });

  // The columns are the location answers, whether the GPS text appears, and the console warnings.
  // A refused or failing permission falls back silently for the member, while a granted one
  // without a position also shows the text. Only the cases that throw leave a warning.
  it.each([
    ['permission refused', { permission: false }, false, []],
    ['permission failing', { permission: new Error('no service') }, false, ['Location permission: no service']],
    ['service left off', { service: false }, true, []],
    ['position not read', { position: new Error('timeout') }, true, ['Location: timeout']],
  ])('%s: the fixed point, the GPS text only when the service gave no position', async (_case, answers, gpsText, warnings) => {
    const shown = jest.spyOn(snackBars, 'show');
    // Silenced as well as recorded, so the expected warnings do not clutter the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    __setLocation(answers);
    await openPage();
    expect(hospitalBodies()[0].coordinate).toEqual(['-1.7792805', '117.7770523']);
    expect(shown.mock.calls.some(([spec]) => spec.text === GPS_TEXT)).toBe(gpsText);
    // Compares the complete list of first arguments, so the rows with an empty list also prove
    // that nothing was warned.
    expect(warn.mock.calls.map(([line]) => line)).toEqual(warnings);
  });

  it('a failed plan request still asks for hospitals, with no plan, and shows its message', async () => {
    const shown = jest.spyOn(snackBars, 'show');
    // Registering the same address again replaces the handler from beforeEach, so hospitals are
    // answered here directly and answerHospitals is not consulted.
    gateway.mock.onPost(CORE).reply((request) => {
      const body = JSON.parse(request.data as string) as Body;
      return body.endpoint === 'getPlan' ? [500, {}] : [200, page(1, 3)];
    });
    await openPage();
    // An empty string stands in the body for the plan that could not be fetched; the request is
    // not held back for it.
    expect(hospitalBodies()[0].plan_id).toBe('');
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text: 'Received invalid status code: 500' }));
    expect(shownCodes()).toEqual(['H1', 'H2', 'H3']);
  });
});

describe('a query asked for while the position is still being found', () => {
  // Opens the page with a position that stays pending. The promise hands its resolver to locate at
  // once, so the returned function can deliver the coordinates at whatever moment the test picks.
  async function openWhileLocating() {
    let locate: (position: { latitude: number; longitude: number }) => void = () => undefined;
    __setLocation({ position: new Promise((resolve) => (locate = resolve)) });
    render(<PageHarness page={<PartnerHospital />} />);
    await screen.findByTestId('hospital.page');
    await settle();
    return (latitude: number, longitude: number) => locate({ latitude, longitude });
  }

  it.each([
    ['filter', 'hospital.filter.submit', { city: '', plan_id: 'IP01', row_to: '100' }],
    ['reset', 'hospital.filter.reset', { city: '', plan_id: 'IP01', row_to: '100' }],
  ])('the %s waits for the position, goes out with it, and the opening page is never asked for', async (_case, button, expected) => {
    // A filter or reset asks up to row 100 and the opening up to row 50. Giving them separate
    // codes, H900 on and H1 on, shows which answer ended up on screen.
    answerHospitals = (body) => (body.row_to === '100' ? [200, page(900, 2)] : [200, page(1, 50)]);
    const locate = await openWhileLocating();
    fireEvent.press(screen.getByTestId('hospital.filter.open'));
    await flush();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    // The press has been handled by now, yet nothing may go out without coordinates.
    expect(hospitalBodies()).toEqual([]);

    locate(-7.25, 112.75);
    await settle();
    // The whole list of bodies is compared, so a second request from the opening, with city null
    // and rows to 50, would fail the test.
    expect(hospitalBodies()).toEqual([expect.objectContaining({ ...expected, coordinate: ['-7.25', '112.75'] })]);
    expect(shownCodes()).toEqual(['H900', 'H901']);
  });

  // Unlike a filter, a search does not replace the opening's query: it has its own stream and
  // results. Both requests therefore go out once the position is known.
  it('a search opened meanwhile waits for the position too', async () => {
    answerHospitals = () => [200, page(1, 2)];
    const locate = await openWhileLocating();
    fireEvent.press(screen.getByTestId('hospital.search'));
    await flush();
    fireEvent(await screen.findByTestId('search.query'), 'submitEditing');
    await settle();
    expect(hospitalBodies()).toEqual([]);
    locate(-7.25, 112.75);
    await settle();
    // The opening's first page (city null) and the search (city ""), both from the position found.
    expect(hospitalBodies().map((b) => [b.city, b.coordinate])).toEqual(
      expect.arrayContaining([
        [null, ['-7.25', '112.75']],
        ['', ['-7.25', '112.75']],
      ]),
    );
    // arrayContaining accepts extra entries and any order, so the count is what rules out a third
    // request.
    expect(hospitalBodies()).toHaveLength(2);
  });
});

describe('a quick second press', () => {
  it.each([
    ['a hospital row', 'hospital.list.item.H1', 'hospital.detail'],
    ['the search field', 'hospital.search', 'search.page'],
  ])('on %s opens one page or sheet', async (_case, pressed, opened) => {
    await openPage();
    fireEvent.press(screen.getByTestId(pressed));
    // The first press may already have put a page or sheet over this element, and the query would
    // then skip it as hidden. Asking for hidden elements lets the second press reach it all the
    // same.
    fireEvent.press(screen.getByTestId(pressed, { includeHiddenElements: true }));
    await flush();
    await settle();
    expect(screen.getAllByTestId(opened, { includeHiddenElements: true })).toHaveLength(1);
  });

  it.each([['filter', 'hospital.filter.submit'], ['reset', 'hospital.filter.reset']])('on the %s sends one request', async (_case, button) => {
    await openPage();
    // Counted before the sheet is opened, so the check below also covers a request sent by merely
    // opening it.
    const before = hospitalBodies().length;
    fireEvent.press(screen.getByTestId('hospital.filter.open'));
    await flush();
    // The second tap lands before the closing sheet is gone.
    const pressed = screen.getByTestId(button);
    // One act around both presses holds back the redraw until the second is done, so both hit the
    // handler of the same render. The guard cannot depend on a state change having been drawn.
    act(() => {
      fireEvent.press(pressed);
      fireEvent.press(pressed);
    });
    await settle();
    expect(hospitalBodies()).toHaveLength(before + 1);
  });
});

describe('paging', () => {
  // Row numbers in a next request count from one past the rows held: with 50 rows it asks 51 to
  // 100, with 100 rows 101 to 150. The first request alone starts at 0.
  it('asks for the next 50 once at the end, adds them, and stops at a page without rows', async () => {
    answerHospitals = (body) => (body.row_from === '0' ? [200, page(1, 50)] : body.row_from === '51' ? [200, page(51, 50)] : NO_LIST);
    await openPage();
    // A screenful of the 50 is drawn.
    expect(shownCodes().length).toBeGreaterThan(5);
    expect(shownCodes().length).toBeLessThan(50);
    scrollToEnd();
    scrollToEnd();
    await settle();
    // Two scroll events at the end came before the answer, yet there is a single request for rows
    // 51 to 100: further scrolling is ignored while a page is on its way.
    expect(hospitalBodies().map((b) => [b.row_from, b.row_to])).toEqual([['0', '50'], ['51', '100']]);
    expect(listData()).toHaveLength(100);

    scrollToEnd();
    await settle();
    // This request meets the answer without rows, which ends paging. The scroll after it must
    // leave the total at three requests and the 100 rows as they are.
    expect(lastRows()).toEqual(['101', '150']);
    scrollToEnd();
    await settle();
    expect(hospitalBodies()).toHaveLength(3);
    expect(listData()).toHaveLength(100);
  });

  // The first answer has 50 hospitals of which one is hidden, so 49 are held and the next request
  // runs from 50 to 99, not from 51 to 100.
  it('starts the next page after the rows shown, the hidden ones not counted', async () => {
    answerHospitals = (body) =>
      body.row_from === '0' ? [200, { ...page(1, 49), data: [...page(1, 49).data, hospital('HIDDEN')] }] : [200, page(51, 50)];
    await openPage();
    expect(listData()).toHaveLength(49);
    scrollToEnd();
    await settle();
    expect(lastRows()).toEqual(['50', '99']);
  });

  it('never adds a late next page to the list of a new filter', async () => {
    const held: ((reply: Reply) => void)[] = [];
    // Row_from has to be tested first, because the next page (51 to 100) and the filter's query (0
    // to 100) both end at row 100. The next page's reply is parked in held until the test releases
    // it.
    answerHospitals = (body) => (body.row_from === '51' ? new Promise<Reply>((resolve) => held.push(resolve)) : body.row_to === '100' ? [200, page(500, 2)] : [200, page(1, 50)]);
    await openPage();
    scrollToEnd();
    await settle();
    fireEvent.press(screen.getByTestId('hospital.filter.open'));
    await flush();
    fireEvent.press(screen.getByTestId('hospital.filter.submit'));
    await settle();
    // Released only after the filter's two rows are up. Had the outdated page been accepted, H51
    // and its followers would join H500 and H501.
    held[0]([200, page(51, 50)]);
    await settle();
    expect(shownCodes()).toEqual(['H500', 'H501']);
  });
});

describe('the filter sheet', () => {
  async function openSheet() {
    fireEvent.press(screen.getByTestId('hospital.filter.open'));
    await flush();
  }

  // Opens the field's options and presses one by its label, looking only inside that field's
  // options so that the same text elsewhere on screen does not match. The sheet must be open
  // already.
  function pick(field: 'city' | 'plan', label: string) {
    fireEvent.press(screen.getByTestId(`hospital.filter.${field}`));
    fireEvent.press(within(screen.getByTestId(`hospital.filter.${field}.options`)).getByLabelText(label));
  }

  it('lists the all-cities entry first, then the cities by code unit, and narrows to one city and plan', async () => {
    await openPage();
    await openSheet();
    fireEvent.press(screen.getByTestId('hospital.filter.city'));
    const options = within(screen.getByTestId('hospital.filter.city.options'));
    // Upper case sorts before lower case by code unit, so BANDUNG precedes bandung. The first
    // entry appears under its translation key, not as the SEMUA KOTA of the answer. The label is
    // read from either prop, since a component may carry it under one or the other.
    expect(options.getAllByRole('radio').map((o) => o.props.accessibilityLabel ?? o.props['aria-label'])).toEqual(['TXT_ALLCITY', 'Aceh', 'BANDUNG', 'bandung']);
    fireEvent.press(options.getByLabelText('BANDUNG'));
    pick('plan', 'RAWAT JALAN');
    // Still just the opening's request: picking a city or plan sends nothing until the sheet is
    // submitted.
    expect(hospitalBodies()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('hospital.filter.submit'));
    await settle();
    // A filter starts over at row 0 but asks for twice the opening's range, up to 100.
    expect(hospitalBodies()[1]).toMatchObject({ city: 'BANDUNG', plan_id: 'OP01', row_from: '0', row_to: '100' });
    expect(screen.queryByTestId('hospital.filter')).toBeNull();
  });

  // Choosing the all-cities entry and leaving the field alone must give the same request. A null
  // city in this table means the field is not touched.
  it.each([
    ['the all-cities entry', 'TXT_ALLCITY'],
    ['no city ever chosen', null],
  ])('filter with %s sends every city', async (_case, city) => {
    await openPage();
    await openSheet();
    if (city) pick('city', city);
    fireEvent.press(screen.getByTestId('hospital.filter.submit'));
    await settle();
    expect(hospitalBodies()[1].city).toBe('');
  });

  // RAWAT JALAN is picked but not submitted, and reset has to discard it. Opening the sheet again
  // shows whether the page's own choice was put back along with the request.
  it('reset asks for every city with the first plan, which the sheet and later requests then use', async () => {
    await openPage();
    await openSheet();
    pick('plan', 'RAWAT JALAN');
    fireEvent.press(screen.getByTestId('hospital.filter.reset'));
    await settle();
    expect(hospitalBodies()[1]).toMatchObject({ city: '', plan_id: 'IP01', row_to: '100' });
    await openSheet();
    expect(screen.getByTestId('hospital.filter.plan.value')).toHaveTextContent('RAWAT INAP');
    expect(screen.getByTestId('hospital.filter.city.value')).toHaveTextContent('TXT_ALLCITY');
  });

  it('a city without hospitals shows the no-data picture, not the earlier rows', async () => {
    // Only Aceh lacks hospitals. The opening shows five rows first, so leftovers of them would be
    // noticed after the filter.
    answerHospitals = (body) => (body.city === 'Aceh' ? NO_LIST : [200, page(1, 5)]);
    await openPage();
    await openSheet();
    pick('city', 'Aceh');
    fireEvent.press(screen.getByTestId('hospital.filter.submit'));
    await settle();
    expect(screen.getByTestId('hospital.list.nodata')).toBeTruthy();
    expect(shownCodes()).toEqual([]);
  });
});

describe('failures', () => {
  it('shows the failure in place of the rows, and retry asks again with the plan picked before', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('hospital.filter.open'));
    await flush();
    fireEvent.press(screen.getByTestId('hospital.filter.plan'));
    fireEvent.press(within(screen.getByTestId('hospital.filter.plan.options')).getByLabelText('RAWAT JALAN'));
    // The sheet is closed without submitting. The picked plan is kept nevertheless, as the retry's
    // plan_id below shows.
    act(() => sheets.closeAll());
    answerHospitals = () => [500, {}];
    // The failing request is a next page, not the first one, so the message has to take the place
    // of 50 rows already listed.
    scrollToEnd();
    await settle();
    expect(screen.getByTestId('hospital.list.error.message')).toHaveTextContent('Received invalid status code: 500');

    answerHospitals = () => [200, page(7, 1)];
    fireEvent.press(screen.getByTestId('hospital.list.error.retry'));
    act(() => jest.advanceTimersByTime(1000));
    await flush();
    await settle();
    // Retry starts from the first page, 0 to 50, rather than repeating the failed rows 51 to 100,
    // so the single hospital answered makes up the whole list.
    expect(hospitalBodies().at(-1)).toMatchObject({ row_from: '0', row_to: '50', plan_id: 'OP01' });
    expect(shownCodes()).toEqual(['H7']);
  });

  it('an answer with an empty list leaves an empty area, no picture', async () => {
    // Data is present but has no entries. That is kept apart from an answer without data, which
    // brings the no-data picture.
    answerHospitals = () => [200, { status: true, code: 200, data: [] }];
    await openPage();
    expect(screen.getByTestId('hospital.list.empty')).toBeTruthy();
  });
});

describe('the detail sheet', () => {
  it('shows the trimmed name and address, the first number, dials the call centre, and pins only its hospital', async () => {
    // B's coordinates have a blank after the comma and a longitude beyond 180. The marker wraps it
    // by a full turn, 190 - 360 = -170, instead of rejecting it.
    answerHospitals = () => [200, { status: true, code: 200, data: [hospital('A'), hospital('B', { coordinates: '-7.5, 190' })] }];
    await openPage();
    fireEvent.press(screen.getByTestId('hospital.list.item.A'));
    await flush();
    expect(screen.getByTestId('hospital.detail.name')).toHaveTextContent('RS A');
    expect(screen.getByTestId('hospital.detail.address')).toHaveTextContent('Jl. A');
    expect(screen.getByTestId('hospital.detail.phone')).toHaveTextContent('021-1');
    expect(screen.getByTestId('hospital.detail.map.camera')).toHaveTextContent('-6.2297,106.8295,12');
    fireEvent.press(screen.getByTestId('hospital.detail.call'));
    // The number dialled is the call centre's, not the hospital's 021-1 shown in the same sheet.
    expect(browser.launch).toHaveBeenCalledWith('tel://phone_call_center');
    fireEvent.press(screen.getByTestId('hospital.detail.close'));
    await flush();

    fireEvent.press(screen.getByTestId('hospital.list.item.B'));
    await flush();
    // A was opened a moment ago, so its marker would still be here if the sheet pinned more than
    // the hospital pressed.
    expect(screen.queryByTestId('hospital.detail.map.marker.A')).toBeNull();
    expect(screen.getByTestId('hospital.detail.map.marker.B')).toHaveTextContent('-7.5,-170');
  });

  // Either fault is enough for the text: coordinates that do not give two numbers, or the distance
  // 99999, which overrides the well-formed position in the last row.
  it.each([
    ['a letter in a part', 'abc,106.8', 3],
    ['one part only', '-6.2297', 3],
    ['an empty latitude', ',106.8', 3],
    ['no coordinates', null, 3],
    ['the invalid distance', '-6.2,106.8', 99999],
  ])('%s shows the invalid-position text, never a map', async (_case, coordinates, distance) => {
    answerHospitals = () => [200, { status: true, code: 200, data: [hospital('A', { coordinates, distance })] }];
    await openPage();
    fireEvent.press(screen.getByTestId('hospital.list.item.A'));
    await flush();
    expect(screen.getByTestId('hospital.detail.map_error')).toHaveTextContent('Maps Error (Latitude/Longitude is not valid)');
    expect(screen.queryByTestId('hospital.detail.map')).toBeNull();
  });
});

describe('the search', () => {
  async function openSearch() {
    await openPage();
    fireEvent.press(screen.getByTestId('hospital.search'));
    await flush();
    await screen.findByTestId('search.page');
  }

  function searchBodies(): Body[] {
    // Drops the opening's own request. This holds only when that request has already gone out,
    // which openSearch ensures by opening the page completely first.
    return hospitalBodies().slice(1);
  }

  it('asks by the name as typed, in every city, with the page plan and position, and lists the answer', async () => {
    // The opening is recognised by its null city. The cross also sends an empty name, but with an
    // empty city, and so still gets the search answer.
    answerHospitals = (body) => (body.provider_name === '' && body.city === null ? [200, page(1, 2)] : [200, { status: true, code: 200, data: [hospital('S', { distance: 3 })] }]);
    await openSearch();
    expect(screen.getByTestId('search.empty')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search.query'), ' Medika ');
    // Typing alone asks nothing; the request belongs to the submit.
    expect(searchBodies()).toEqual([]);
    fireEvent(screen.getByTestId('search.query'), 'submitEditing');
    await settle();
    expect(searchBodies()).toEqual([
      expect.objectContaining({ provider_name: ' Medika ', city: '', row_from: '0', row_to: '50', plan_id: 'IP01', coordinate: ['-6.2', '106.8'] }),
    ]);
    // The search writes the unit as KM, where the page's list writes Km.
    expect(screen.getByTestId('search.list.item.S.distance')).toHaveTextContent('3.0 KM');

    // The cross asks again, for the empty name.
    fireEvent.press(screen.getByTestId('search.clear'));
    await settle();
    expect(searchBodies().at(-1)).toMatchObject({ provider_name: '' });
    expect(screen.getByTestId('search.query').props.value).toBe('');
  });

  // The edits are functions because the table is built before any page is drawn; each looks up the
  // field when it is called.
  it.each([
    ['a change of the name', () => fireEvent.changeText(screen.getByTestId('search.query'), 'Medika Utama')],
    ['a tap into the field', () => fireEvent(screen.getByTestId('search.query'), 'focus')],
  ])('after results, %s empties the body without asking again', async (_case, edit) => {
    answerHospitals = (body) => (body.city === '' ? [200, { status: true, code: 200, data: [hospital('S')] }] : [200, page(1, 2)]);
    await openSearch();
    fireEvent.changeText(screen.getByTestId('search.query'), 'Medika');
    fireEvent(screen.getByTestId('search.query'), 'submitEditing');
    await settle();
    expect(screen.getByTestId('search.list.item.S')).toBeTruthy();
    edit();
    await settle();
    expect(screen.queryByTestId('search.list.item.S')).toBeNull();
    expect(screen.getByTestId('search.empty')).toBeTruthy();
    // One request in all, the submitted one: the emptied body comes from the edit itself, not from
    // a new answer.
    expect(searchBodies()).toHaveLength(1);
    // The cross on the empty body only empties the name.
    fireEvent.press(screen.getByTestId('search.clear'));
    await settle();
    expect(searchBodies()).toHaveLength(1);
  });

  // Only a successful answer without data says that nothing was found. A failure and a code other
  // than 200 leave the body as empty as before the search, even though the last reply carries a
  // list.
  it.each([
    ['no match', NO_LIST, 'search.not_found'],
    ['a failure', [500, {}] as Reply, 'search.empty'],
    ['another code', [200, { status: true, code: 201, data: [] }] as Reply, 'search.empty'],
  ])('%s: %s', async (_case, reply, shown) => {
    answerHospitals = (body) => (body.city === '' ? reply : [200, page(1, 2)]);
    await openSearch();
    // Submitted without typing: an empty name is a valid query and does go out.
    fireEvent(screen.getByTestId('search.query'), 'submitEditing');
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('opens the search detail with the rows the configuration leaves shown', async () => {
    answerHospitals = (body) => (body.city === '' ? [200, { status: true, code: 200, data: [hospital('S')] }] : [200, page(1, 2)]);
    await openSearch();
    fireEvent(screen.getByTestId('search.query'), 'submitEditing');
    await settle();
    fireEvent.press(screen.getByTestId('search.list.item.S'));
    await flush();
    expect(screen.getByTestId('hospital.detail.name')).toHaveTextContent('RS S');
    // The hospital has both an address and a phone number, so their absence comes from the
    // configuration and not from missing data.
    expect(screen.queryByTestId('hospital.detail.address')).toBeNull();
    expect(screen.queryByTestId('hospital.detail.phone')).toBeNull();
    expect(screen.getByTestId('hospital.detail.map.marker.S')).toBeTruthy();
  });
});
