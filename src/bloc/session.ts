// The signed-in session of the moment. Sign-out ends it and a sign-in starts a new one, so an
// answer asked for in one session finds a changed ticket in any later one.
let current = 0;

export const session = {
  /** A check that stays true for as long as the session of this moment lasts. */
  ticket(): () => boolean {
    const asked = current;
    return () => asked === current;
  },

  /** Ends the session of this moment: sign-out, or a sign-in that replaces it. */
  renew(): void {
    current += 1;
  },
};
