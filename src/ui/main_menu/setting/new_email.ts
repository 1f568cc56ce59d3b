import { bloc as globalBloc } from '../../../bloc/global_bloc';
import { SharedPreferencesHelper } from '../../../utilities/sharedpreferences';

/** The stored sign-in answer with its first login name replaced; the text as it was when it does not read. */
export function withFirstLogin(stored: string, email: string): string {
  try {
    const json: unknown = JSON.parse(stored);
    const users = (json as { data?: { data_user?: { users?: unknown } } } | null)?.data?.data_user?.users;
    if (!Array.isArray(users) || users[0] === null || typeof users[0] !== 'object') return stored;
    (users[0] as Record<string, unknown>).user = email;
    return JSON.stringify(json);
  } catch {
    return stored;
  }
}

/**
 * After the gateway accepted a new address: the session and the stored sign-in answers
 * hold it too, so a second change (also after a restart) names the right current address.
 */
export async function rememberNewEmail(email: string, inSession: () => boolean = () => true): Promise<void> {
  await globalBloc.setEmail(email);
  for (const key of ['member', 'login']) {
    const stored = await SharedPreferencesHelper.getStringPref(key);
    // An absent answer stays absent: an empty "member" would read as a session.
    if (stored !== '' && inSession()) await SharedPreferencesHelper.setStringPref(key, withFirstLogin(stored, email));
  }
}
