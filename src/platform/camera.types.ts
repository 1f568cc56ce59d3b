import type { UploadSource } from './uploadFile.types';

/** A picture the member took or chose, ready for a multipart form. */
export type PickedImage = UploadSource;

/**
 * Pictures from the camera or the gallery, at image quality 20 (of 100), the rear camera
 * preferred. Each call completes with null when the member cancels or the permission is
 * refused; it never rejects.
 */
export interface Camera {
  capture(): Promise<PickedImage | null>;
  pick(): Promise<PickedImage | null>;
}
