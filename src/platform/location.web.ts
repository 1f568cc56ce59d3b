import type { Location, Position } from './location.types';

export const POSITION_TIMEOUT_MS = 10000;
// The code of a geolocation failure that is the member's (or the browser's) refusal.
const PERMISSION_DENIED = 1;

type Reading = { kind: 'found'; position: Position } | { kind: 'refused' } | { kind: 'failed'; error: Error };

function read(): Promise<Reading> {
  return new Promise((resolve) => {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      resolve({ kind: 'refused' });
      return;
    }
    geolocation.getCurrentPosition(
      (found) => resolve({ kind: 'found', position: { latitude: found.coords.latitude, longitude: found.coords.longitude } }),
      (failure) =>
        resolve(
          failure.code === PERMISSION_DENIED
            ? { kind: 'refused' }
            : { kind: 'failed', error: new Error(failure.message || `Geolocation failed (${failure.code})`) },
        ),
      { timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

// A browser asks for its permission when the position is first read, and has no service of
// its own to switch on: the read is the permission step. A refusal there is a refused
// permission; any other failure counts as a service that gave no position.
let pending: Promise<Reading> | null = null;

function take(): Promise<Reading> {
  const reading = pending ?? read();
  pending = null;
  return reading;
}

export const location = {
  requestPermission: async () => {
    pending = read();
    const reading = await pending;
    if (reading.kind === 'refused') pending = null;
    return reading.kind !== 'refused';
  },
  requestService: async () => {
    const reading = await (pending ?? read());
    pending = Promise.resolve(reading);
    return reading.kind === 'found';
  },
  currentPosition: async () => {
    const reading = await take();
    if (reading.kind === 'found') return reading.position;
    throw reading.kind === 'failed' ? reading.error : new Error('Geolocation refused');
  },
} satisfies Location;
