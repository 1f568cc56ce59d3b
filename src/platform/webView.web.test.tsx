/*
 * Drives the iframe view by hand in the test renderer, which loads no page. pageLoaded sets the
 * address the fake frame gives and then calls onLoad, in that order because the view reads the
 * address inside its handler. The ref's methods then move the history, and the checks read the
 * frame's props and the progress reports.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import type { WebViewHandle } from './webView.types';
import { webView } from './webView.web';

const FIRST = 'https://artikel.test/1';
const SECOND = 'https://artikel.test/2';

// The address of the page inside the frame; null stands for a page of another origin,
// whose address the browser refuses to give.
let framedHref: string | null = null;
const frameNode = {
  contentWindow: {
    location: {
      get href(): string {
        if (framedHref === null) throw new DOMException('Blocked a frame', 'SecurityError');
        return framedHref;
      },
    },
  },
};

function renderView(url = FIRST, shouldLoad = () => true) {
  const ref = createRef<WebViewHandle>();
  const onProgress = jest.fn();
  const WebView = webView.WebView;
  // Refs hold only what createNodeMock returns here; without it the view would find no frame and
  // read no address.
  render(<WebView ref={ref} url={url} testID="view" shouldLoad={shouldLoad} onProgress={onProgress} />, {
    createNodeMock: () => frameNode,
  });
  return { ref, onProgress };
}

function frame() {
  return screen.UNSAFE_root.findByType('iframe' as never);
}

function pageLoaded(href?: string) {
  framedHref = href ?? null;
  act(() => frame().props.onLoad());
}

beforeEach(() => {
  framedHref = null;
});

it('opens on about:blank when the first address is refused', () => {
  renderView('javascript:alert(1)', () => false);
  expect(frame().props.src).toBe('about:blank');
});

it('delegates no device feature to the framed page', () => {
  renderView();
  expect(frame().props.src).toBe(FIRST);
  expect(frame().props.allow).toContain("camera 'none'");
  expect(frame().props.allow).toContain("geolocation 'none'");
  expect(frame().props.sandbox).not.toContain('allow-top-navigation');
});

it('reports the end of a load and starts again at 0 on a reload of the same address', () => {
  const { ref, onProgress } = renderView();
  pageLoaded();
  expect(onProgress).toHaveBeenLastCalledWith(1);
  const before = frame();
  act(() => ref.current?.reload());
  expect(onProgress).toHaveBeenLastCalledWith(0);
  // The generation used as key goes from 0 to 1, so React mounts another iframe though src is
  // unchanged.
  expect(frame()).not.toBe(before);
  expect(frame().props.src).toBe(FIRST);
});

it('goes back and forward over the pages it could read, and reloads the page now shown', () => {
  const { ref } = renderView();
  pageLoaded(FIRST);
  // The first load read the address already shown and added nothing; this one makes the history
  // [FIRST, SECOND] at index 1, while src stays FIRST until the app moves.
  pageLoaded(SECOND);
  act(() => ref.current?.reload());
  expect(frame().props.src).toBe(SECOND);
  act(() => ref.current?.goBack());
  expect(frame().props.src).toBe(FIRST);
  act(() => ref.current?.goForward());
  expect(frame().props.src).toBe(SECOND);
});

it('does nothing going back with no page behind it', () => {
  const { ref, onProgress } = renderView();
  pageLoaded();
  // Drops the 1 reported by the load, so the last check sees goBack alone: index -1 has no entry
  // and moveTo returns early.
  onProgress.mockClear();
  act(() => ref.current?.goBack());
  expect(frame().props.src).toBe(FIRST);
  expect(onProgress).not.toHaveBeenCalled();
});
