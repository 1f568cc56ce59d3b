/*
 * Signs out from a deliberately full app and checks that nothing of the member stays behind. The
 * first test fills storage, token, streams, page stack and sheet, calls signOut once, then
 * inspects each of them. The second makes clearing the storage fail and expects the welcome page
 * all the same. Storage and sheets are shared between tests, so the hooks empty them around each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Observable } from 'rxjs';

import { bloc as getNewsBloc } from '../bloc/get_news_bloc';
import { bloc as globalBloc } from '../bloc/global_bloc';
import { bloc as globalMemberBloc } from '../bloc/global_member_bloc';
import { bloc as guideBookBloc } from '../bloc/guidebooks_bloc';
import { bloc as getBenefitBloc } from '../bloc/kelvo/get_benefit_bloc';
import { bloc as getHistoryClaimBloc } from '../bloc/kelvo/get_history_claim_bloc';
import { bloc as getPlansBloc } from '../bloc/kelvo/get_plans_bloc';
import { bloc as getDependentBloc } from '../bloc/kelvo/getdependent_bloc';
import { bloc as getProviderBloc } from '../bloc/kelvo/getprovider_bloc';
import { bloc as doRegistrationBloc } from '../bloc/kelvo/do_registration_bloc';
import { session } from '../bloc/session';
import { secureStore } from '../platform/secureStore';
import { SharedPreferencesHelper as Prefs } from '../utilities/sharedpreferences';
import { sheets } from '../widgets/sheet_host';
import { PageHarness, flush, routeNames } from '../../test/page_harness';
import { routeToWidget } from '../utilities/utils';
import { signOut } from './sign_out';

// Jest lifts this call above the imports, so the modules loaded there get the mock as well.
jest.mock('../platform/secureStore');

/**
 * Subscribes and leaves at once, so it collects only what a stream hands over synchronously. An
 * empty array means that no value is being held for new subscribers; one emitted later would be
 * missed.
 */
function received<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value)).unsubscribe();
  return values;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await secureStore.remove();
});

// The sheets are closed inside act because that may update a mounted host, and before the real
// timers come back.
afterEach(() => {
  act(() => sheets.closeAll());
  jest.useRealTimers();
});

it('leaves no key, no token, no session value and only the welcome page', async () => {
  await Prefs.setStringPref('member', '{"status":true}');
  await Prefs.setStringPref('reRiradlanguage', 'en');
  await Prefs.setBoolPref('isUserLoginUsed', true);
  await Prefs.setIntPref('selectedDependent', 2);
  await Prefs.setToken('Beraer t-1');
  await globalBloc.setEmail('budi@example.com');
  await globalBloc.setCardNoUsed('8000100020003001');
  await globalBloc.setMemberIdUsed('U1');
  globalMemberBloc.setSelectionDependent(2);
  // A spy without its own implementation still runs the real reset, so the calls are counted and
  // the data is cleared too.
  const resets = [getPlansBloc, getBenefitBloc, getHistoryClaimBloc, getNewsBloc, guideBookBloc, getDependentBloc, getProviderBloc, doRegistrationBloc].map((holder) => jest.spyOn(holder, 'reset'));
  // Taken before signing out: the returned function is asked afterwards whether that session still
  // runs.
  const inSession = session.ticket();

  render(<PageHarness page={<Text testID="menu">menu</Text>} />);
  await screen.findByTestId('menu');
  // With a second page and a sheet open, signOut has more than one layer to remove. void keeps the
  // promise from act, so the test moves on while the page is still open.
  act(() => void routeToWidget(<Text testID="pushed">page</Text>));
  await screen.findByTestId('pushed');
  act(() => void sheets.open(<Text>sheet</Text>));
  await flush();

  await act(() => signOut());

  // An empty key list covers the language setting as well, not just the member's data.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(await Prefs.getToken()).toBe('');
  expect(await Prefs.checkKey('member')).toBe(false);
  // An absent flag reads as null rather than false, so this tells a removed key from one stored as
  // false.
  expect(await Prefs.getBoolPref('isUserLoginUsed')).toBeNull();
  for (const stream of [globalBloc.email, globalBloc.cardNoUsed, globalBloc.memberId, globalMemberBloc.selectedDependent]) {
    expect(received<unknown>(stream)).toEqual([]);
  }
  // Exactly one call each: a forgotten holder fails here, and so does a reset run twice.
  for (const reset of resets) expect(reset).toHaveBeenCalledTimes(1);
  // Answers asked for before it belong to an ended session.
  expect(inSession()).toBe(false);
  expect(sheets.count).toBe(0);
  // The whole list is compared, so a menu or pushed page left underneath would fail the test.
  expect(routeNames()).toEqual(['/pre_page']);
  expect(screen.getByTestId('pre.page')).toBeTruthy();
});

it('still opens the welcome page when the store cannot be cleared', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Rejects one call only. beforeEach has already done its own clearing by now, so the failure is
  // left for signOut, and later calls work again.
  jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));
  render(<PageHarness page={<Text testID="menu">menu</Text>} />);
  await screen.findByTestId('menu');

  // A rejection from signOut would surface at this await and fail the test, so the storage error
  // has to be handled inside it.
  await act(() => signOut());

  expect(routeNames()).toEqual(['/pre_page']);
  // The failure is not swallowed silently: the warning is the only trace of it that this test asks
  // for.
  expect(warn).toHaveBeenCalledWith('Sign-out: the stores were not fully cleared');
  warn.mockRestore();
});
