import Constants from 'expo-constants';

/** The "extra" block of the app config as the build baked it in. */
export function readExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}
