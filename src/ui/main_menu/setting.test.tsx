/*
 * Drives the settings page inside a navigation harness and checks the language switch, the
 * call-centre sheet, signing out and the rows that open other pages. Results are read from outside
 * the page: the route list, the stored preferences, the sheet count and the mocked browser. These
 * are shared between tests, so the setup empties the store and puts the language back to
 * Indonesian each time. Double taps are sent as two presses with no wait between them, so the
 * second arrives before the first has been drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigation_ref';
import { browser } from '../../platform/browser';
import { allTranslations } from '../../utilities/allTranslations';
import { SharedPreferencesHelper as Prefs } from '../../utilities/sharedpreferences';
import { sheets } from '../../widgets/sheet_host';
import { fakeGateway } from '../../../test/http';
import { PageHarness, flush, routeNames, settle } from '../../../test/page_harness';
import { nextLanguage, SettingPage } from './setting';

jest.mock('../../platform/secureStore');
jest.mock('../../platform/browser');
jest.mock('../../platform/htmlView');
jest.mock('../../config', () => jest.requireActual('../../../test/http').testConfig());
// Both tables are given here so that the titles and the number checked below are fixed and do not
// come from a server.
jest.mock('../../provider/translation_client', () => ({
  fetchLanguageTables: async () => ({
    status: true,
    data: {
      indonesia: { txt_settings: 'Pengaturan', txt_changepass: 'Ubah Kata Sandi', phone_call_center: '1500123' },
      english: { txt_settings: 'Settings', txt_changepass: 'Change Password', phone_call_center: '1500123' },
    },
  }),
}));

/**
 * Written out so that the test reads the stored entry itself; it has to match the key under which
 * the language is saved.
 */
const LANGUAGE_KEY = 'reRiradlanguage';
// Nothing here reaches a network: the terms page's request answers from the adapter.
fakeGateway();

/**
 * Each route instance has its own key, so a changed key under the same route name shows that the
 * menu was built anew.
 */
function menuKey(): string | undefined {
  return navigationRef.getRootState()?.routes[0]?.key;
}

async function openPage() {
  render(<PageHarness page={<SettingPage />} />);
  await screen.findByTestId('setting.page');
}

// The store is cleared before the member entry and the language are written, or both would be
// lost. Clearing the mocks resets their recorded calls, which the dial count depends on.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await Prefs.setStringPref('member', '{"status":true}');
  await allTranslations.init();
  await allTranslations.setNewLanguage('id');
});

afterEach(() => {
  act(() => sheets.closeAll());
  jest.useRealTimers();
});

// Having no language yet counts as not Indonesian, so the first move goes to id.
it.each([
  ['en', 'id'],
  ['id', 'en'],
  ['', 'id'],
])('moves from language %p to %p', (current, next) => {
  expect(nextLanguage(current)).toBe(next);
});

it.each([
  ['id', 'inactive', 'en', 'Settings'],
  ['en', 'active', 'id', 'Pengaturan'],
])('from %p the switch shows its %s side, and a tap stores %p and builds a new main menu', async (from, side, to, title) => {
  await allTranslations.setNewLanguage(from);
  await openPage();
  expect(screen.getByTestId(`setting.language.switch.${side}`)).toBeTruthy();
  // Read before the tap, because the route name is the same on both sides of the switch.
  const before = menuKey();

  fireEvent.press(screen.getByTestId('setting.language.switch'));
  await settle();

  expect(allTranslations.currentLanguage).toBe(to);
  expect(await Prefs.getStringPref(LANGUAGE_KEY)).toBe(to);
  expect(routeNames()).toEqual(['/main_menu']);
  expect(menuKey()).not.toBe(before);
  expect(screen.getByText(title)).toBeTruthy();
});

// Unlike the rows that open a page or a sheet, the dial button is not limited to one press: two
// taps must launch twice.
it('dials the call centre from its sheet, as often as asked, and keeps the sheet open', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('setting.callcenter'));
  await flush();
  expect(screen.getByTestId('setting.call.number')).toHaveTextContent('1500123');
  fireEvent.press(screen.getByTestId('setting.call.dial'));
  fireEvent.press(screen.getByTestId('setting.call.dial'));
  await settle();
  expect(browser.launch).toHaveBeenCalledTimes(2);
  expect(browser.launch).toHaveBeenCalledWith('tel://1500123');
  expect(screen.getByTestId('setting.call')).toBeTruthy();
});

it('signs out after the confirmation: empty store, the welcome page alone', async () => {
  await Prefs.setToken('Beraer t-1');
  await openPage();
  fireEvent.press(screen.getByTestId('setting.logout'));
  await flush();
  fireEvent.press(screen.getByTestId('setting.logout.action'));
  await settle();
  // A single route means there is no page left to go back to after signing out.
  expect(routeNames()).toEqual(['/pre_page']);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(await Prefs.getToken()).toBe('');
  expect(sheets.count).toBe(0);
});

it('keeps the session when the sign-out is cancelled', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('setting.logout'));
  await flush();
  fireEvent.press(screen.getByTestId('setting.logout.cancel'));
  await settle();
  expect(routeNames()).toEqual(['/main_menu']);
  // The setup wrote this entry, so finding it again shows that cancelling cleared nothing.
  expect(await Prefs.checkKey('member')).toBe(true);
});

it.each([
  ['setting.password', 'change_password.page'],
  ['setting.email', 'change_email.page'],
  ['setting.delete', 'delete_account.page'],
  ['setting.terms', 'page.TermsPage'],
])('%s opens its page once for a double tap', async (row, page) => {
  await openPage();
  fireEvent.press(screen.getByTestId(row));
  fireEvent.press(screen.getByTestId(row));
  await screen.findByTestId(page);
  await settle();
  // Opened pages share the route name page, so the list proves that just one was pushed, while the
  // test id above proves which one.
  expect(routeNames()).toEqual(['/main_menu', 'page']);
});

it('opens one call-centre sheet for a double tap', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('setting.callcenter'));
  fireEvent.press(screen.getByTestId('setting.callcenter'));
  await flush();
  expect(sheets.count).toBe(1);
});
