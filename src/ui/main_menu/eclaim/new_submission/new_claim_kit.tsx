/*
 * Holds the colours, the text lookup, the warning sheet and the small building blocks that
 * new-claim forms share. The components keep no state of their own: texts, visibility and press
 * handlers come in as props, and the form decides when a required line shows or a warning opens.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { allTranslations } from '../../../../utilities/allTranslations';
import { messageColors, showMessage } from '../../../../utilities/utils';
import { ButtonWidget } from '../../../../widgets/button_widget';
import { palette } from '../../../../widgets/palette';
import { TextWidget } from '../../../../widgets/text_widget';

/**
 * A plain lookup at the moment of the call. It subscribes to nothing, so a component using it has
 * to see to its own re-render when the language changes.
 */
export const t = (key: string) => allTranslations.text(key);
export const BRAND = palette.primaryText;
export const BANNER = '#6E27C5';
export const REQUIRED = palette.red;

/** A refusal or a missing entry of the new-claim forms: the warning sheet. */
export function warn(message: string | null | undefined): void {
  // A null or undefined message becomes "", so the sheet is still requested, just without a text.
  showMessage(message ?? '', t('txt_warning'), { backgroundColor: messageColors.warning });
}

/** The purple strip at the top of each new-claim form. */
export function Banner({ text, testID }: { text: string; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.banner}>
      <TextWidget testID={testID} text={text} color={palette.white} size={width / 28} align="left" />
    </View>
  );
}

/** The red, bold line under a field that still needs filling. */
export function RequiredText({ shown, text, testID }: { shown: boolean; text: string; testID: string }) {
  // Returns nothing rather than hiding the text, so an unflagged field leaves no gap below it.
  if (!shown) return null;
  return <TextWidget testID={testID} text={text} color={REQUIRED} fontFamily="Bold" size={12} align="right" style={styles.required} />;
}

/** A labelled field on a white card. */
export function FieldCard({ label, children, nativeID }: { label: string; children: ReactNode; nativeID: string }) {
  // The id goes on the label text, not on the card. A field passed as children is not tied to it
  // automatically and has to name itself or point to that id.
  return (
    <View style={styles.card}>
      <Text nativeID={nativeID} style={styles.label}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/** The full-width button that moves a form on. */
export function NextButton({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  // One fifteenth of the window's height, but at least 44: a height of 600 would give 40 and is
  // raised to 44, while 900 gives 60.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.next}>
      <ButtonWidget testID={testID} height={Math.max(44, height / 15)} width="100%" radius={8} color={BRAND} onPress={onPress}>
        <TextWidget text={text} color={palette.white} fontFamily="Bold" />
      </ButtonWidget>
    </View>
  );
}

/** A round icon button with a name for screen readers. */
export function IconButton({ testID, label, onPress, children }: { testID: string; label: string; onPress: () => void; children: ReactNode }) {
  // The style's padding of 6 and the hitSlop of 8 enlarge the touch area, so a 24-point icon
  // reacts over 52 points. The label is needed because an icon has no text to read out.
  return (
    <Pressable testID={testID} role="button" aria-label={label} onPress={onPress} hitSlop={8} style={styles.iconButton}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { minHeight: 70, backgroundColor: BANNER, justifyContent: 'center', paddingHorizontal: 20, width: '100%' },
  required: { marginTop: 4, marginBottom: 4, alignSelf: 'stretch' },
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    marginTop: 12,
    alignSelf: 'stretch',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  label: { fontSize: 12, color: palette.muted },
  next: { marginTop: 24, alignSelf: 'stretch' },
  iconButton: { padding: 6 },
});
