/*
 * Shows a web address inside the app under a bar with a pop-up menu. Addresses are judged by
 * decideUrl in two places: once for the address the page is opened with, and in followRequest for
 * each one the web view asks about. The web view reports its progress into state, which draws the
 * bar until it reaches 1. Menu choices travel the other way, from PopupMenu through handleClick to
 * the view's handle. While the menu is open it also takes the back key.
 */
import { a11yLabel } from '../utilities/a11y_labels';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appExit } from '../platform/appExit';
import { webView } from '../platform/webView';
import type { WebViewHandle, WebViewRequest } from '../platform/webView.types';
import { decideUrl } from '../utilities/url_rule';
import { appBarBackAndAction, launchURL } from '../utilities/utils';
import { palette } from '../widgets/palette';

const MENU_TEXT = palette.secondaryText;

/**
 * These words are also the visible text of the entries and the last part of their test ids, so
 * renaming one changes what the user reads.
 */
type MenuEntry = 'refresh' | 'back' | 'forward';

/**
 * The order here is the order in the menu.
 */
const menuEntries: readonly { entry: MenuEntry; icon: keyof typeof MaterialIcons.glyphMap }[] = [
  { entry: 'refresh', icon: 'refresh' },
  { entry: 'back', icon: 'arrow-back' },
  { entry: 'forward', icon: 'arrow-forward' },
];

/**
 * Whether the view follows an address: http, https and about:blank load in it; a
 * telephone, mail or text-message link of the page itself goes to the system and the
 * view stays where it is; anything else is refused.
 */
export function followRequest({ url, topFrame }: WebViewRequest): boolean {
  // The answer is synchronous. "load" is the one decision that returns true; each other path ends
  // in false, including the one that hands the link to the system.
  const decision = decideUrl(url);
  if (decision === 'load') return true;
  // An embedded frame cannot start a call or a message: a tel: link with topFrame false is refused
  // without a launch.
  if (decision === 'system' && topFrame) {
    // Not awaited, since the web view needs its answer now. The catch turns a failed launch into a
    // warning instead of an unhandled rejection, and the page stays as it is.
    launchURL(url).catch((failure: unknown) => {
      console.warn(failure instanceof Error ? failure.message : 'Could not launch the address');
    });
  }
  return false;
}

/**
 * The fraction is clamped before it becomes a width: 0.4 gives 40%, 1.2 gives 100% and -0.1 gives
 * 0%.
 */
function ProgressBar({ progress }: { progress: number }) {
  return (
    <View testID="webview.progress" style={styles.progressTrack}>
      <View style={[styles.progressFill, { width: `${Math.max(0, Math.min(1, progress)) * 100}%` }]} />
    </View>
  );
}

/**
 * The name for screen readers sits on the button, so the icon inside is hidden from them and not
 * announced a second time.
 */
function MenuButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="webview.menu" role="button" aria-label={a11yLabel('menu')} onPress={onPress} hitSlop={8} style={styles.menuButton}>
      <View aria-hidden>
        <MaterialIcons name="more-vert" size={24} color={palette.muted} />
      </View>
    </Pressable>
  );
}

function PopupMenu({ top, onChoose, onDismiss }: { top: number; onChoose: (entry: MenuEntry) => void; onDismiss: () => void }) {
  // The back key closes the open menu, not the page under it.
  useEffect(
    () =>
      appExit.onBackPress(() => {
        // Returning true marks the key as handled. The effect returns what onBackPress gives back
        // as its cleanup, so the handler goes away with the menu and the key is the page's again.
        onDismiss();
        return true;
      }),
    [onDismiss],
  );
  // The backdrop comes before the menu and so lies under it: a tap on an entry chooses it, a tap
  // anywhere else dismisses.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="webview.menu.backdrop" role="button" aria-label={a11yLabel('close')} style={StyleSheet.absoluteFill} onPress={onDismiss} />
      <View role="menu" style={[styles.menu, { top }]}>
        {menuEntries.map(({ entry, icon }) => (
          <Pressable key={entry} testID={`webview.menu.${entry}`} role="menuitem" onPress={() => onChoose(entry)} style={styles.menuItem}>
            <View aria-hidden style={styles.menuIcon}>
              <MaterialIcons name={icon} size={20} color={MENU_TEXT} />
            </View>
            <Text style={styles.menuText}>{entry}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** A page of the app that shows a web address, with a menu to reload and to go back and forward. */
export function InAppWebViewPage({ url }: { url: string }) {
  const view = useRef<WebViewHandle>(null);
  const insets = useContext(SafeAreaInsetsContext);
  // Starts at 0, so the bar is there from the first render, before the view has reported anything.
  const [progress, setProgress] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const WebView = webView.WebView;
  // The first address is held to the same rule as every later one.
  const [start] = useState(() => (decideUrl(url) === 'load' ? url : 'about:blank'));

  // Nothing happens before the view exists: the handle is still null then.
  const handleClick = (entry: MenuEntry) => {
    // Closes first, so the menu goes away even when there is no handle to act on.
    setMenuOpen(false);
    if (entry === 'refresh') view.current?.reload();
    else if (entry === 'back') view.current?.goBack();
    else view.current?.goForward();
  };

  // The view gets start, not url, and start is fixed at the first render; a changed url prop does
  // not navigate. The menu hangs 48 below the top inset, so an inset of 24 puts it at 72; without
  // a safe-area provider the insets count as 0.
  return (
    <View testID="webview.page" style={styles.page}>
      {appBarBackAndAction([<MenuButton key="menu" onPress={() => setMenuOpen(true)} />])}
      <View style={[styles.body, { paddingBottom: insets?.bottom ?? 0 }]}>
        <WebView
          ref={view}
          url={start}
          testID="webview.view"
          shouldLoad={followRequest}
          onProgress={setProgress}
        />
        {progress < 1 ? <ProgressBar progress={progress} /> : null}
      </View>
      {menuOpen ? <PopupMenu top={(insets?.top ?? 0) + 48} onChoose={handleClick} onDismiss={() => setMenuOpen(false)} /> : null}
    </View>
  );
}

/**
 * The progress track is positioned over the web view, so its coming and going does not shift the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  progressTrack: { position: 'absolute', top: 0, left: 0, right: 0, height: 4, backgroundColor: palette.red },
  progressFill: { height: 4, backgroundColor: palette.primary },
  menuButton: { paddingHorizontal: 12, paddingVertical: 8 },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 160,
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  menuIcon: { width: 24, alignItems: 'center' },
  menuText: { margin: 8, fontSize: 15, color: MENU_TEXT },
});
