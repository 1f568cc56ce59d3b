import { LatestRequest } from './latest_request';

// The signed-in session of the moment. Sign-out ends it and a sign-in starts a new one, so an
// answer asked for in one session finds a changed ticket in any later one.
const current = new LatestRequest();

export const session = {
  /** A check that stays true for as long as the session of this moment lasts. */
  ticket(): () => boolean {
    return current.current();
  },

  /** Ends the session of this moment: sign-out, or a sign-in that replaces it. */
  renew(): void {
    current.cancel();
  },
};
