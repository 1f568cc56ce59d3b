import * as ExpoLocation from 'expo-location';
import { Platform } from 'react-native';

import { withinTime } from '../utilities/time_limit';
import type { Location } from './location.types';

// As long as a browser is given: indoors a fix may never come, and the page falls back then.
export const POSITION_TIMEOUT_MS = 10000;

export const location = {
  requestPermission: async () => {
    const answer = await ExpoLocation.requestForegroundPermissionsAsync();
    if (answer.status !== 'granted') return false;
    // An approximate position only is a limited grant.
    return answer.ios?.accuracy !== 'reduced' && answer.android?.accuracy !== 'coarse';
  },
  requestService: async () => {
    if (await ExpoLocation.hasServicesEnabledAsync()) return true;
    // Only Android can ask the member to switch it on; the dialog rejects when he declines.
    if (Platform.OS !== 'android') return false;
    try {
      await ExpoLocation.enableNetworkProviderAsync();
    } catch {
      return false;
    }
    return ExpoLocation.hasServicesEnabledAsync();
  },
  currentPosition: async () => {
    const read = ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced });
    const { coords } = await withinTime(read, POSITION_TIMEOUT_MS, 'Position');
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies Location;
