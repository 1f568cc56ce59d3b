/*
 * Draws a sliding switch whose knob position comes from an animated progress rather than from the
 * value prop. Progress 0 is the end where the knob started and 1 the opposite end, whichever side
 * that is. A tap picks a target from the last run's status, starts the animation and reports the
 * flipped value. The animation's listener feeds settled ends back into React state, which decides
 * the label, the track colour and the checked state.
 */
import { useEffect, useRef, useState } from 'react';
import type { ColorValue } from 'react-native';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

const DURATION_MS = 60;
const WIDTH = 60;
const PADDING = 4;
const KNOB = 25;
/**
 * Distance the knob covers between the paddings: 60 - 2 * 4 - 25 = 27.
 */
const TRAVEL = WIDTH - 2 * PADDING - KNOB;

type Status = 'dismissed' | 'forward' | 'completed' | 'reverse';

export interface CustomSwitchProps {
  /** On is the "EN" side. */
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor: ColorValue;
  inactiveColor: ColorValue;
  activeText?: string;
  inactiveText?: string;
  testID?: string;
  /** The accessible name: what the switch chooses. */
  label?: string;
}

/**
 * The two-position language switch. It moves only by taps: each tap runs the knob to
 * the other end and reports the opposite of the value it was last given.
 */
export function CustomSwitch({
  value,
  onChanged,
  activeColor,
  inactiveColor,
  activeText = 'EN',
  inactiveText = 'ID',
  testID = 'switch',
  label,
}: CustomSwitchProps) {
  // The ends are fixed when the switch is made: it starts where its first value puts it.
  const [startsRight] = useState(value);
  const [progress] = useState(() => new Animated.Value(0));
  // The end where the knob rests, 0 or 1, or null while it is between them. Frames in between all
  // store null, so they cause no further change of state.
  const [at, setAt] = useState<number | null>(0);
  const status = useRef<Status>('dismissed');

  useEffect(() => {
    const id = progress.addListener(({ value: t }) => setAt(t === 0 || t === 1 ? t : null));
    return () => {
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);

  const run = (target: 0 | 1) => {
    status.current = target === 1 ? 'forward' : 'reverse';
    // Stopping yields the present progress, so an interrupted run continues from there at the same
    // speed: from 0.5 to 1 takes 60 * 0.5 = 30 ms.
    progress.stopAnimation((current) => {
      Animated.timing(progress, {
        toValue: target,
        duration: DURATION_MS * Math.abs(target - current),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // An interrupted run also calls back, with finished false; without this check it would
        // overwrite the status the newer run has just set.
        if (finished) status.current = target === 1 ? 'completed' : 'dismissed';
      });
    });
  };

  const onTap = () => {
    // Only a completed run heads back to 0; from the other three statuses the target is 1.
    run(status.current === 'completed' ? 0 : 1);
    onChanged(!value);
  };

  const from = startsRight ? TRAVEL : 0;
  const to = startsRight ? 0 : TRAVEL;
  // Without the padding, which is added in the style: a knob starting on the right goes from 27 to
  // 0, so its drawn left edge goes from 31 to 4.
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const knobRight = at !== null && (startsRight ? at === 0 : at === 1);
  // Both flags are false in mid-run, so neither label is drawn and the track has the active
  // colour.
  const knobLeft = at !== null && !knobRight;

  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={knobRight}
      aria-label={label}
      onPress={onTap}
      style={[styles.track, { backgroundColor: knobLeft ? inactiveColor : activeColor }]}
    >
      {knobRight ? (
        <Text testID={`${testID}.active`} style={[styles.label, styles.activeLabel]}>
          {activeText}
        </Text>
      ) : null}
      <Animated.View style={[styles.knob, { left: Animated.add(left, PADDING) }]} />
      {knobLeft ? (
        <Text testID={`${testID}.inactive`} style={[styles.label, styles.inactiveLabel]}>
          {inactiveText}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: WIDTH, height: 35, borderRadius: 20, padding: PADDING, flexDirection: 'row', alignItems: 'center' },
  knob: { position: 'absolute', top: (35 - KNOB) / 2, width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: '#FFFFFF' },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '900' },
  activeLabel: { marginHorizontal: 4 },
  inactiveLabel: { position: 'absolute', right: 5 + PADDING, marginLeft: 4 },
});
