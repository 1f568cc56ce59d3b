/*
 * Checks the phone's position reading against a mocked expo-location: one case with an answer, one
 * where none ever comes.
 */
import * as ExpoLocation from 'expo-location';

import { location, POSITION_TIMEOUT_MS } from './location';

// Accuracy is mocked too, because currentPosition reads Accuracy.Balanced before it makes the
// call.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getCurrentPositionAsync: jest.fn(),
}));

const read = jest.mocked(ExpoLocation.getCurrentPositionAsync);

afterEach(() => {
  jest.useRealTimers();
});

describe('the device position', () => {
  it('hands on the reading', async () => {
    read.mockResolvedValue({ coords: { latitude: -6.2, longitude: 106.8 } } as ExpoLocation.LocationObject);
    await expect(location.currentPosition()).resolves.toEqual({ latitude: -6.2, longitude: 106.8 });
  });

  it('gives up once the time limit has passed without a fix, so the page can fall back', async () => {
    jest.useFakeTimers();
    read.mockReturnValue(new Promise(() => undefined));
    const position = location.currentPosition();
    const settled = jest.fn();
    // Both outcomes are handled before the clock moves, so the later rejection is never unhandled.
    position.then(settled, settled);
    // Still silent at 9999 ms; the next millisecond reaches the limit of 10000.
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(position).rejects.toThrow(`Position: no answer within ${POSITION_TIMEOUT_MS} ms`);
  });
});
