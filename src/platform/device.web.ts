import { readExtra } from './appConfig';
import type { DeviceInfo } from './device.types';

// The web build has no installed package: the app config carries the version and build.
export const device = {
  appVersion: () => String(readExtra().version ?? ''),
  buildNumber: () => String(readExtra().buildNumber ?? ''),
  versionPlatform: (): 'android' | 'ios' => 'ios',
  isIPad: () => /ipad/i.test(globalThis.navigator?.userAgent ?? ''),
} satisfies DeviceInfo;
