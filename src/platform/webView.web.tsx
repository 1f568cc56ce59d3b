import { useImperativeHandle, useRef, useState } from 'react';

import type { WebViewModule, WebViewProps } from './webView.types';

interface FrameHistory {
  entries: string[];
  index: number;
  /** The address the app last set on the frame. */
  src: string;
  /** Grows at each move the app makes, so the frame is made anew even on the same address. */
  generation: number;
}

const BLANK = 'about:blank';

// Scripts and forms run as in a browser tab; the frame cannot move the app's own page,
// and no device feature is delegated to it.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
const ALLOW = "autoplay; camera 'none'; microphone 'none'; geolocation 'none'; display-capture 'none'";

/** The address a frame shows, when the browser lets the app read it (same origin only). */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== BLANK ? href : null;
  } catch {
    return null;
  }
}

/**
 * An iframe. A page of another origin hides its own link-following from the app, so the
 * app's history holds the addresses it set itself and those it could read after a load.
 */
function WebView({ ref, url, testID, shouldLoad, onProgress }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [history, setHistory] = useState<FrameHistory>(() => {
    const first = shouldLoad({ url, topFrame: true }) ? url : BLANK;
    return { entries: [first], index: 0, src: first, generation: 0 };
  });
  const shown = history.entries[history.index] ?? BLANK;

  const moveTo = (index: number) => {
    const target = history.entries[index];
    if (target === undefined) return;
    setHistory({ ...history, index, src: target, generation: history.generation + 1 });
    onProgress?.(0);
  };

  useImperativeHandle(ref, () => ({
    reload: () => moveTo(history.index),
    goBack: () => moveTo(history.index - 1),
    goForward: () => moveTo(history.index + 1),
  }));

  const onLoad = () => {
    const read = frameAddress(frame.current);
    if (read && read !== shown) {
      setHistory((current) => ({
        ...current,
        entries: [...current.entries.slice(0, current.index + 1), read],
        index: current.index + 1,
      }));
    }
    onProgress?.(1);
  };

  return (
    <iframe
      key={history.generation}
      ref={frame}
      data-testid={testID}
      title="web"
      src={history.src}
      sandbox={SANDBOX}
      allow={ALLOW}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}

export const webView = { WebView } satisfies WebViewModule;
