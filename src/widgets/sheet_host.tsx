import type { ReactNode } from 'react';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, KeyboardAvoidingView, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { keyboardLayout } from '../platform/keyboard';
import { SnackBarHost } from './snack_bar';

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
}

export type SheetContent = ReactNode | ((close: () => void) => ReactNode);

export interface SheetHandle {
  close(): void;
}

interface SheetEntry {
  id: number;
  content: SheetContent;
  options: SheetOptions;
}

/**
 * The app's modal bottom sheets, stacked, newest on top. Any code may open one (a
 * state holder's callback included); `SheetHost` at the root draws them.
 */
export class SheetController {
  private entries: readonly SheetEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private sequence = 0;

  open(content: SheetContent, options: SheetOptions = {}): SheetHandle {
    const open = options.single && options.testID ? this.entries.find((e) => e.options.testID === options.testID) : undefined;
    if (open) return { close: () => this.close(open.id) };
    const id = ++this.sequence;
    this.entries = [...this.entries, { id, content, options }];
    this.changed();
    return { close: () => this.close(id) };
  }

  close(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.changed();
    entry.options.onClosed?.();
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

  if (options.fullScreen) {
    return <View style={StyleSheet.absoluteFill}>{body}</View>;
  }
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <Pressable
        testID={`${name}.backdrop`}
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={barrierDismissible ? close : undefined}
      />
      <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]} {...drag.panHandlers}>
        {body}
      </Animated.View>
    </View>
  );
}

/**
 * Draws the open sheets in one modal above everything, with a snack-bar host of its own
 * so that snack bars show above the sheets. Mount it once, at the root.
 */
export function SheetHost() {
  const entries = useSyncExternalStore(sheets.subscribe, sheets.snapshot, sheets.snapshot);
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
  layer: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: '#0000008A' },
  panel: { width: '100%', maxHeight: '92%' },
});
