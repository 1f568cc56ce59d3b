/*
 * Runs the real startUp against mocked platform edges and a fake gateway, and checks the order of
 * its steps and the page it ends on. The mocks append to one shared list of steps, which is
 * emptied before each test together with the stores, the member in use and the start-up gate. A
 * test arranges stored keys or overrides a mock, calls runStartUp, then compares the list, the
 * requests or the published values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { firstValueFrom, timeout } from 'rxjs';

import { bloc as globalBloc } from '../bloc/global_bloc';
import { bloc as globalMemberBloc } from '../bloc/global_member_bloc';
import { replaceRoute } from '../navigation/routes';
import { startupGate } from '../navigation/startup_gate';
import { connectivity } from '../platform/connectivity';
import { secureStore } from '../platform/secureStore';
import { fetchLanguageTables } from '../provider/translation_client';
import { SharedPreferencesHelper as Prefs } from '../utilities/sharedpreferences';
import { setUpPushMessaging } from './push_setup';
import { startUp } from './startup';

import { fakeGateway } from '../../test/http';

jest.mock('../platform/secureStore');
jest.mock('../platform/connectivity');
jest.mock('../platform/device');
jest.mock('../config', () => ({
  config: { ...jest.requireActual('../../test/http').testConfig().config, connectivityHost: 'probe.test' },
}));
jest.mock('../provider/translation_client', () => ({ fetchLanguageTables: jest.fn() }));
// Made afresh at each use, so its HTTP client sees this test's adapter.
jest.mock('../bloc/get_version_bloc', () => {
  const actual = jest.requireActual<typeof import('../bloc/get_version_bloc')>('../bloc/get_version_bloc');
  // A getter rather than a value: each read of bloc builds a new instance, so none outlives the
  // test that made it.
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => new actual.GetVersionBloc() });
});
jest.mock('./push_setup', () => ({ setUpPushMessaging: jest.fn(async () => undefined) }));
// Only the page move is replaced. The route names stay real, so the recorded steps carry the
// values the app navigates with.
jest.mock('../navigation/routes', () => ({
  ...jest.requireActual<typeof import('../navigation/routes')>('../navigation/routes'),
  replaceRoute: jest.fn(async () => undefined),
}));

const gateway = fakeGateway();
const VERSION = '/api/get/checkVersion';
const tables = { status: true, data: { indonesia: { txt_ok: 'OK' }, english: { txt_ok: 'OK' } } };
const noUpdate = { status: true, message: 'OK', data: { app_id: 'app-1', data: { force_update: false, android: { version_code: '1', version_name: '1.0.0' } } } };
const storedMember = JSON.stringify({
  status: true,
  data: { id_user: 'u-1', data_user: { users: [{ user: 'budi@example.com' }] } },
  kelvo: { card_no: '8000123', member_type: 'P', name: 'Budi' },
});

/**
 * The mocks push here in call order, so one comparison checks both which steps ran and their
 * sequence.
 */
let steps: string[];

beforeEach(async () => {
  steps = [];
  await AsyncStorage.clear();
  await secureStore.remove();
  globalMemberBloc.reset();
  startupGate.resetForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The default behaviours are set again before each test, because an override made with
  // mockResolvedValue or mockRejectedValue would otherwise carry over into the next one.
  jest.mocked(connectivity.probe).mockImplementation(async () => {
    steps.push('probe');
    return 'online';
  });
  jest.mocked(fetchLanguageTables).mockImplementation(async () => {
    steps.push('texts');
    return tables;
  });
  jest.mocked(setUpPushMessaging).mockImplementation(async () => {
    steps.push('push');
  });
  jest.mocked(replaceRoute).mockImplementation(async (name) => {
    steps.push(`route ${name}`);
  });
  gateway.mock.onPost(VERSION).reply((request) => {
    // Recording the header shows whether a stored token went out with the request; an empty text
    // means none did.
    steps.push(`version, authorised as "${String(request.headers?.Authorization)}"`);
    return [200, noUpdate];
  });
});

/** Runs the start-up and waits until it has chosen its page. */
async function runStartUp(): Promise<void> {
  await startUp();
  // startUp does not await the page choice made in the version callback, so it can settle before
  // any route step exists. The loop gives pending work up to 50 timer turns, then returns anyway,
  // so a missing route shows as a failed comparison and not as a hang.
  for (let i = 0; i < 50 && !steps.some((step) => step.startsWith('route')); i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

it('tests the connection, loads the texts, sets up push, checks the version, in that order', async () => {
  await runStartUp();
  expect(connectivity.probe).toHaveBeenCalledWith('https://probe.test/');
  expect(steps).toEqual(['probe', 'texts', 'push', 'version, authorised as ""', 'route /pre_page']);
  expect(gateway.mock.history.post.map((request) => JSON.parse(request.data as string))).toEqual([{ app_id: 'app-1' }]);
});

describe('its failure routes', () => {
  // Each case lists only its push and route steps. A missing push shows that the start-up stopped
  // before the push set-up, as it does without a connection or texts. In the last case the
  // rejected first move records nothing; the failure handler then makes a second move, which
  // records the offline page.
  it.each<[string, () => void, string[]]>([
    ['no connection', () => jest.mocked(connectivity.probe).mockResolvedValue('offline'), ['route /offline']],
    ['no texts', () => jest.mocked(fetchLanguageTables).mockRejectedValue(new Error('Network Error')), ['route /offline']],
    ['a failed version check', () => gateway.mock.onPost(VERSION).reply(500, {}), ['push', 'route /pre_page']],
    [
      'an update due',
      () => gateway.mock.onPost(VERSION).reply(200, { ...noUpdate, data: { data: { force_update: true, android: { version_code: '9', version_name: '2.0.0' } } } }),
      ['push', 'route update_page'],
    ],
    ['a failure of the page move', () => jest.mocked(replaceRoute).mockRejectedValueOnce(new Error('no navigator')), ['push', 'route /offline']],
  ])('%s', async (_case, arrange, expected) => {
    arrange();
    await runStartUp();
    // Waits for the last expected step in case it comes after the first recorded route; the limit
    // of 20 turns keeps a wrong outcome from hanging the test.
    for (let i = 0; i < 20 && !steps.includes(expected.at(-1) ?? ''); i++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps.filter((step) => step === 'push' || step.startsWith('route'))).toEqual(expected);
  });

  it('hands the update page its version and whether it is forced', async () => {
    gateway.mock.onPost(VERSION).reply(200, { ...noUpdate, data: { data: { force_update: true, android: { version_code: '9', version_name: '2.0.0' } } } });
    await runStartUp();
    expect(replaceRoute).toHaveBeenLastCalledWith('update_page', { versionName: '2.0.0', force: true });
  });
});

describe('the session restore', () => {
  it('opens the main menu with its member in use when the record and the token are both there', async () => {
    await Prefs.setStringPref('member', storedMember);
    await Prefs.setStringPref('cardNumb', '8000123');
    await Prefs.setToken('Beraer t-1');
    // A message tapped during the splash waits for the menu and its member in use.
    startupGate.whenSettled(async () => {
      steps.push(`tapped page for ${String(await firstValueFrom(globalBloc.cardNoUsed))}`);
    });
    await runStartUp();
    for (let i = 0; i < 50 && !steps.at(-1)?.startsWith('tapped'); i++) await new Promise((resolve) => setTimeout(resolve, 0));
    // The tapped page must come after the menu: the gate is finished only once the route has been
    // replaced and the member in use published.
    expect(steps.slice(-3)).toEqual(['version, authorised as "Beraer t-1"', 'route /main_menu', 'tapped page for 8000123']);
  });

  it('publishes the dependent chosen before the restart with the member in use', async () => {
    await Prefs.setStringPref('member', storedMember);
    // This card number differs from the 8000123 in the sign-in record, so the expected 8000124 can
    // only come from the separately stored key.
    await Prefs.setStringPref('cardNumb', '8000124');
    await Prefs.setBoolPref('isUserLoginUsed', false);
    await Prefs.setIntPref('selectedDependent', 1);
    await Prefs.setToken('Beraer t-1');
    await runStartUp();
    for (let i = 0; i < 50 && !steps.includes('route /main_menu'); i++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await firstValueFrom(globalBloc.cardNoUsed)).toBe('8000124');
    // The timeout turns a selection that was never published into an error after 100 ms, where
    // firstValueFrom alone would keep waiting.
    expect(await firstValueFrom(globalMemberBloc.selectedDependent.pipe(timeout(100)))).toBe(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a record without a token (a web tab opened anew, a restored backup)', () => Prefs.setStringPref('member', storedMember)],
    ['a token without a record (a reinstall with a leftover keychain token)', () => Prefs.setToken('Beraer leftover')],
  ])('clears %s and opens the welcome page', async (_case, leave) => {
    await leave();
    // A further key beside the leftover, so that the empty key list below proves the whole store
    // was cleared and not just the sign-in record.
    await Prefs.setStringPref('cardNumb', '8000123');
    await runStartUp();
    // The empty authorisation proves that the leftover token was cleared before the version
    // request went out.
    expect(steps).toEqual(['probe', 'texts', 'push', 'version, authorised as ""', 'route /pre_page']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await Prefs.getToken()).toBe('');
  });
});
