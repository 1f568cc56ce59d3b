/*
 * Gets one picture from the system camera or gallery and boils the picker's answer down to an
 * image, a failure or null. Both ways share the same options and the same reading of the result;
 * only the camera asks for permission first. A thrown error is logged and ends as null, so a
 * caller sees it as a cancel.
 */
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { Camera, PickOutcome } from './camera.types';
import { failureText } from '../utilities/failure';

const OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.2,
  cameraType: CameraType.back,
  // No metadata: a photo of a document needs no location.
  exif: false,
};

function first(result: ImagePickerResult): PickOutcome {
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  if (asset.type === 'video' || asset.type === 'pairedVideo') return { failure: 'not_image' };
  const name = asset.fileName ?? asset.uri.split('/').pop() ?? 'image.jpg';
  return { uri: asset.uri, name, type: asset.mimeType ?? 'image/jpeg' };
}

export const camera = {
  capture: async () => {
    try {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return { failure: 'permission' };
      return first(await launchCameraAsync(OPTIONS));
    } catch (error) {
      console.warn('camera: no picture:', failureText(error));
      return null;
    }
  },
  pick: async () => {
    try {
      return first(await launchImageLibraryAsync(OPTIONS));
    } catch (error) {
      console.warn('gallery: no picture:', failureText(error));
      return null;
    }
  },
} satisfies Camera;
