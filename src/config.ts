import { readExtra } from './platform/appConfig';

export interface AppConfig {
  release: boolean;
  gatewayUrl: string;
  secondHostUrl: string;
  appId: string;
  /** The Android channel of local notifications. */
  notificationChannelId: string;
  projectId: string;
  storeUrlAndroid: string;
  storeUrlIos: string;
  connectivityHost: string;
  docViewerBase: string;
  ecardBase: string;
  version: string;
  buildNumber: number;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  authorisedTimeoutMs: number;
}

function text(extra: Record<string, unknown>, key: string, fallback: string): string {
  const value = extra[key];
  return typeof value === 'string' ? value : fallback;
}

function num(extra: Record<string, unknown>, key: string, fallback: number): number {
  const value = extra[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function buildConfig(extra: Record<string, unknown>): AppConfig {
  const gatewayUrl = text(extra, 'gatewayUrl', 'http://127.0.0.1:4010').replace(/\/+$/, '');
  const release = extra.release === true;
  if (release && !gatewayUrl.startsWith('https://')) {
    throw new Error('A release build refuses a gateway address that is not https');
  }
  return {
    release,
    gatewayUrl,
    secondHostUrl: text(extra, 'secondHostUrl', gatewayUrl).replace(/\/+$/, ''),
    appId: text(extra, 'appId', ''),
    notificationChannelId: text(extra, 'notificationChannelId', 'default'),
    projectId: text(extra, 'projectId', ''),
    storeUrlAndroid: text(extra, 'storeUrlAndroid', ''),
    storeUrlIos: text(extra, 'storeUrlIos', ''),
    connectivityHost: text(extra, 'connectivityHost', 'example.com'),
    docViewerBase: text(extra, 'docViewerBase', ''),
    ecardBase: text(extra, 'ecardBase', ''),
    version: text(extra, 'version', '0.0.0'),
    buildNumber: num(extra, 'buildNumber', 0),
    connectTimeoutMs: num(extra, 'connectTimeoutMs', 50000),
    receiveTimeoutMs: num(extra, 'receiveTimeoutMs', 50000),
    authorisedTimeoutMs: num(extra, 'authorisedTimeoutMs', 500000),
  };
}

/** Read once at start-up; every module takes its settings from here. */
export const config: AppConfig = buildConfig(readExtra());
