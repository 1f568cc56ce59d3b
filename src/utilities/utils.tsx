import type { ReactElement, ReactNode } from 'react';
import { useContext, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import type { ColorValue } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { popTopRoute } from '../navigation/navigation_ref';
import { pushPage } from '../navigation/page_route';
import { datePicker } from '../platform/datePicker';
import { device } from '../platform/device';
import { Icon, type IconName } from '../widgets/icons';
import { palette } from '../widgets/palette';
import { Shimmer, ShimmerBlock } from '../widgets/shimmer';
import { sheets } from '../widgets/sheet_host';
import { showSnackBar, type SnackBarSpec } from '../widgets/snack_bar';
import { TextWidget } from '../widgets/text_widget';
import { allTranslations } from './allTranslations';
import { fontSizeTitleMedium } from './format';
import { a11yLabel } from './a11y_labels';

export * from './format';
export * from './validation';
export { CurrencyInputFormatter, formatCurrencyText, type TextEditingValue } from '../widgets/CurrencyFormat';
export { closePage, usePageClose } from '../navigation/page_route';
export { launchURL, routeToInAppBrowser } from './launch';
export * from './notifications';
export { showSnackBar, type SnackBarSpec } from '../widgets/snack_bar';

/** Whether the app runs on an iPad; false at once on every other device. */
export function isIpad(): Promise<boolean> {
  return Promise.resolve(device.isIPad());
}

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

function MessageSheet({ message, title, backgroundColor, icon, close }: MessageSheetProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID="sheet.message" style={[styles.messageCard, { backgroundColor }]}>
      <View style={styles.messageHead}>
        <Icon name={icon} size={30} color={iconColors[icon]} testID={`sheet.message.icon.${icon}`} />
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
          style={styles.closeCircle}
        >
          <Icon name="close" size={15} color={palette.sheetClose} />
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
  { backgroundColor = messageColors.default }: { backgroundColor?: ColorValue } = {},
): void {
  openMessageSheet(message, title, backgroundColor, messageIcon(title));
}

/** The message sheet in the error look, whatever the title says. */
export function showMessage2(message: string | null | undefined, title: string | null | undefined): void {
  openMessageSheet(message, title, messageColors.error, 'error');
}

/** A snack bar with an "OK" that hides it; it waits behind any snack bar already showing. */
export function showToast(text: string): void {
  showSnackBar({ text, actionLabel: 'OK' });
}

/** The hint of the double-back guard, not yet shown. */
export function snackBar(): SnackBarSpec {
  return { text: allTranslations.text('doubleClick'), testID: 'snackbar.doubleback' };
}

/** The error bar that slides in at the top for 3 seconds; a tap or an upward swipe hides it. */
export function showTopSnackBar(text: string): void {
  showSnackBar({ text, kind: 'top' });
}

/** Closes the page the view is on, or else the topmost route. */
function useCloseCurrent(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation?.canGoBack()) navigation.goBack();
    else popTopRoute();
  };
}

interface AppBarProps {
  leading: ReactNode;
  title: ReactNode;
  centerTitle: boolean;
  actions?: ReactNode[];
  elevation: number;
  testID?: string;
}

function AppBar({ leading, title, centerTitle, actions, elevation, testID }: AppBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID={testID}
      style={[styles.appBar, { paddingTop: insets?.top ?? 0 }, elevation > 0 ? styles.appBarRaised : null]}
    >
      <View style={styles.appBarRow}>
        <View style={styles.appBarLeading}>{leading}</View>
        <View style={[styles.appBarTitle, centerTitle ? styles.appBarTitleCentred : null]}>{title}</View>
        <View style={styles.appBarActions}>{actions}</View>
      </View>
    </View>
  );
}

function BackButtonBar({ title, action, colorAsset }: { title?: string | null; action?: ReactNode[]; colorAsset: ColorValue }) {
  const close = useCloseCurrent();
  return (
    <AppBar
      testID="appbar"
      elevation={1}
      centerTitle
      leading={
        <Pressable testID="appbar.back" role="button" aria-label={allTranslations.text('txt_back')} onPress={close} style={styles.backArrow} hitSlop={8}>
          <Icon name="backIos" size={18} color={colorAsset as string} />
        </Pressable>
      }
      title={
        <TextWidget
          testID="appbar.title"
          text={title ?? allTranslations.text('txt_back')}
          fontFamily="Bold"
          size={16}
          color={colorAsset}
          onPress={close}
          maxLines={1}
        />
      }
      actions={action}
    />
  );
}

/**
 * The white app bar of a pushed page: the back arrow and the title (the translation
 * of "txt_back" when none is given), both closing the page; the actions at the end.
 */
export function backButton(
  title?: string | null,
  { action, colorAsset = palette.muted }: { action?: ReactNode[]; colorAsset?: ColorValue } = {},
): ReactElement {
  return <BackButtonBar title={title} action={action} colorAsset={colorAsset} />;
}

function BackAndActionBar({ actions }: { actions: ReactNode[] }) {
  const close = useCloseCurrent();
  return (
    <AppBar
      testID="appbar"
      elevation={0}
      centerTitle={false}
      leading={
        <Pressable testID="appbar.back" role="button" aria-label={allTranslations.text('txt_back')} onPress={close} style={styles.backArrowPlain} hitSlop={8}>
          <Icon name="backIos" size={18} color={palette.muted} />
        </Pressable>
      }
      title={<Text testID="appbar.title" onPress={close} style={styles.emptyTitle}>{''}</Text>}
      actions={actions}
    />
  );
}

/** A flat app bar with the back arrow and the given actions. */
export function appBarBackAndAction(actions: ReactNode[]): ReactElement {
  return <BackAndActionBar actions={actions} />;
}

function LeadingBack() {
  const close = useCloseCurrent();
  const { width } = useWindowDimensions();
  return (
    <Pressable testID="appbar.leading_back" role="button" aria-label={allTranslations.text('txt_back')} onPress={close} hitSlop={8} style={styles.leadingBack}>
      <Icon name="backIos" size={width / 20} color={palette.text} />
    </Pressable>
  );
}

/** The back arrow alone, for an app bar of the page's own. */
export function leadingBack(): ReactElement {
  return <LeadingBack />;
}

function MenuTitle({ title, icon }: { title: string; icon: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.menuTitle}>
      {icon}
      <TextWidget text={title} weight="700" color={palette.text} size={fontSizeTitleMedium(width)} />
    </View>
  );
}

/** The icon-and-title row of a main-menu tab's app bar. */
export function menuTitle(title: string, icon: ReactNode): ReactElement {
  return <MenuTitle title={title} icon={icon} />;
}

/**
 * Pushes the page. Completes with the value it is closed with (`closePage(value)`), or
 * undefined when it is closed by the back key or arrow.
 */
export function routeToWidget<T = unknown>(page: ReactElement): Promise<T | undefined> {
  return pushPage<T>(page);
}

export interface DatePickerRequest {
  current: Date;
  minimum?: Date;
  maximum?: Date;
  /** Each change in the picker, before any confirmation. */
  onChange?: (date: Date) => void;
}

function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function clamp(date: Date, minimum?: Date, maximum?: Date): Date {
  if (minimum && date < minimum) return minimum;
  if (maximum && date > maximum) return maximum;
  return date;
}

function DatePickerSheet({
  request,
  onDone,
}: {
  request: DatePickerRequest;
  onDone: (date: Date | null) => void;
}) {
  const start = clamp(request.current, request.minimum, request.maximum);
  const [picked, setPicked] = useState(start);
  const Body = datePicker.DatePickerBody;
  return (
    <View testID="sheet.date" style={styles.dateSheet}>
      <View style={styles.dateHead}>
        <Pressable testID="sheet.date.cancel" role="button" onPress={() => onDone(null)} hitSlop={8}>
          <Text style={styles.dateCancel}>Batal</Text>
        </Pressable>
        <Pressable testID="sheet.date.confirm" role="button" onPress={() => onDone(dayOf(picked))} hitSlop={8}>
          <Text style={styles.dateConfirm}>Selesai</Text>
        </Pressable>
      </View>
      <Body
        testID="sheet.date.picker"
        label={a11yLabel('chooseDate')}
        value={start}
        minimumDate={request.minimum}
        maximumDate={request.maximum}
        onChange={(date) => {
          const day = dayOf(date);
          setPicked(day);
          request.onChange?.(day);
        }}
      />
    </View>
  );
}

/**
 * The date picker sheet, in Indonesian, between the minimum and maximum dates.
 * Completes with the confirmed date (local midnight), or null when it was left.
 */
export function showDatePicker(request: DatePickerRequest): Promise<Date | null> {
  const bounds = {
    value: clamp(request.current, request.minimum, request.maximum),
    minimumDate: request.minimum,
    maximumDate: request.maximum,
  };
  if (datePicker.openSystemDialog) {
    return datePicker.openSystemDialog(bounds).then((date) => (date ? dayOf(date) : null));
  }
  return new Promise((resolve) => {
    let answered = false;
    const answer = (date: Date | null) => {
      if (answered) return;
      answered = true;
      resolve(date);
    };
    const handle = sheets.open(
      <DatePickerSheet
        request={request}
        onDone={(date) => {
          answer(date);
          handle.close();
        }}
      />,
      { testID: 'sheet.date', onClosed: () => answer(null), label: a11yLabel('chooseDate') },
    );
  });
}

function LoadingSlide() {
  const { width, height } = useWindowDimensions();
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
  return <LoadingSlide />;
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
  appBar: { backgroundColor: '#FFFFFF' },
  appBarRaised: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  appBarLeading: { minWidth: 36, justifyContent: 'center' },
  appBarTitle: { flex: 1, justifyContent: 'center' },
  appBarTitleCentred: { alignItems: 'center', marginRight: 36 },
  appBarActions: { flexDirection: 'row', alignItems: 'center' },
  backArrow: { paddingLeft: 8, marginLeft: -5, padding: 12 },
  backArrowPlain: { marginLeft: -5, padding: 12 },
  emptyTitle: { fontSize: 15, fontWeight: '700', color: palette.muted, minWidth: 40 },
  leadingBack: { padding: 8 },
  menuTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  dateSheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  dateHead: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14 },
  dateCancel: { fontSize: 16, color: palette.muted },
  dateConfirm: { fontSize: 16, fontWeight: '700', color: palette.sheetClose },
});
