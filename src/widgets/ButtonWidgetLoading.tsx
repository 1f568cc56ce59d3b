/*
 * Draws a button that shrinks to a spinner, runs its action and then waits for its owner. A tap
 * and the owner's controller both go through one `operations` object, which the button attaches to
 * the controller while it is mounted. Those operations set the visible state and start the
 * animations, and the end of the shrink triggers the action. The action's result is not watched,
 * so the owner has to call `stop` or `reset` to make the button usable again, or `success` or
 * `error` to show a mark.
 */
import type { ReactNode } from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ColorValue } from 'react-native';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { a11yLabel } from '../utilities/a11y_labels';
import { Icon } from './icons';
import { palette } from './palette';

/**
 * 'idle' and 'loading' draw the button itself; the other two replace it with a round mark that
 * takes no taps.
 */
export type LoadingState = 'idle' | 'loading' | 'success' | 'error';

/**
 * Also the width at the end of the shrink and the final size of the mark, which is what makes both
 * of them round.
 */
const HEIGHT = 30;
/**
 * Doubles as the delay between the tap and the action.
 */
const SHRINK_MS = 500;
const CORNER_MS = 250;
const BOUNCE_MS = 1000;
const FADE_MS = 200;

interface ButtonOperations {
  start(): void;
  stop(): void;
  success(): void;
  error(): void;
  reset(): void;
}

/**
 * The owner's handle on a `ButtonWidgetLoad`: once the button is on screen the owner can
 * stop it, reset it (after a request ends) or turn it into the success or error mark.
 */
export class ButtonWidgetLoadController {
  /**
   * Null before the button mounts and after it unmounts; the calls below then do nothing. There is
   * one slot, so a second button given the same controller takes it over.
   */
  private operations: ButtonOperations | null = null;

  /** @internal the button hands its operations over when it is mounted. */
  attach(operations: ButtonOperations | null): void {
    this.operations = operations;
  }

  start(): void {
    this.operations?.start();
  }

  stop(): void {
    this.operations?.stop();
  }

  success(): void {
    this.operations?.success();
  }

  error(): void {
    this.operations?.error();
  }

  reset(): void {
    this.operations?.reset();
  }
}

export interface ButtonWidgetLoadProps {
  /** The label, usually a TextWidget. */
  children: ReactNode;
  color: ColorValue;
  controller: ButtonWidgetLoadController;
  /** Runs once the button has shrunk, 500 ms after the tap; without it the button is disabled. */
  onPress?: () => void;
  /**
   * Colours the success mark only; the error mark takes the palette's red.
   */
  successColor?: ColorValue;
  /**
   * The width at rest, from which the shrink starts.
   */
  width: number;
  testID?: string;
}

/**
 * A raised button that shrinks into a round spinner when tapped and only then runs its
 * action. While it is busy further taps do nothing, until its owner stops or resets it.
 */
export function ButtonWidgetLoad({
  children,
  color,
  controller,
  onPress,
  successColor = palette.primary,
  width,
  testID = 'button_load',
}: ButtonWidgetLoadProps) {
  const [state, setState] = useState<LoadingState>('idle');
  const [showMarkIcon, setShowMarkIcon] = useState(false);
  // The animated values are created once per mount through the state initialiser and keep their
  // identity, so the callbacks and effects that depend on them stay stable.
  const [shrink] = useState(() => new Animated.Value(0));
  const [corner] = useState(() => new Animated.Value(0));
  const [bounce] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(1));
  // Set at the tap itself, before the state re-renders, so a second quick tap is ignored too.
  const busy = useRef(false);
  // Holds the newest `onPress`. A re-render during the 500 ms shrink may bring a new function, and
  // that one has to run; going through the ref also keeps `operations` from being rebuilt.
  const action = useRef(onPress);
  useEffect(() => {
    action.current = onPress;
  }, [onPress]);

  // Starting these animations ends a shrink still under way, whose callback then gets `finished`
  // false. A stop or reset within the first 500 ms therefore also cancels the action. The native
  // driver stays off because it cannot animate `width`.
  const backward = useCallback(() => {
    Animated.timing(shrink, { toValue: 0, duration: SHRINK_MS, easing: Easing.inOut(Easing.circle), useNativeDriver: false }).start();
    Animated.timing(corner, { toValue: 0, duration: CORNER_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [corner, shrink]);

  const operations = useMemo<ButtonOperations>(
    () => ({
      // The check for a running action sits in `onTap`, so a `start` from the owner is not held
      // back by it.
      start: () => {
        busy.current = true;
        setState('loading');
        Animated.timing(corner, { toValue: 1, duration: CORNER_MS, easing: Easing.linear, useNativeDriver: false }).start();
        Animated.timing(shrink, { toValue: 1, duration: SHRINK_MS, easing: Easing.inOut(Easing.circle), useNativeDriver: false }).start(
          ({ finished }) => {
            // False when the shrink was cut short by `stop`, `reset` or unmounting.
            if (finished) action.current?.();
          },
        );
      },
      stop: () => {
        busy.current = false;
        setState('idle');
        backward();
      },
      // `busy` is left as it is: after a tap it remains set until `stop` or `reset`.
      success: () => {
        setState('success');
        Animated.timing(bounce, { toValue: HEIGHT, duration: BOUNCE_MS, easing: Easing.out(Easing.elastic(1)), useNativeDriver: false }).start();
      },
      error: () => {
        setState('error');
        Animated.timing(bounce, { toValue: HEIGHT, duration: BOUNCE_MS, easing: Easing.out(Easing.elastic(1)), useNativeDriver: false }).start();
      },
      reset: () => {
        busy.current = false;
        setState('idle');
        backward();
        // Back to 0 so that the next mark grows from nothing; the new value also reaches the
        // listener below, which hides the icon.
        bounce.stopAnimation();
        bounce.setValue(0);
      },
    }),
    [backward, bounce, corner, shrink],
  );

  // Detaching on unmount keeps the owner from changing the state of a button that is gone. When
  // the controller is exchanged, the old one is released before the new one is attached.
  useEffect(() => {
    controller.attach(operations);
    return () => controller.attach(null);
  }, [controller, operations]);

  useEffect(() => {
    // The icon is 20 wide, so it appears only once the mark is larger than that; exactly 20 is not
    // enough.
    const id = bounce.addListener(({ value }) => setShowMarkIcon(value > 20));
    return () => bounce.removeListener(id);
  }, [bounce]);

  const loading = state === 'loading';
  // Whenever label and spinner change places, the new content fades in from 0 over 200 ms; this
  // happens on mount too.
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [fade, loading]);

  useEffect(
    () => () => {
      // Stopping the shrink reports it as unfinished, so an action still waiting for its end does
      // not run after unmounting.
      shrink.stopAnimation();
      corner.stopAnimation();
      bounce.stopAnimation();
      fade.stopAnimation();
    },
    [bounce, corner, fade, shrink],
  );

  const onTap = () => {
    // Reads the ref, because `state` in this closure is still 'idle' for a second tap that comes
    // before the re-render.
    if (busy.current) return;
    operations.start();
  };

  // Stays below the hooks, since React needs the same hooks to run on every render.
  if (state === 'success' || state === 'error') {
    // Half the current size keeps the mark a circle while it grows: 15 at the full 30.
    const radius = Animated.divide(bounce, 2);
    return (
      <View style={styles.box}>
        <Animated.View
          testID={`${testID}.${state}`}
          style={[
            styles.mark,
            { width: bounce, height: bounce, borderRadius: radius, backgroundColor: state === 'success' ? successColor : palette.red },
          ]}
        >
          {showMarkIcon ? (
            <Icon name={state === 'success' ? 'check' : 'close'} size={20} color="#FFFFFF" testID={`${testID}.${state}.icon`} />
          ) : null}
        </Animated.View>
      </View>
    );
  }

  // With a width of 120, a shrink value of 0.5 gives 75 and 1 gives 30.
  const animatedWidth = shrink.interpolate({ inputRange: [0, 1], outputRange: [width, HEIGHT] });
  const animatedRadius = corner.interpolate({ inputRange: [0, 1], outputRange: [15, 30] });
  // Depends on the action alone. A busy button stays enabled for `Pressable`, and `onTap` drops
  // the tap.
  const disabled = !onPress;
  return (
    <View style={styles.box}>
      <Animated.View style={[styles.button, { width: animatedWidth, borderRadius: animatedRadius, backgroundColor: color }]}>
        <Pressable
          testID={testID}
          role="button"
          aria-busy={loading} aria-disabled={disabled}
          disabled={disabled}
          onPress={onTap}
          style={styles.pressable}
        >
          <Animated.View style={{ opacity: fade }}>
            {loading ? (
              <ActivityIndicator testID={`${testID}.spinner`} size="small" color="#FFFFFF" aria-label={a11yLabel('loading')} />
            ) : (
              children
            )}
          </Animated.View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The box keeps its height of 30 in both views, so the surrounding layout does not jump while a
 * mark grows from 0.
 */
const styles = StyleSheet.create({
  box: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  button: {
    height: HEIGHT,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { alignItems: 'center', justifyContent: 'center' },
});
