/*
 * Lays out a row of five shimmering blocks, sized from the window, that scrolls sideways and snaps
 * slide by slide.
 */
import type { ReactElement } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { Shimmer, ShimmerBlock } from './shimmer';

function LoadingSlide() {
  const { width, height } = useWindowDimensions();
  // The side padding of 0.1 on each side completes the 0.8 to a full width, so snapping by one
  // slide keeps a slide centred. In a window 400 wide, slides are 320 with 40 left on either side.
  const slideWidth = width * 0.8;
  return (
    <View testID="loading.slide" style={{ height: height / 4 }}>
      <Shimmer>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={slideWidth}
          decelerationRate="fast"
          contentContainerStyle={{ paddingHorizontal: width * 0.1 }}
        >
          {[1, 2, 3, 4, 5].map((n) => (
            <View key={n} style={{ width: slideWidth, paddingHorizontal: 5 }}>
              <ShimmerBlock width="100%" height="100%" radius={4} />
            </View>
          ))}
        </ScrollView>
      </Shimmer>
    </View>
  );
}

/** The shimmering placeholder of the news strip while it loads. */
export function buildLoadingSlide(): ReactElement {
  // Returns an element instead of calling the component, so the window hook runs inside
  // LoadingSlide and this function can be called outside a render.
  return <LoadingSlide />;
}
