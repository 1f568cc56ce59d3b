/*
 * Draws a picture with expo-image, kept in the disk cache unless noCache is set; an empty address
 * draws nothing.
 */
import { Image } from 'expo-image';

import type { CachedImageProps, CachedImageView } from './image.types';

/** A plain device path as the image view reads it. */
function sourceUri(uri: string): string {
  return uri.startsWith('/') ? `file://${uri}` : uri;
}

function CachedImageImpl({ uri, style, contentFit = 'cover', testID, accessibilityLabel = '', noCache, onLoad, onError }: CachedImageProps) {
  if (uri === '') return null;
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri: sourceUri(uri) }}
      style={style}
      contentFit={contentFit}
      cachePolicy={noCache ? 'none' : 'disk'}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
      accessibilityIgnoresInvertColors
    />
  );
}

export const CachedImage: CachedImageView = CachedImageImpl;
