import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewModule, WebViewProps } from '../webView.types';

// jest.mock('<path>/platform/webView'). The view is a plain View that carries the props,
// so a test fires the view's events through them (`getByTestId(...).props.onLoadStop(url)`);
// the page's commands land on the shared handle below.
export const __webViewHandle = {
  reload: jest.fn(),
  goBack: jest.fn(),
  goForward: jest.fn(),
} satisfies WebViewHandle;

function WebView({ ref, testID, ...props }: WebViewProps) {
  useImperativeHandle(ref, () => __webViewHandle, []);
  return <View testID={testID} {...props} />;
}

export const webView = { WebView } satisfies WebViewModule;
