import type { UploadSource } from './uploadFile.types';

/** A picture the member took or chose, ready for a multipart form. */
export type PickedImage = UploadSource;

/** Why no picture came back although the member wanted one. */
export interface PickFailure {
  failure: 'permission' | 'not_image';
}

/** A picture, a failure the member should hear of, or null when he cancelled. */
export type PickOutcome = PickedImage | PickFailure | null;

export function isPickFailure(outcome: PickOutcome): outcome is PickFailure {
  return outcome !== null && 'failure' in outcome;
}

/**
 * Pictures from the camera or the gallery, at image quality 20 (of 100), the rear camera
 * preferred. Each call completes with null when the member cancels, with a failure when the
 * permission is refused or the file is not a picture; it never rejects.
 */
export interface Camera {
  capture(): Promise<PickOutcome>;
  pick(): Promise<PickOutcome>;
}
