import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '../platform/image';

export interface ImageCircleProps {
  shown?: boolean;
  url?: string | null;
  size?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A round picture from the network, through the disk cache; a bare circle without an address.
 * Plain props only, so a header that renders again for its texts keeps its picture.
 */
export const ImageCircle = memo(function ImageCircle({ shown = true, url, size = 90, testID, accessibilityLabel }: ImageCircleProps) {
  if (!shown) return null;
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View testID={testID} style={[styles.circle, round]}>
      <CachedImage uri={url ?? ''} style={round} contentFit="cover" testID={testID ? `${testID}.image` : undefined} accessibilityLabel={accessibilityLabel} />
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: '#BDBDBD' },
});
