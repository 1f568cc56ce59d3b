import { failureText } from '../utilities/failure';

/**
 * Holds a move that must wait for the start-up (a tapped push message): during the splash
 * it is kept, the latest one only; it runs once the start-up has restored the main menu
 * and its member in use, and is dropped when the start-up ends anywhere else (the welcome,
 * update or offline page), so it can never skip a forced update.
 */
let settled = false;
let pending: (() => Promise<void>) | null = null;

function run(move: () => Promise<void>): void {
  move().catch((failure: unknown) => {
    console.warn(`Move not made: ${failureText(failure)}`);
  });
}

export const startupGate = {
  /** The start-up runs (again, after the offline page's retry). */
  begin(): void {
    settled = false;
  },

  /** The start-up is over; `mainMenu` tells whether it restored the main menu. */
  finish(mainMenu: boolean): void {
    settled = true;
    const move = pending;
    pending = null;
    if (mainMenu && move) run(move);
  },

  /** Makes the move now, or once the start-up has restored the main menu. */
  whenSettled(move: () => Promise<void>): void {
    if (settled) run(move);
    else pending = move;
  },

  /** Back to the state of a fresh app, for tests. */
  resetForTests(): void {
    settled = false;
    pending = null;
  },
};
