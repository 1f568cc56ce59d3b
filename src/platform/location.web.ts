import type { Location, Position } from './location.types';

const TIMEOUT_MS = 10000;

function read(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    geolocation.getCurrentPosition(
      (found) => resolve({ latitude: found.coords.latitude, longitude: found.coords.longitude }),
      (failure) => reject(new Error(failure.message || `Geolocation failed (${failure.code})`)),
      { timeout: TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

// A browser asks for its permission when the position is first read, and has no service of
// its own to switch on: the position read is the service step, and a refusal there (of the
// member or of the browser) counts as a service left off.
let pending: Promise<Position> | null = null;

export const location = {
  requestPermission: async () => globalThis.navigator?.geolocation !== undefined,
  requestService: async () => {
    pending = read();
    return pending.then(
      () => true,
      () => false,
    );
  },
  currentPosition: () => {
    const answer = pending ?? read();
    pending = null;
    return answer;
  },
} satisfies Location;
