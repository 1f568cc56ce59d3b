import { readExtra } from './platform/appConfig';

export interface AppConfig {
  /** A build for the browser suite: it may talk to a stand-in over plain http. */
  testBuild: boolean;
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
  /** The firm's web site: what a news article without a link opens. */
  websiteUrl: string;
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

// Addresses the app sends members' data to or opens for them.
const SECURE_ADDRESSES = ['gatewayUrl', 'secondHostUrl', 'docViewerBase', 'ecardBase', 'websiteUrl'] as const;

/**
 * The settings of this build. Outside development builds every address must be https,
 * unless the build is marked as a test build.
 */
export function buildConfig(extra: Record<string, unknown>, development: boolean): AppConfig {
  const gatewayUrl = text(extra, 'gatewayUrl', 'http://127.0.0.1:4010').replace(/\/+$/, '');
  const testBuild = extra.testBuild === true;
  const addresses = {
    gatewayUrl,
    secondHostUrl: text(extra, 'secondHostUrl', gatewayUrl).replace(/\/+$/, ''),
    docViewerBase: text(extra, 'docViewerBase', ''),
    ecardBase: text(extra, 'ecardBase', ''),
    websiteUrl: text(extra, 'websiteUrl', ''),
  };
  if (!development && !testBuild) {
    for (const key of SECURE_ADDRESSES) {
      const address = addresses[key];
      if (address !== '' && !address.startsWith('https://')) {
        throw new Error(`This build refuses a ${key} that is not https: ${address}`);
      }
    }
  }
  return {
    testBuild,
    gatewayUrl,
    secondHostUrl: addresses.secondHostUrl,
    appId: text(extra, 'appId', ''),
    notificationChannelId: text(extra, 'notificationChannelId', 'default'),
    projectId: text(extra, 'projectId', ''),
    storeUrlAndroid: text(extra, 'storeUrlAndroid', ''),
    storeUrlIos: text(extra, 'storeUrlIos', ''),
    connectivityHost: text(extra, 'connectivityHost', 'example.com'),
    docViewerBase: addresses.docViewerBase,
    ecardBase: addresses.ecardBase,
    websiteUrl: addresses.websiteUrl,
    version: text(extra, 'version', '0.0.0'),
    buildNumber: num(extra, 'buildNumber', 0),
    connectTimeoutMs: num(extra, 'connectTimeoutMs', 50000),
    receiveTimeoutMs: num(extra, 'receiveTimeoutMs', 50000),
    authorisedTimeoutMs: num(extra, 'authorisedTimeoutMs', 500000),
  };
}

/** Read once at start-up; every module takes its settings from here. */
export const config: AppConfig = buildConfig(readExtra(), typeof __DEV__ !== 'undefined' && __DEV__);
