import * as ExpoLocation from 'expo-location';
import { Platform } from 'react-native';

import type { Location } from './location.types';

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
    const { coords } = await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies Location;
