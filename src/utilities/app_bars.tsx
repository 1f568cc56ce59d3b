/*
 * Builds the app bars of the pages: back arrow with title, back arrow with actions, the arrow
 * alone, and the icon-and-title row of a menu tab. The exported functions are plain calls that
 * return an element; the hooks sit in the components behind them, so a caller may use the
 * functions outside a render. The two full bars share one layout, and each back arrow closes the
 * page through the same hook.
 */
import type { ReactElement, ReactNode } from 'react';
import { useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';
import type { ColorValue } from 'react-native';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { popTopRoute } from '../navigation/navigation_ref';
import { Icon } from '../widgets/icons';
import { palette } from '../widgets/palette';
import { TextWidget } from '../widgets/text_widget';
import { allTranslations } from './allTranslations';
import { fontSizeTitleMedium } from './format';

/** Closes the page the view is on, or else the topmost route. */
function useCloseCurrent(): () => void {
  // The context is read directly because it is merely undefined outside a navigator's screen,
  // where the useNavigation hook would throw. A bar shown there can still close something through
  // popTopRoute.
  const navigation = useContext(NavigationContext);
  return () => {
    // Asked at the press, not at the render, so the answer fits the history as it is then.
    if (navigation?.canGoBack()) navigation.goBack();
    else popTopRoute();
  };
}

interface AppBarProps {
  leading: ReactNode;
  title: ReactNode;
  /**
   * Chooses between two layouts: a centred title lies over the row and takes no space in it, while
   * the other fills the space between the arrow and the actions.
   */
  centerTitle: boolean;
  actions?: ReactNode[];
  /**
   * Only tested for being above zero: 1 and 4 give the same raised look.
   */
  elevation: number;
  testID?: string;
}

function AppBar({ leading, title, centerTitle, actions, elevation, testID }: AppBarProps) {
  // Null when no safe-area provider is above, hence the fallback to 0. The inset is padding above
  // the row of 56, so an inset of 44 puts the row 44 below the top edge and does not squeeze it.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID={testID}
      style={[styles.appBar, { paddingTop: insets?.top ?? 0 }, elevation > 0 ? styles.appBarRaised : null]}
    >
      <View style={styles.appBarRow}>
        <View style={styles.appBarLeading}>{leading}</View>
        {/* A centred title is centred on the bar, whatever the widths of the arrow and the actions. */}
        <View style={centerTitle ? styles.appBarTitleCentred : styles.appBarTitle}>{title}</View>
        {centerTitle ? <View style={styles.appBarGap} /> : null}
        <View style={styles.appBarActions}>{actions}</View>
      </View>
    </View>
  );
}

/**
 * Only a null or absent title is replaced by the "txt_back" text; an empty string stays empty,
 * because the fallback uses "??". One colour serves both the arrow and the title.
 */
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
  // Returns an element and does not call the component as a function: its hooks would then run as
  // the caller's own and fail outside a render.
  return <BackButtonBar title={title} action={action} colorAsset={colorAsset} />;
}

/**
 * The title is an empty text at least 40 wide that closes the page as the arrow does. Its box also
 * takes up the free width, which pushes the actions to the end.
 */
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
  // The arrow grows with the window: 390 wide gives 19.5. The hook renders it again when the
  // window changes size, as on rotation. No safe-area inset is added here, so the bar around it
  // has to supply that.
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
  // Makes the title follow the window width; a width of 390 gives a size of about 17.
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
 * The centred title keeps 56 free on both sides, so on a bar 390 wide it has 278. Its box spans
 * the row, and "box-none" lets touches beside the text pass to what lies under it; without that
 * the box would swallow them. The flexible gap then holds the actions at the end, since the title
 * takes no space. In backArrow the paddingLeft of 8 wins over the general padding of 12. The
 * raised bar sets "elevation" for Android and the shadow values for iOS.
 */
const styles = StyleSheet.create({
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
  appBarTitleCentred: { position: 'absolute', top: 0, bottom: 0, left: 56, right: 56, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  appBarGap: { flex: 1 },
  appBarActions: { flexDirection: 'row', alignItems: 'center' },
  backArrow: { paddingLeft: 8, marginLeft: -5, padding: 12 },
  backArrowPlain: { marginLeft: -5, padding: 12 },
  emptyTitle: { fontSize: 15, fontWeight: '700', color: palette.muted, minWidth: 40 },
  leadingBack: { padding: 8 },
  menuTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
});
