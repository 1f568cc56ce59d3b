/*
 * Follows one counter through requests, checks and a cancel. The first request and the check after
 * it hold 1, the second request moves the counter to 2, and the cancel moves it to 3.
 */
import { LatestRequest } from './latest_request';

describe('LatestRequest', () => {
  it('keeps only the latest request live, and a session check live until the next request or cancel', () => {
    const latest = new LatestRequest();
    const first = latest.next();
    const sessionBefore = latest.current();
    expect([first(), sessionBefore()]).toEqual([true, true]);
    const second = latest.next();
    expect([first(), second(), sessionBefore()]).toEqual([false, true, false]);
    const sessionNow = latest.current();
    latest.cancel();
    expect([second(), sessionNow()]).toEqual([false, false]);
    expect(latest.current()()).toBe(true);
  });
});
