import { Image } from 'expo-image';

import type { CachedImageProps, CachedImageView } from './image.types';

// In the browser a picture is an address (http, blob: or data:); there is no file path.
function CachedImageImpl({ uri, style, contentFit = 'cover', testID, accessibilityLabel = '', noCache, onLoad, onError }: CachedImageProps) {
  if (uri === '') return null;
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy={noCache ? 'none' : 'disk'}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
    />
  );
}

export const CachedImage: CachedImageView = CachedImageImpl;
