/*
 * Locks the phone to portrait, either way up, with the setting each system expects.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './orientation.types';
import { failureText } from '../utilities/failure';

export const orientation = {
  lockPortrait: async () => {
    try {
      await ScreenOrientation.lockPlatformAsync({
        screenOrientationArrayIOS: [
          ScreenOrientation.Orientation.PORTRAIT_UP,
          ScreenOrientation.Orientation.PORTRAIT_DOWN,
        ],
        screenOrientationConstantAndroid: 7, // SCREEN_ORIENTATION_SENSOR_PORTRAIT: up and upside down
      });
    } catch (failure) {
      // A refused lock is only logged: the promise still resolves, so a caller can go on without a
      // catch of its own.
      console.warn(`Portrait lock refused: ${failureText(failure)}`);
    }
  },
} satisfies Orientation;
