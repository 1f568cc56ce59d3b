/*
 * Fixed answers describing an Android phone on version 1.0.0; tests override single functions.
 */
import type { DeviceInfo } from '../device.types';

export const device = {
  appVersion: jest.fn(() => '1.0.0'),
  buildNumber: jest.fn(() => '1'),
  versionPlatform: jest.fn((): 'android' | 'ios' => 'android'),
  isIPad: jest.fn(() => false),
} satisfies DeviceInfo;
