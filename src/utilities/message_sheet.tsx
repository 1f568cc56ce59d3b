import type { ColorValue } from 'react-native';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, type IconName } from '../widgets/icons';
import { palette } from '../widgets/palette';
import { sheets } from '../widgets/sheet_host';
import { TextWidget } from '../widgets/text_widget';
import { a11yLabel } from './a11y_labels';
import { allTranslations } from './allTranslations';

/** Card colours of the message sheet, by meaning. */
export const messageColors = {
  default: palette.messageDefault,
  error: palette.messageError,
  success: palette.messageSuccess,
  warning: palette.messageWarning,
  brightSuccess: palette.brightSuccess,
} as const;

export type MessageIcon = Extract<IconName, 'warning' | 'error' | 'checkCircle'>;

const iconColors: Record<MessageIcon, string> = {
  warning: palette.iconWarning,
  error: palette.iconError,
  checkCircle: palette.iconSuccess,
};

/** Whether the title is exactly the table's text for the key (a translated title of the app's own). */
function isTitleOf(shown: string, key: string): boolean {
  return allTranslations.hasText(key) && shown === allTranslations.text(key);
}

/**
 * The message sheet's icon, from the title as shown (after translation): "Warning"
 * first, then "Error", case as written; then the table's own texts of "txt_warning" and
 * "txt_error", so that a translated error title does not show as a success; anything
 * else is a check.
 */
export function messageIcon(title: string | null | undefined): MessageIcon {
  const shown = title ?? '';
  if (shown.includes('Warning')) return 'warning';
  if (shown.includes('Error')) return 'error';
  if (isTitleOf(shown, 'txt_warning')) return 'warning';
  if (isTitleOf(shown, 'txt_error')) return 'error';
  return 'checkCircle';
}

interface MessageSheetProps {
  message: string;
  title: string;
  backgroundColor: ColorValue;
  icon: MessageIcon;
  close: () => void;
}

/** Relative luminance of a "#RRGGBB" colour; null for any other form. */
function luminance(colour: ColorValue): number | null {
  const hex = typeof colour === 'string' ? /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour)?.[1] : undefined;
  if (!hex) return null;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The colour itself, unless it nearly vanishes on the card (the check on the bright green
 * card, the blue close button on the blue one): then white or dark text, whichever stands out.
 */
export function visibleOn(card: ColorValue, colour: string): string {
  const back = luminance(card);
  const fore = luminance(colour);
  if (back === null || fore === null) return colour;
  const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  if (ratio(back, fore) >= 1.5) return colour;
  return ratio(back, 1) >= ratio(back, luminance(palette.text) ?? 0) ? palette.white : palette.text;
}

function MessageSheet({ message, title, backgroundColor, icon, close }: MessageSheetProps) {
  const { width } = useWindowDimensions();
  const closeColour = visibleOn(backgroundColor, palette.sheetClose);
  return (
    <View testID="sheet.message" style={[styles.messageCard, { backgroundColor }]}>
      <View style={styles.messageHead}>
        <Icon name={icon} size={30} color={visibleOn(backgroundColor, iconColors[icon])} testID={`sheet.message.icon.${icon}`} />
        <TextWidget
          testID="sheet.message.title"
          text={title}
          weight="700"
          size={15}
          color={palette.text}
          align="left"
          style={styles.messageTitle}
        />
        <Pressable
          testID="sheet.message.close"
          role="button"
          aria-label={a11yLabel('close')}
          onPress={close}
          hitSlop={10}
          style={[styles.closeCircle, { borderColor: closeColour }]}
        >
          <Icon name="close" size={15} color={closeColour} />
        </Pressable>
      </View>
      <TextWidget
        testID="sheet.message.text"
        text={message}
        size={13}
        color={palette.text}
        align="left"
        style={{ marginTop: 5, marginBottom: 15, marginLeft: width / 8 }}
      />
    </View>
  );
}

/** A name for a message sheet that has neither title nor message. */
function messageLabel(icon: MessageIcon): string {
  return allTranslations.text(icon === 'warning' ? 'txt_warning' : icon === 'error' ? 'txt_error' : 'txt_success');
}

function openMessageSheet(message: string | null | undefined, title: string | null | undefined, backgroundColor: ColorValue, icon: MessageIcon): void {
  sheets.open(
    (close) => (
      <MessageSheet message={message ?? ''} title={title ?? ''} backgroundColor={backgroundColor} icon={icon} close={close} />
    ),
    { testID: 'sheet.message', label: title || message || messageLabel(icon) },
  );
}

/**
 * Opens the message sheet and returns at once. The caller gives the card's colour by
 * meaning (`messageColors`); the icon follows the title's words.
 */
export function showMessage(
  message: string | null | undefined,
  title: string | null | undefined,
  { backgroundColor = messageColors.default, icon }: { backgroundColor?: ColorValue; icon?: MessageIcon } = {},
): void {
  openMessageSheet(message, title, backgroundColor, icon ?? messageIcon(title));
}

/** The message sheet in the error look, whatever the title says. */
export function showMessage2(message: string | null | undefined, title: string | null | undefined): void {
  openMessageSheet(message, title, messageColors.error, 'error');
}

const styles = StyleSheet.create({
  messageCard: {
    marginHorizontal: 30,
    marginBottom: 20,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  messageHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  messageTitle: { flex: 1, marginTop: 5, marginHorizontal: 8 },
  closeCircle: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    borderColor: palette.sheetClose,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
