import type { Location, Position } from '../location.types';

// jest.mock('<path>/platform/location'). Tests set the three answers; by default the
// permission is granted, the service is on, and the device stands in Jakarta. A promise for
// an answer holds it until the test settles it.
const answers = {
  permission: true as boolean | Error,
  service: true as boolean | Error,
  position: { latitude: -6.2, longitude: 106.8 } as Position | Error | Promise<Position>,
};

function give<T>(value: T | Error | Promise<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

export function __setLocation(change: Partial<typeof answers>): void {
  Object.assign(answers, change);
}

export function __resetLocation(): void {
  __setLocation({ permission: true, service: true, position: { latitude: -6.2, longitude: 106.8 } });
}

export const location = {
  requestPermission: jest.fn(() => give(answers.permission)),
  requestService: jest.fn(() => give(answers.service)),
  currentPosition: jest.fn(() => give(answers.position)),
} satisfies Location;
