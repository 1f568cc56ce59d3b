import { bloc as getNewsBloc } from '../bloc/get_news_bloc';
import { bloc as globalMemberBloc } from '../bloc/global_member_bloc';
import { bloc as guideBookBloc } from '../bloc/guidebooks_bloc';
import { bloc as getBenefitBloc } from '../bloc/kelvo/get_benefit_bloc';
import { bloc as getHistoryClaimBloc } from '../bloc/kelvo/get_history_claim_bloc';
import { bloc as getPlansBloc } from '../bloc/kelvo/get_plans_bloc';
import { bloc as getDependentBloc } from '../bloc/kelvo/getdependent_bloc';
import { bloc as getProviderBloc } from '../bloc/kelvo/getprovider_bloc';
import { bloc as doRegistrationBloc } from '../bloc/kelvo/do_registration_bloc';
import { session } from '../bloc/session';
import { Routes, resetToRoute } from '../navigation/routes';
import { SharedPreferencesHelper } from '../utilities/sharedpreferences';
import { sheets } from '../widgets/sheet_host';

/**
 * Ends the session on the device: empties both stores (the token included), empties the
 * session streams so nothing of this account reaches the next one, closes any open sheet
 * and opens the welcome page with nothing beneath it (on web the browser's back button
 * then cannot return into the signed-out session). Sends nothing to the gateway.
 *
 * The move does not wait for the store: its queue makes the clear visible to every later
 * read. The returned promise settles once both are done.
 */
export async function signOut(): Promise<void> {
  const cleared = SharedPreferencesHelper.clearAllPreference();
  session.renew();
  globalMemberBloc.reset();
  getPlansBloc.reset();
  getBenefitBloc.reset();
  getHistoryClaimBloc.reset();
  getDependentBloc.reset();
  getProviderBloc.reset();
  getNewsBloc.reset();
  guideBookBloc.reset();
  doRegistrationBloc.reset();
  sheets.closeAll();
  await resetToRoute(Routes.pre);
  if (!(await cleared)) console.warn('Sign-out: the stores were not fully cleared');
}
