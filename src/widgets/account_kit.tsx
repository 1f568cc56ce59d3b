import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { allTranslations } from '../utilities/allTranslations';
import { ButtonWidget } from './button_widget';
import { palette } from './palette';
import { usePressOnce } from './press_once';
import { sheets } from './sheet_host';
import { TextWidget } from './text_widget';

export const ACCENT = palette.primaryText;

/**
 * Runs an action at most once at a time: presses while the previous run is still under
 * way are ignored (a double tap never sends twice or opens a page twice).
 */
export const useSingleFlight = usePressOnce;

/** False once the view is gone: answers that arrive later change nothing and show nothing. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * While held, the back arrow's and the system back key's move off the page is refused, so a
 * page cannot be left while what it sent is still on its way. Other moves (a reset at
 * sign-out, a top-level move) still go.
 */
export function useHoldBack(held: boolean): void {
  const navigation = useContext(NavigationContext);
  const holding = useRef(held);
  useEffect(() => {
    holding.current = held;
  }, [held]);
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (holding.current && (type === 'GO_BACK' || type === 'POP')) event.preventDefault();
    });
  }, [navigation]);
}

export interface ConfirmSheetProps {
  testID: string;
  text: string;
  actionText: string;
  onCancel: () => void;
  onAction: () => void;
  /** Size of the text; 16 when not given. */
  textSize?: number;
  /** The sheet's least height as a part of the window's width; 1/2 when not given. */
  heightOfWidth?: number;
  /** testIDs of the text and the action button; `<testID>.text` and `<testID>.action` when not given. */
  textTestID?: string;
  actionTestID?: string;
}

/** A sheet that asks: the text above "txt_cancel" and the action button. */
export function ConfirmSheet({
  testID,
  text,
  actionText,
  onCancel,
  onAction,
  textSize = 16,
  heightOfWidth = 1 / 2,
  textTestID = `${testID}.text`,
  actionTestID = `${testID}.action`,
}: ConfirmSheetProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.sheet, { minHeight: width * heightOfWidth }]}>
      <TextWidget testID={textTestID} text={text} size={textSize} fontFamily="Bold" color={palette.text} />
      <View style={styles.buttons}>
        <Pressable testID={`${testID}.cancel`} role="button" onPress={onCancel} style={[styles.button, styles.outlined]}>
          <TextWidget text={allTranslations.text('txt_cancel')} color={ACCENT} fontFamily="Bold" />
        </Pressable>
        <View style={styles.gap} />
        <View style={styles.buttonBox}>
          <ButtonWidget testID={actionTestID} height={48} width="100%" radius={8} color={ACCENT} onPress={onAction}>
            <TextWidget text={actionText} color={palette.white} fontFamily="Bold" />
          </ButtonWidget>
        </View>
      </View>
    </View>
  );
}

/**
 * The confirmation sheet of a form: "txt_cancel" closes it; the action button closes it
 * and then acts. The action runs at most once per sheet.
 */
export function openConfirmSheet({ testID, text, actionText, onAction }: { testID: string; text: string; actionText: string; onAction: () => void }): void {
  let acted = false;
  sheets.open(
    (close) => (
      <ConfirmSheet
        testID={testID}
        text={text}
        actionText={actionText}
        onCancel={close}
        onAction={() => {
          if (acted) return;
          acted = true;
          close();
          onAction();
        }}
      />
    ),
    { testID, single: true, label: text },
  );
}

/** The full-width button that ends an account form; its height follows the window's. */
export function FormButton({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <ButtonWidget testID={testID} height={height / 14} width="100%" radius={8} color={ACCENT} onPress={onPress}>
      <TextWidget text={text} color={palette.white} fontFamily="Bold" />
    </ButtonWidget>
  );
}

/** The label above a form field. */
export function FieldLabel({ text }: { text: string }) {
  return <TextWidget text={text} align="left" size={14} color={palette.text} style={styles.label} />;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonBox: { flex: 1 },
  outlined: { borderWidth: 1, borderColor: ACCENT },
  gap: { width: 12 },
  label: { marginTop: 16, marginBottom: 8 },
});
