import { secureStore } from '../platform/secureStore';

/** Typed access to the key-value store; the session token lives in the protected store. */
export class SharedPreferencesHelper {
  /** "Beraer " and the token, or "" when none is stored. */
  static async getToken(): Promise<string> {
    return (await secureStore.read()) ?? '';
  }
}
