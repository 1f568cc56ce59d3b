import { bloc as globalMemberBloc } from '../bloc/global_member_bloc';
import { config } from '../config';
import { connectivity } from '../platform/connectivity';
import { allTranslations } from '../utilities/allTranslations';
import { SharedPreferencesHelper } from '../utilities/sharedpreferences';
import { replaceRoute, Routes } from '../navigation/routes';
import { probeAddress, restoreArguments } from './startup_rules';

/**
 * The connection test and the texts. False when the app cannot go on: no network, or no
 * translation table, both of which lead to the offline page and its retry.
 */
export async function connectAndLoadTexts(): Promise<boolean> {
  if ((await connectivity.probe(probeAddress(config.connectivityHost))) === 'offline') return false;
  return allTranslations.init();
}

/** Reads the member in use back from the store, key after key, and publishes it. */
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
  await text('member');
  // Not awaited: the main menu's pages get the member whenever it is published.
  void globalMemberBloc.setMemberUsed(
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
  if (await SharedPreferencesHelper.checkKey('member')) {
    await restoreMemberInUse();
    await replaceRoute(Routes.mainMenu);
  } else {
    await replaceRoute(noSession);
  }
}
