/**
 * Runs work after the screen has shown what the current task drew (the next frame), so a tap's
 * visible outcome does not wait for the work that follows it. Gives a function that cancels it.
 */
export type AfterPaint = (run: () => void) => () => void;
