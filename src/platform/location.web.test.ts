/*
 * Runs the browser's location steps against a fake geolocation object. The steps share one pending
 * reading inside the module, which outlives a test; each test therefore begins with
 * requestPermission, which replaces whatever the test before left there.
 */
import { location } from './location.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

/**
 * An answer with a latitude succeeds, one with a code fails, and null removes geolocation
 * altogether. The mock is returned so that a test can count the reads.
 */
function browserWith(answer: { latitude: number; longitude: number } | { code: number; message: string } | null) {
  const getCurrentPosition = jest.fn((ok: Success, fail: Failure) => {
    if (answer && 'latitude' in answer) ok({ coords: answer });
    else if (answer) fail(answer);
  });
  // Without configurable the property could not be defined again by the next test or by afterEach.
  Object.defineProperty(globalThis.navigator, 'geolocation', {
    configurable: true,
    value: answer === null ? undefined : { getCurrentPosition },
  });
  return getCurrentPosition;
}

afterEach(() => {
  Object.defineProperty(globalThis.navigator, 'geolocation', { configurable: true, value: undefined });
});

describe('the browser position', () => {
  it('reads the position once at the service step and hands that reading on', async () => {
    const read = browserWith({ latitude: -6.2, longitude: 106.8 });
    expect(await location.requestPermission()).toBe(true);
    expect(await location.requestService()).toBe(true);
    expect(await location.currentPosition()).toEqual({ latitude: -6.2, longitude: 106.8 });
    // The permission step starts the read, the service step puts its result back and
    // currentPosition takes it, hence one call for three steps.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a refused position is a refused permission: no read is left for the service step', async () => {
    const read = browserWith({ code: 1, message: 'User denied Geolocation' });
    expect(await location.requestPermission()).toBe(false);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['unavailable', { code: 2, message: '' }],
    ['timed out', { code: 3, message: 'Timeout expired' }],
  ])('a position %s counts as the service left off', async (_case, failure) => {
    browserWith(failure);
    // Only code 1 is a refusal, so codes 2 and 3 pass the permission step and fail at the service
    // step.
    expect(await location.requestPermission()).toBe(true);
    expect(await location.requestService()).toBe(false);
  });

  it('gives no permission in a browser without geolocation', async () => {
    browserWith(null);
    expect(await location.requestPermission()).toBe(false);
  });
});
