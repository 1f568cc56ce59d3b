import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  /** A network address, or a file path or URI on the device. "" shows nothing. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  testID?: string;
  /** What the picture shows, for screen readers and the web's alt text; "" (decorative) when not given. */
  accessibilityLabel?: string;
  /** Loads past the disk cache. */
  noCache?: boolean;
  onLoad?: () => void;
  onError?: () => void;
}

/** A picture view; network pictures go through the disk cache. */
export type CachedImageView = (props: CachedImageProps) => ReactElement | null;
