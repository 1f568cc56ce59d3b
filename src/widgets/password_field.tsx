import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { ColorValue } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { a11yLabel } from '../utilities/a11y_labels';
import { TextFieldWidget, type TextFieldWidgetProps } from './text_field';

export interface PasswordFieldProps extends Omit<TextFieldWidgetProps, 'hidden' | 'suffix'> {
  /** Whether the characters show as dots. */
  hidden: boolean;
  onToggle: () => void;
  /** testID of the eye button; `<testID>.toggle` when not given. */
  toggleTestID?: string;
  iconColor?: ColorValue;
  iconSize?: number;
  /** The button's icon while the text is hidden and while it is shown; each form has its own pair. */
  icons?: { hidden: IconName; shown: IconName };
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const EYE: NonNullable<PasswordFieldProps['icons']> = { hidden: 'visibility', shown: 'visibility-off' };

/** A password input with the button that shows or hides what was typed. */
export function PasswordField({ hidden, onToggle, toggleTestID, iconColor = '#00000061', iconSize = 22, icons = EYE, testID, ...field }: PasswordFieldProps) {
  return (
    <TextFieldWidget
      {...field}
      testID={testID}
      hidden={hidden}
      autoCapitalize="none"
      suffix={
        <Pressable
          testID={toggleTestID ?? `${testID ?? 'password'}.toggle`}
          role="button"
          aria-label={a11yLabel(hidden ? 'showPassword' : 'hidePassword')}
          onPress={onToggle}
          hitSlop={8}
          style={styles.toggle}
        >
          <View aria-hidden>
            <MaterialIcons name={hidden ? icons.hidden : icons.shown} size={iconSize} color={iconColor as string} />
          </View>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  toggle: { paddingHorizontal: 12 },
});
