/*
 * Draws a row of one-character boxes with an optional paste/clear button and leaves the decisions
 * to a PinPutBloc that lives as long as the mounted component. A keystroke goes to the React state
 * for display and to the bloc, which answers through its ports by moving the focus, or hands the
 * finished code to onSubmit. A paste or clear runs the other way: the bloc changes its own values
 * and pushes each text back with setText. Both sides hold a copy of the texts, so a change has to
 * reach both.
 */
import type { ComponentRef } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppState, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { clipboard } from '../../platform/clipboard';
import { a11yLabel } from '../../utilities/a11y_labels';
import { Icon } from '../icons';
import { palette } from '../palette';
import { PIN_LENGTH, PinPutBloc, type ActionButtonState } from './pin_put_bloc';

export interface PinPutProps {
  /** Called with the four characters once the last box is filled and none is empty. */
  onSubmit: (code: string) => void;
  /** The look of every box (border, corner radius, fill). */
  boxStyle?: StyleProp<ViewStyle>;
  /** The paste/clear button after the boxes; off unless asked for. */
  showActionButton?: boolean;
  testID?: string;
}

const EMPTY = Array.from({ length: PIN_LENGTH }, () => '');

/** The four-box code input of the account activation. */
export function PinPut({ onSubmit, boxStyle, showActionButton = false, testID = 'pin' }: PinPutProps) {
  const [texts, setTexts] = useState<string[]>(EMPTY);
  // Must start equal to the bloc's own initial state: the bloc publishes changes only, so a
  // mismatch would stay on screen until the next one.
  const [buttonState, setButtonState] = useState<ActionButtonState>('paste');
  const inputs = useRef<(ComponentRef<typeof TextInput> | null)[]>([]);
  const bloc = useRef<PinPutBloc | null>(null);
  // Holds the newest onSubmit, because the bloc is created once and would otherwise keep calling
  // the callback of the first render.
  const submit = useRef(onSubmit);

  useEffect(() => {
    submit.current = onSubmit;
  }, [onSubmit]);

  useEffect(() => {
    const created = new PinPutBloc(
      {
        focus: (index) => inputs.current[index]?.focus(),
        blur: (index) => inputs.current[index]?.blur(),
        isFocused: (index) => inputs.current[index]?.isFocused() ?? false,
        // A paste or clear calls this for each box in one loop, so every update builds on the
        // previous state; the texts this closure captured are those of the first render.
        setText: (index, text) => setTexts((previous) => previous.map((t, i) => (i === index ? text : t))),
        readClipboard: () => clipboard.readText(),
      },
      (code) => submit.current(code),
    );
    bloc.current = created;
    // The bloc's constructor has already started a clipboard read, but its result arrives after an
    // await, so subscribing in the same run misses no change.
    const subscription = created.buttonState.subscribe(setButtonState);

    // The clipboard may hold a fresh code when the member comes back from the mail app.
    let lastSeen = AppState.currentState;
    const lifecycle = AppState.addEventListener('change', (next) => {
      if (next === lastSeen) return;
      if (next === 'active') void created.checkClipboard();
      lastSeen = next;
    });

    // After dispose a clipboard read still pending leaves the state alone, and the nulled ref
    // turns later calls into no-ops.
    return () => {
      lifecycle.remove();
      subscription.unsubscribe();
      created.dispose();
      bloc.current = null;
    };
  }, []);

  const onChange = (index: number, text: string) => {
    setTexts((previous) => previous.map((t, i) => (i === index ? text : t)));
    // Filling box 3 while box 1 is still empty makes the bloc focus box 1 instead of submitting.
    bloc.current?.onTextChange.next({ index, text });
  };

  return (
    <View testID={testID} style={styles.row}>
      {texts.map((text, index) => (
        <View key={index} style={[styles.card, index > 0 ? styles.gap : null]}>
          <TextInput
            ref={(input) => {
              inputs.current[index] = input;
            }}
            testID={`${testID}.box.${index}`}
            aria-label={`${a11yLabel('codeCharacter')} ${index + 1}`}
            value={text}
            onChangeText={(next) => onChange(index, next)}
            maxLength={1}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="default"
            returnKeyType="next"
            textAlign="center"
            style={[styles.box, boxStyle]}
          />
        </View>
      ))}
      {showActionButton ? (
        <Pressable
          testID={`${testID}.action.${buttonState}`}
          role="button"
          aria-label={a11yLabel(buttonState === 'paste' ? 'paste' : 'clear')}
          onPress={() => void bloc.current?.onAction()}
          style={styles.action}
        >
          <Icon name={buttonState === 'paste' ? 'paste' : 'backspace'} size={30} color={palette.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: 'transparent' },
  card: {
    flex: 1,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  gap: { marginLeft: 10 },
  box: {
    fontSize: 30,
    textAlign: 'center',
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    color: palette.text,
  },
  action: { marginLeft: 10, padding: 4 },
});
