import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Icon } from './icons';
import { palette } from './palette';

/** "bar": the plain snack bar at the bottom; "top": the error bar that slides in at the top. */
export type SnackBarKind = 'bar' | 'top';

/** A snack bar, described; `showSnackBar` puts it in the queue. */
export interface SnackBarSpec {
  text: string;
  kind?: SnackBarKind;
  /** A text button at the end of a bottom bar; a tap runs `onAction` and hides the bar. */
  actionLabel?: string;
  onAction?: () => void;
  durationMs?: number;
  testID?: string;
}

interface BarProps {
  testID: string;
  actionLabel?: string;
  onAction?: () => void;
}

const DEFAULT_DURATION_MS = 4000;
const TOP_DURATION_MS = 3000;
/** Time for the outgoing bar to slide away before the next one comes. */
const GAP_MS = 300;
/** Past its display time, a bar whose host went away (a sheet closed) is let go of anyway. */
const GRACE_MS = 1000;

interface Current {
  id: number;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The app's one snack-bar queue: bars show one at a time in the order asked for, each
 * for its display time or until it is hidden. Usable from anywhere, also before the
 * host is mounted (the bars then wait).
 */
export class SnackBarQueue {
  private readonly waiting: SnackBarSpec[] = [];
  private current: Current | null = null;
  private gap: ReturnType<typeof setTimeout> | null = null;
  private sequence = 0;

  show(spec: SnackBarSpec): void {
    this.waiting.push(spec);
    if (!this.current && !this.gap) this.next();
  }

  /** Hides the bar on screen; the next one in the queue follows. */
  hideCurrent(): void {
    if (this.current) this.dismiss(this.current.id);
  }

  /** Empties the queue and hides the bar on screen. */
  clear(): void {
    this.waiting.length = 0;
    if (this.gap) clearTimeout(this.gap);
    this.gap = null;
    if (this.current) {
      clearTimeout(this.current.timer);
      this.current = null;
      Toast.hide();
    }
  }

  get pending(): number {
    return this.waiting.length;
  }

  private next(): void {
    this.gap = null;
    const spec = this.waiting.shift();
    if (!spec) return;
    const id = ++this.sequence;
    const top = spec.kind === 'top';
    const duration = spec.durationMs ?? (top ? TOP_DURATION_MS : DEFAULT_DURATION_MS);
    this.current = { id, timer: setTimeout(() => this.finished(id), duration + GRACE_MS) };
    const props: BarProps = {
      testID: spec.testID ?? (top ? 'snackbar.top' : 'snackbar'),
      actionLabel: spec.actionLabel,
      onAction: spec.onAction,
    };
    // Each host hides its own bar (its timer, a swipe, the action), so a bar drawn by the
    // root host while a sheet's host has come up still goes away on time.
    Toast.show({
      type: top ? 'top' : 'bar',
      text1: spec.text,
      position: top ? 'top' : 'bottom',
      autoHide: true,
      visibilityTime: duration,
      swipeable: true,
      onHide: () => this.finished(id),
      props,
      animationConfig: top
        ? { enter: { type: 'timing', duration: 1200 }, exit: { type: 'timing', duration: 550 } }
        : undefined,
    });
  }

  private dismiss(id: number): void {
    if (this.current?.id !== id) return;
    Toast.hide();
    this.finished(id);
  }

  private finished(id: number): void {
    if (this.current?.id !== id) return;
    clearTimeout(this.current.timer);
    this.current = null;
    this.gap = setTimeout(() => this.next(), GAP_MS);
  }
}

export const snackBars = new SnackBarQueue();

export function showSnackBar(spec: SnackBarSpec): void {
  snackBars.show(spec);
}

function BottomBar({ isVisible, text1, props, hide }: ToastConfigParams<BarProps>) {
  return (
    <View
      testID={isVisible ? props.testID : undefined}
      style={styles.bar}
      accessibilityLiveRegion="polite"
      accessibilityElementsHidden={!isVisible}
    >
      <Text testID={isVisible ? `${props.testID}.text` : undefined} style={styles.barText}>
        {text1}
      </Text>
      {props.actionLabel ? (
        <Pressable
          testID={isVisible ? `${props.testID}.action` : undefined}
          role="button"
          onPress={() => {
            props.onAction?.();
            hide();
          }}
          hitSlop={8}
          style={styles.action}
        >
          <Text style={styles.actionText}>{props.actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function TopBar({ isVisible, text1, props, hide }: ToastConfigParams<BarProps>) {
  return (
    <Pressable
      testID={isVisible ? props.testID : undefined}
      onPress={() => hide()}
      style={styles.top}
      accessibilityLiveRegion="assertive"
      accessibilityElementsHidden={!isVisible}
    >
      <Icon name="error" size={24} color="#FFFFFF33" />
      <Text testID={isVisible ? `${props.testID}.text` : undefined} numberOfLines={2} style={styles.topText}>
        {text1}
      </Text>
    </Pressable>
  );
}

const config: ToastConfig = {
  bar: (params) => <BottomBar {...(params as ToastConfigParams<BarProps>)} />,
  top: (params) => <TopBar {...(params as ToastConfigParams<BarProps>)} />,
};

/**
 * Where the snack bars draw. Mount one at the root, above the navigation container;
 * the sheet host mounts another inside its modal so that bars show above open sheets.
 */
export function SnackBarHost() {
  // A hidden bar waits below the screen's edge: the layer clips it, so it takes no room in the
  // page (on the web, the page would grow and scroll its app bar away).
  return (
    <View style={styles.host}>
      <Toast config={config} type="bar" position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'box-none' },
  bar: {
    width: '94%',
    maxWidth: 640,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.snackBar,
    borderRadius: 4,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 8,
    elevation: 6,
  },
  barText: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
  actionText: { color: palette.snackBarAction, fontSize: 14, fontWeight: '600' },
  top: {
    width: '94%',
    maxWidth: 640,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.topSnackBar,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    elevation: 6,
  },
  topText: { flex: 1, color: '#FFFFFF', fontSize: 16, fontWeight: '600', textAlign: 'center', marginRight: 24 },
});
