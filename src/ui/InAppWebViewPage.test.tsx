/*
 * Checks the in-app web page against mocked platform modules, so no real web view, browser or back
 * key is involved. The tests play the part of the web view: they read the props the page gave it
 * and call shouldLoad and onProgress themselves. Menu commands are observed on the mock's shared
 * handle, and the back key is simulated through the mock of appExit. Because these mocks are
 * shared by the tests, their recorded calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { browser } from '../platform/browser';
import type { WebViewProps } from '../platform/webView.types';
import { InAppWebViewPage } from './InAppWebViewPage';

jest.mock('../platform/webView');
jest.mock('../platform/browser');
jest.mock('../platform/appExit');

/**
 * The extra members exist only on the mocks, so they are fetched with requireMock and typed from
 * the mock modules rather than from the real ones.
 */
const { __pressBack } = jest.requireMock<typeof import('../platform/__mocks__/appExit')>('../platform/appExit');
const { __webViewHandle } = jest.requireMock<typeof import('../platform/__mocks__/webView')>('../platform/webView');

const ARTICLE = 'https://artikel.test/sehat';

/**
 * Reads the props from the current tree at every call. Keeping the result across a render would
 * leave a test calling the callbacks of an earlier one.
 */
function viewProps(): WebViewProps {
  return screen.getByTestId('webview.view').props as WebViewProps;
}

// Clears recorded calls but keeps the mocks' implementations; the counts and "not called" checks
// below would otherwise include earlier tests.
beforeEach(() => jest.clearAllMocks());

// The second row has a scheme that must not load, the third is a bare word without any scheme;
// both have to fall back to the blank page.
it.each([
  [ARTICLE, ARTICLE],
  ['javascript:alert(1)', 'about:blank'],
  ['url_article', 'about:blank'],
])('given %s, the view opens on %s', (given, shown) => {
  render(<InAppWebViewPage url={given} />);
  expect(screen.getByTestId('webview.page')).toBeTruthy();
  expect(viewProps().url).toBe(shown);
});

describe('following an address', () => {
  // Columns: address, whether the top frame asks, whether the view follows, whether the system
  // gets it. The two rows for tel:+622150001 differ only in the frame: the same link is launched
  // for the page itself and dropped for an embedded frame.
  it.each([
    ['https://artikel.test/lain', true, true, false],
    ['http://artikel.test/lain', true, true, false],
    ['about:blank', false, true, false],
    ['tel:+622150001', true, false, true],
    ['mailto:care@member.test', true, false, true],
    ['sms:+622150001', true, false, true],
    ['tel:+622150001', false, false, false],
    ['javascript:alert(1)', true, false, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false, false],
    ['file:///data/data/app/secret.db', true, false, false],
  ])('%s (top frame %s): followed %s, handed to the system %s', (url, topFrame, followed, launched) => {
    render(<InAppWebViewPage url={ARTICLE} />);
    let answer: boolean | undefined;
    act(() => {
      // Called directly, as the web view would before loading; the answer has to be there at once,
      // not as a promise.
      answer = viewProps().shouldLoad({ url, topFrame });
    });
    expect(answer).toBe(followed);
    if (launched) expect(browser.launch).toHaveBeenCalledWith(url);
    else expect(browser.launch).not.toHaveBeenCalled();
  });

  it('stays on its page when the system cannot open a link', async () => {
    // Rejects one call only, so later tests get the mock's usual behaviour back.
    jest.mocked(browser.launch).mockRejectedValueOnce(new Error('Could not launch tel:1'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<InAppWebViewPage url={ARTICLE} />);
    let answer: boolean | undefined;
    // The asynchronous act lets the rejected promise reach its catch handler; a synchronous one
    // could end before the warning is written.
    await act(async () => {
      answer = viewProps().shouldLoad({ url: 'tel:1', topFrame: true });
    });
    expect(answer).toBe(false);
    expect(warn).toHaveBeenCalledWith('Could not launch tel:1');
    warn.mockRestore();
  });
});

it('draws the progress bar until the page is loaded, and again for the next page', () => {
  render(<InAppWebViewPage url={ARTICLE} />);
  expect(screen.getByTestId('webview.progress')).toBeTruthy();
  // 0.4 is below 1 and keeps the bar, 1 removes it, and 0.1 from the next page brings it back.
  act(() => viewProps().onProgress?.(0.4));
  expect(screen.getByTestId('webview.progress')).toBeTruthy();
  act(() => viewProps().onProgress?.(1));
  expect(screen.queryByTestId('webview.progress')).toBeNull();
  act(() => viewProps().onProgress?.(0.1));
  expect(screen.getByTestId('webview.progress')).toBeTruthy();
});

it('has the flat bar with the back arrow and an empty title', () => {
  render(<InAppWebViewPage url={ARTICLE} />);
  expect(screen.getByTestId('appbar.back')).toBeTruthy();
  expect(screen.getByTestId('appbar.title')).toHaveTextContent('', { exact: true });
});

describe('the menu', () => {
  it.each([
    ['refresh', __webViewHandle.reload],
    ['back', __webViewHandle.goBack],
    ['forward', __webViewHandle.goForward],
  ] as const)('"%s" runs on the view and closes the menu', (entry, command) => {
    render(<InAppWebViewPage url={ARTICLE} />);
    fireEvent.press(screen.getByTestId('webview.menu'));
    // Only the end of the text is matched, so any text the icon contributes before the label does
    // not matter.
    expect(screen.getByTestId(`webview.menu.${entry}`)).toHaveTextContent(new RegExp(`${entry}$`));
    fireEvent.press(screen.getByTestId(`webview.menu.${entry}`));
    expect(command).toHaveBeenCalledTimes(1);
    // The commands other than the expected one, to prove that an entry triggers nothing besides
    // its own.
    const others = [__webViewHandle.reload, __webViewHandle.goBack, __webViewHandle.goForward].filter((c) => c !== command);
    for (const other of others) expect(other).not.toHaveBeenCalled();
    expect(screen.queryByTestId(`webview.menu.${entry}`)).toBeNull();
  });

  // Each way of closing is a function, because the backdrop and the back handler exist only once
  // the menu is open; the test calls it after opening.
  it.each([
    ['tapped outside', () => fireEvent.press(screen.getByTestId('webview.menu.backdrop'))],
    [
      'the back key is pressed',
      () => {
        let taken = false;
        act(() => {
          taken = __pressBack();
        });
        // True means the menu took the key, so it goes no further.
        expect(taken).toBe(true);
      },
    ],
  ])('closes without running anything when %s', (_case, close) => {
    render(<InAppWebViewPage url={ARTICLE} />);
    fireEvent.press(screen.getByTestId('webview.menu'));
    close();
    expect(screen.queryByTestId('webview.menu.refresh')).toBeNull();
    expect(screen.getByTestId('webview.page')).toBeTruthy();
    expect(__webViewHandle.reload).not.toHaveBeenCalled();
    // With the menu closed, the back key is the page's again.
    expect(__pressBack()).toBe(false);
  });
});
