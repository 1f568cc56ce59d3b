/*
 * Draws a bordered text input with an optional trailing element and, when a maximum length is set,
 * a counter below it. A change first updates the field's own state, if that is where the text
 * lives, and is then passed to the caller. Remaining input props are spread onto TextInput first,
 * so those set here, such as `autoCorrect`, win over the caller's.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { ColorValue, KeyboardTypeOptions, TextInputProps } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { palette } from './palette';

/**
 * The omitted props are either renamed (`hint`, `hidden`, `readOnly`) or declared again below, so
 * a caller cannot set the same thing twice.
 */
export interface TextFieldWidgetProps
  extends Omit<TextInputProps, 'placeholder' | 'secureTextEntry' | 'editable' | 'keyboardType' | 'maxLength'> {
  hint?: string;
  color?: ColorValue;
  /** An icon button at the end of the field. */
  suffix?: ReactNode;
  hidden?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Caps the input and brings up the counter; 0 counts as set, since only undefined leaves the
   * counter out.
   */
  maxLength?: number;
  readOnly?: boolean;
}

/**
 * The outlined, filled text input of a form. The text is the caller's (`value` and
 * `onChangeText`), or the field's own when no value is given.
 */
export function TextFieldWidget({
  hint,
  color,
  suffix,
  hidden = false,
  keyboardType = 'default',
  maxLength,
  readOnly = false,
  onFocus,
  onBlur,
  onChangeText,
  value,
  testID,
  style,
  ...rest
}: TextFieldWidgetProps) {
  const [focused, setFocused] = useState(false);
  const [ownText, setOwnText] = useState('');
  // An empty string is still the caller's value: `??` falls back only on undefined or null.
  const text = value ?? ownText;
  return (
    <View>
      <View style={[styles.box, focused ? styles.focused : styles.enabled]}>
        <TextInput
          {...rest}
          testID={testID}
          value={text}
          onChangeText={(next) => {
            if (value === undefined) setOwnText(next);
            onChangeText?.(next);
          }}
          aria-label={rest['aria-label'] ?? hint}
          placeholder={hint ?? 'Type Text Here...'}
          placeholderTextColor={palette.placeholder}
          secureTextEntry={hidden}
          keyboardType={keyboardType}
          maxLength={maxLength}
          editable={!readOnly}
          autoCorrect={false}
          spellCheck={false}
          onFocus={(event) => {
            // The focus handlers are taken out of `rest`, so the caller's run only because they
            // are called here.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.input, { color: color ?? palette.muted }, style]}
        />
        {suffix}
      </View>
      {maxLength !== undefined ? (
        <Text testID={testID ? `${testID}.counter` : undefined} style={styles.counter}>
          {`${text.length}/${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFFB3', borderColor: palette.divider },
  enabled: { borderWidth: 1.5, borderRadius: 12 },
  focused: { borderWidth: 1, borderRadius: 10 },
  // minWidth: a browser's input keeps its own width of some twenty characters unless let shrink.
  input: { flex: 1, minWidth: 0, paddingHorizontal: 12, paddingVertical: 14, fontSize: 16 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: palette.muted, marginTop: 4, marginRight: 12 },
});
