// Globals every test shares.
process.env.TZ = 'Asia/Jakarta';

// The key-value store's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every test gets the platform's stand-in for local notifications: the module itself loads
// expo-notifications, which warns that Expo Go has no push messages on each import.
jest.mock('../src/platform/localNotifications');

// An icon loads its font the first time one is drawn; in tests the fonts count as loaded, so an
// icon draws at once instead of updating itself after the test's act().
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), isLoaded: () => true }));

// The test renderer lays nothing out: FlashList is given a screen-sized list and rows to draw.
jest.requireActual('@shopify/flash-list/jestSetup');
