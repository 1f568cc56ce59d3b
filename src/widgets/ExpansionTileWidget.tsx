/*
 * Shows a header that opens and closes a body, with one animated progress (0 closed, 1 open)
 * driving the body's height, the arrow, the border and the title colour. A tap flips the open
 * flag, starts the run, stores the flag under the storage key if there is one, and then tells the
 * owner. The body stays in the tree while it closes and is removed once that run ends. Its full
 * height is measured from its own layout, and the animated clip around it reveals that height by
 * degrees.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from './icons';
import { palette } from './palette';
import { usePageStorage } from './page_storage';

const DURATION_MS = 200;
const HEADER_COLOR = palette.textDefault;
const ACCENT_COLOR = palette.primaryText;

export interface ExpansionTileWidgetProps {
  /** The header's content; a text takes the header's animated colour. */
  title: ReactNode;
  onExpansionChanged?: (open: boolean) => void;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  /**
   * Where the page keeps the open flag (the plan's code, say), so that a row built
   * again (scrolled out and back, recycled) comes back as it was.
   */
  storageKey?: string;
  testID?: string;
}

/** A white tile with a tappable header whose arrow turns as the body opens and closes. */
export function ExpansionTileWidget({
  title,
  onExpansionChanged,
  children,
  initiallyExpanded = false,
  storageKey,
  testID = 'expansion_tile',
}: ExpansionTileWidgetProps) {
  const storage = usePageStorage();
  // Read once, when the tile is created. A stored false wins over initiallyExpanded = true, since
  // only a missing entry falls through the ??.
  const [open, setOpen] = useState<boolean>(() =>
    storageKey !== undefined ? (storage.read<boolean>(storageKey) ?? initiallyExpanded) : initiallyExpanded,
  );
  // True during the closing run, so that the body is still there to be seen shrinking.
  const [closing, setClosing] = useState(false);
  const [bodyHeight, setBodyHeight] = useState(0);
  // Starts at the end that matches the flag, so a tile restored as open appears open without a
  // run.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      // Cleared before the stop, because stopping calls a running animation's callback, which
      // looks at this flag.
      mounted.current = false;
      progress.stopAnimation();
    };
  }, [progress]);

  const onTap = () => {
    const next = !open;
    setOpen(next);
    if (next) {
      setClosing(false);
      // The timing is linear because each interpolation below applies its own curve. The native
      // driver is off since it cannot animate height, a layout property.
      Animated.timing(progress, { toValue: 1, duration: DURATION_MS, easing: Easing.linear, useNativeDriver: false }).start();
    } else {
      setClosing(true);
      Animated.timing(progress, { toValue: 0, duration: DURATION_MS, easing: Easing.linear, useNativeDriver: false }).start(
        ({ finished }) => {
          // Only a run that reached 0 takes the body out; one cut short by a new tap leaves that
          // to the later run.
          if (finished && mounted.current) setClosing(false);
        },
      );
    }
    // Written before the owner is told, so a handler that reads the storage already finds the new
    // flag.
    if (storageKey !== undefined) storage.write(storageKey, next);
    onExpansionChanged?.(next);
  };

  const easeIn = Easing.in(Easing.ease);
  // With a measured height of 120 this runs from 0 to 120, staying below 60 at half time because
  // the curve starts slowly. Until the first layout reports a height, both ends are 0.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight], easing: easeIn });
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'], easing: easeIn });
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['#00000000', palette.divider],
    easing: Easing.out(Easing.ease),
  });
  const headerColor = progress.interpolate({ inputRange: [0, 1], outputRange: [HEADER_COLOR, ACCENT_COLOR], easing: easeIn });

  const bodyInTree = open || closing;
  return (
    <Animated.View testID={testID} style={[styles.tile, { borderColor }]}>
      <Pressable
        testID={`${testID}.header`}
        role="button"
        aria-expanded={open}
        onPress={onTap}
        style={styles.header}
      >
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <Animated.Text style={[styles.titleText, { color: headerColor }]}>{title}</Animated.Text>
          ) : (
            title
          )}
        </View>
        <Animated.View testID={`${testID}.arrow`} style={[styles.arrow, { transform: [{ rotate: turn }] }]}>
          <Icon name="expandMore" size={24} color="#000000" />
        </Animated.View>
      </Pressable>
      {bodyInTree ? (
        <Animated.View testID={`${testID}.body`} style={[styles.clip, { height }]}>
          <View style={styles.measured} onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
            {children}
          </View>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The measured view is positioned absolutely so that the clip's animated height does not limit it:
 * it reports the content's full height even while the clip is at 0. The clip's hidden overflow
 * cuts off the rest.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: '#FFFFFF', paddingBottom: 10, borderTopWidth: 1, borderBottomWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  title: { flex: 1 },
  titleText: { fontSize: 16 },
  arrow: { marginRight: 8 },
  clip: { overflow: 'hidden' },
  measured: { position: 'absolute', left: 0, right: 0, top: 0 },
});
