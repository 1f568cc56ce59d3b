import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting the app reads lives under "extra"; src/config.ts reads them once.
// Environment variables override the development defaults for real builds.
const env = process.env;
const gatewayUrl = env.GATEWAY_URL ?? 'http://127.0.0.1:4010';

const version = '1.0.0';
const appPackage = 'com.membercare.app';
// The identifiers the gateway knows this app and its claims project by.
const appId = 'mobi_R7wQ2k';
const projectId = 'vobiy_coFv';
const buildNumber = Number(env.APP_BUILD_NUMBER ?? '1');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Member Care',
  slug: 'member-care',
  scheme: 'membercare',
  version,
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: appPackage,
    // The messaging service files are settings of each build, never part of the source.
    googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST,
    buildNumber: String(buildNumber),
    supportsTablet: true,
  },
  android: {
    package: appPackage,
    googleServicesFile: env.GOOGLE_SERVICES_FILE,
    permissions: ['CAMERA', 'POST_NOTIFICATIONS', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
    versionCode: buildNumber,
    config: {
      googleMaps: { apiKey: env.MAPS_API_KEY ?? '' },
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    // Local notifications share one channel, named by the bundle identifier.
    ['expo-notifications', { defaultChannel: appPackage }],
    [
      'expo-image-picker',
      {
        photosPermission: 'The app uses your photos for your profile picture and claim documents.',
        cameraPermission: 'The app uses the camera to photograph your claim documents.',
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: 'The app uses your location to find partner hospitals near you.' },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    './plugins/with-url-queries',
  ],
  extra: {
    // Outside development builds the app refuses plain-http addresses unless this is set.
    testBuild: env.APP_TEST_BUILD === '1',
    gatewayUrl,
    secondHostUrl: env.SECOND_HOST_URL ?? gatewayUrl,
    appId: env.APP_ID ?? appId,
    notificationChannelId: appPackage,
    projectId: env.PROJECT_ID ?? projectId,
    storeUrlAndroid: env.STORE_URL_ANDROID ?? 'https://play.google.com/store/apps/details?id=com.membercare.app',
    storeUrlIos: env.STORE_URL_IOS ?? 'https://apps.apple.com/app/id0000000000',
    connectivityHost: env.CONNECTIVITY_HOST ?? 'example.com',
    // Scheme and host only: the guide books open at "/gview" there.
    docViewerBase: env.DOC_VIEWER_BASE ?? 'https://docs.google.com',
    ecardBase: env.ECARD_BASE ?? `${gatewayUrl}/ecard`,
    websiteUrl: env.WEBSITE_URL ?? 'https://example.com',
    version,
    buildNumber,
    connectTimeoutMs: 50000,
    receiveTimeoutMs: 50000,
    authorisedTimeoutMs: 500000,
  },
});
