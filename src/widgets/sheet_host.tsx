import type { ReactNode } from 'react';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StackActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Animated, KeyboardAvoidingView, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { navigationRef } from '../navigation/navigation_ref';
import { keyboardLayout } from '../platform/keyboard';
import { a11yLabel } from '../utilities/a11y_labels';
import { SnackBarHost, snackBars } from './snack_bar';

export interface SheetOptions {
  /** A tap outside, a drag down or the back key closes it (default true). */
  dismissible?: boolean;
  /** Whether a tap outside closes it; default: as dismissible (the back key still follows dismissible). */
  barrierDismissible?: boolean;
  /** Takes the whole screen, on a transparent surface, with no barrier (the image viewer). */
  fullScreen?: boolean;
  /** Names the sheet's barrier for tests: `<testID>.backdrop`. */
  testID?: string;
  /** Called once the sheet is gone, however it was closed. */
  onClosed?: () => void;
  /**
   * One sheet of this testID at a time: while it is open, opening it again hands back the open
   * one (a double tap on a send button must not leave a second confirmation behind).
   */
  single?: boolean;
  /** The system back key runs this instead of closing the sheet (a sheet whose one way out is its button). */
  onBack?: () => void;
  /** The sheet's accessible name (a dialog's title), already translated. */
  label?: string;
}

export type SheetContent = ReactNode | ((close: () => void) => ReactNode);

export interface SheetHandle {
  close(): void;
}

interface SheetEntry {
  id: number;
  content: SheetContent;
  options: SheetOptions;
  /** Shown as a route of the root stack (else by a `SheetHost`, where no navigator has the route). */
  routed: boolean;
}

/** The root stack's route that every sheet is opened on. */
export const SHEET_ROUTE = 'sheet';

export interface SheetRouteParams {
  sheetId: number;
  [key: string]: unknown;
}

function navigatorHasSheetRoute(): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routeNames.includes(SHEET_ROUTE) ?? false;
}

function sheetRouteKey(id: number): { key: string; stateKey: string } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  const route = state?.routes.find((r) => r.name === SHEET_ROUTE && (r.params as SheetRouteParams | undefined)?.sheetId === id);
  return route && state ? { key: route.key, stateKey: state.key } : undefined;
}

/**
 * The app's modal bottom sheets. Any code may open one (a state holder's callback included).
 * Each sheet is a route of the root stack, presented as a transparent modal: a page pushed
 * from a sheet covers it and going back shows it again, a reset or any other top-level move
 * closes it, and the back key closes a dismissible one.
 */
export class SheetController {
  private entries: readonly SheetEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private sequence = 0;

  open(content: SheetContent, options: SheetOptions = {}): SheetHandle {
    const open = options.single && options.testID ? this.entries.find((e) => e.options.testID === options.testID) : undefined;
    if (open) return { close: () => this.close(open.id) };
    const id = ++this.sequence;
    const routed = navigatorHasSheetRoute();
    // The root bars draw above the sheets, so that a sheet's own messages show; a bar the page
    // showed before would sit on the sheet's bottom controls and take their taps.
    snackBars.hideCurrent();
    this.entries = [...this.entries, { id, content, options, routed }];
    if (routed) navigationRef.dispatch(StackActions.push(SHEET_ROUTE, { sheetId: id } satisfies SheetRouteParams));
    this.changed();
    return { close: () => this.close(id) };
  }

  close(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    // Forgotten first, so the route's removal below is known to be ours, not the back key.
    this.finish(id);
    const route = entry.routed ? sheetRouteKey(id) : undefined;
    if (route) navigationRef.dispatch({ ...StackActions.pop(1), source: route.key, target: route.stateKey });
  }

  /** Closes the topmost sheet; answers whether there was one. */
  closeTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  closeAll(): void {
    for (const entry of [...this.entries].reverse()) this.close(entry.id);
  }

  get count(): number {
    return this.entries.length;
  }

  /** The open sheet of that id, if it is still open. */
  entry(id: number): SheetEntry | undefined {
    return this.entries.find((e) => e.id === id);
  }

  /** Drops the sheet without touching the navigator: its route is gone or going already. */
  finish(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.changed();
    entry.options.onClosed?.();
  }

  snapshot = (): readonly SheetEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const sheets = new SheetController();

const DRAG_TO_CLOSE = 80;

function SheetLayer({ entry }: { entry: SheetEntry }) {
  const { id, content, options } = entry;
  const dismissible = options.dismissible ?? true;
  const barrierDismissible = options.barrierDismissible ?? dismissible;
  const close = useMemo(() => () => sheets.close(id), [id]);
  const [offset] = useState(() => new Animated.Value(options.fullScreen ? 0 : 400));

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }, [offset]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => dismissible && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_TO_CLOSE || g.vy > 1) close();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [close, dismissible, offset],
  );

  const body = typeof content === 'function' ? content(close) : content;
  const name = options.testID ?? 'sheet';
  // Named sheets are dialogs to assistive technology; an unnamed one is plain content. The
  // page beneath is hidden by the navigator already, so the barrier's close stays reachable.
  const dialog = options.label ? ({ role: 'dialog', 'aria-label': options.label } as const) : {};

  if (options.fullScreen) {
    return (
      <View style={StyleSheet.absoluteFill} {...dialog}>
        {body}
      </View>
    );
  }
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <Pressable
        testID={`${name}.backdrop`}
        role="button"
        aria-label={a11yLabel('close')}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={barrierDismissible ? close : undefined}
      />
      <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]} {...drag.panHandlers} {...dialog}>
        {body}
      </Animated.View>
    </View>
  );
}

export interface SheetRouteScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/** The screen of the sheet route: draws the sheet opened under its id. */
export function SheetRouteScreen({ route, navigation }: SheetRouteScreenProps) {
  const id = (route.params as SheetRouteParams | undefined)?.sheetId ?? 0;
  const entry = sheets.entry(id);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const open = sheets.entry(id);
        if (!open) return;
        // The back key leaves an un-closable sheet where it is; any other removal (a reset, a
        // top-level move, a page closed beneath) takes the sheet with it.
        const back = event.data.action.type === 'GO_BACK' || event.data.action.type === 'POP';
        if (back && open.options.onBack) {
          event.preventDefault();
          open.options.onBack();
          return;
        }
        if (back && open.options.dismissible === false) {
          event.preventDefault();
          return;
        }
        sheets.finish(id);
      }),
    [id, navigation],
  );

  // After a reload of the web app the sheet is gone; its empty route closes itself.
  useEffect(() => {
    if (!sheets.entry(id) && navigation.canGoBack()) navigation.goBack();
  }, [id, navigation]);

  if (!entry) return <View testID="sheet.missing" />;
  return (
    <KeyboardAvoidingView behavior={keyboardLayout.avoidingBehavior} style={styles.fill}>
      <SheetLayer entry={entry} />
    </KeyboardAvoidingView>
  );
}

/**
 * Options of the sheet route: a transparent modal over the page beneath, without the
 * platform's swipe (the sheet has its own drag) and without a header. "Contained" keeps
 * it inside the navigator, so the root snack bars still show above it.
 */
export const sheetRouteOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'containedTransparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
};

/**
 * Draws the sheets opened where no navigator has the sheet route (a view tested on its
 * own), in one modal with a snack-bar host of its own. The app itself needs none.
 */
export function SheetHost() {
  const all = useSyncExternalStore(sheets.subscribe, sheets.snapshot, sheets.snapshot);
  const entries = all.filter((entry) => !entry.routed);
  const onRequestClose = () => {
    const top = entries[entries.length - 1];
    if (top?.options.onBack) top.options.onBack();
    else if (top && (top.options.dismissible ?? true)) sheets.close(top.id);
  };
  return (
    <Modal
      visible={entries.length > 0}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <KeyboardAvoidingView behavior={keyboardLayout.avoidingBehavior} style={styles.fill}>
        {entries.map((entry) => (
          <SheetLayer key={entry.id} entry={entry} />
        ))}
      </KeyboardAvoidingView>
      {entries.length > 0 ? <SnackBarHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A sheet sliding in from below the screen's edge takes no room in the page.
  layer: { justifyContent: 'flex-end', overflow: 'hidden' },
  barrier: { backgroundColor: '#0000008A' },
  panel: { width: '100%', maxHeight: '92%' },
});
