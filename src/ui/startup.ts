import { bloc as getVersionBloc } from '../bloc/get_version_bloc';
import { bloc as globalMemberBloc } from '../bloc/global_member_bloc';
import { config } from '../config';
import type { GetVersionModel } from '../models/get_version_model';
import { replaceRoute, Routes, type RouteName } from '../navigation/routes';
import { startupGate } from '../navigation/startup_gate';
import { connectivity } from '../platform/connectivity';
import { device } from '../platform/device';
import { allTranslations } from '../utilities/allTranslations';
import { SharedPreferencesHelper } from '../utilities/sharedpreferences';
import { setUpPushMessaging } from './push_setup';
import { decideVersion, probeAddress, restoreArguments } from './startup_rules';
import { failureText } from '../utilities/failure';

/**
 * The connection test and the texts. False when the app cannot go on: no network, or no
 * translation table, both of which lead to the offline page and its retry.
 */
export async function connectAndLoadTexts(): Promise<boolean> {
  if ((await connectivity.probe(probeAddress(config.connectivityHost))) === 'offline') return false;
  return allTranslations.init();
}

/**
 * Whether a stored session can be restored: the sign-in record and the token are both
 * there. One without the other (a web tab opened anew, a restored backup, a reinstall with
 * a leftover keychain token) is no session: both stores are cleared, so the leftover is
 * never sent.
 */
export async function settleStoredSession(): Promise<boolean> {
  const [record, token] = await Promise.all([
    SharedPreferencesHelper.checkKey('member'),
    SharedPreferencesHelper.getToken(),
  ]);
  const hasToken = token !== '';
  if (record && hasToken) return true;
  if (record || hasToken) await SharedPreferencesHelper.clearAllPreference();
  return false;
}

/**
 * Reads the member in use back from the store, key after key, with the dependent chosen for it,
 * so the account sheet, the header and the card agree; settles once it is published.
 */
async function restoreMemberInUse(): Promise<void> {
  const text = SharedPreferencesHelper.getStringPref;
  const cardNumb = await text('cardNumb');
  const name = await text('name');
  const polish = await text('polish');
  const isUserLoginUsed = await SharedPreferencesHelper.getBoolPref('isUserLoginUsed');
  const memberType = await text('memberType');
  const dob = await text('dob');
  const corpcode = await text('corpcode');
  const payorcode = await text('payorcode');
  const payorMemberId = await text('payor_member_id');
  const gender = await text('gender');
  const selected = await SharedPreferencesHelper.getIntPref('selectedDependent');
  await text('member');
  if (selected !== null) globalMemberBloc.setSelectionDependent(selected);
  await globalMemberBloc.setMemberUsed(
    ...restoreArguments({
      cardNumb,
      name,
      polish,
      isUserLoginUsed,
      memberType,
      dob,
      corpcode,
      payorcode,
      payor_member_id: payorMemberId,
      gender,
    }),
  );
}

/**
 * Restores a stored sign-in into the main menu, or opens the page for a member without one
 * (the welcome page after the splash, the sign-in page after an optional update).
 */
export async function restoreSessionOr(noSession: typeof Routes.pre | typeof Routes.auth): Promise<void> {
  if (!(await settleStoredSession())) {
    await leaveStartUp(noSession);
    return;
  }
  // The menu does not wait for the member in use (its pages get it whenever it is
  // published); a page a tapped message asked for does.
  const published = restoreMemberInUse();
  await replaceRoute(Routes.mainMenu);
  await published;
  startupGate.finish(true);
}

/** Ends the start-up on a page other than the main menu. */
async function leaveStartUp(name: RouteName, arg?: unknown): Promise<void> {
  await replaceRoute(name, arg);
  startupGate.finish(false);
}

/** Compares the installed build with the gateway's and moves on. */
async function onVersion(model: GetVersionModel): Promise<void> {
  const decision = decideVersion(model.data?.data ?? null, device.buildNumber(), device.versionPlatform());
  if (decision.kind === 'update') {
    await leaveStartUp(Routes.update, { versionName: decision.versionName, force: decision.force });
    return;
  }
  // An answer the app cannot compare is no reason to keep the member out.
  await restoreSessionOr(Routes.pre);
}

function offline(failure: unknown): Promise<void> {
  // Start-up never hangs on the splash.
  console.warn(`Start-up failed: ${failureText(failure)}`);
  return leaveStartUp(Routes.offline);
}

/**
 * What the splash runs once its pause is over: the stores' session check (before any
 * request could carry a leftover token), the connection test, the texts, the push set-up
 * (not awaited), the version check, then the page to show.
 */
export async function startUp(): Promise<void> {
  startupGate.begin();
  try {
    await settleStoredSession();
    if (!(await connectAndLoadTexts())) {
      await leaveStartUp(Routes.offline);
      return;
    }
    void setUpPushMessaging();
    await getVersionBloc.getVersion({ app_id: config.appId }, (model) => {
      onVersion(model).catch(offline);
    });
  } catch (failure) {
    await offline(failure);
  }
}
