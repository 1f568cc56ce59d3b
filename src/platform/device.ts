/*
 * Reads the version and build number from the installed package, falling back to the app config
 * and then to an empty text.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { readExtra } from './appConfig';
import type { DeviceInfo } from './device.types';

export const device = {
  appVersion: () => Application.nativeApplicationVersion ?? String(readExtra().version ?? ''),
  buildNumber: () => Application.nativeBuildVersion ?? String(readExtra().buildNumber ?? ''),
  versionPlatform: () => (Platform.OS === 'android' ? 'android' : 'ios'),
  // Either name is enough, so a tablet its owner renamed can still match by model.
  isIPad: () => /ipad/i.test(Device.deviceName ?? '') || /ipad/i.test(Device.modelName ?? ''),
} satisfies DeviceInfo;
