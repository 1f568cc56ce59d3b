import { Image } from 'expo-image';

import type { CachedImageProps, CachedImageView } from './image.types';

// In the browser a picture is an address (http, blob: or data:); there is no file path.
function CachedImageImpl({ uri, style, contentFit = 'cover', testID, accessibilityLabel }: CachedImageProps) {
  if (uri === '') return null;
  return <Image testID={testID} accessibilityLabel={accessibilityLabel} source={{ uri }} style={style} contentFit={contentFit} cachePolicy="disk" />;
}

export const CachedImage: CachedImageView = CachedImageImpl;
