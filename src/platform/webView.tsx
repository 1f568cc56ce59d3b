import { useImperativeHandle, useRef, useState } from 'react';
import NativeWebView from 'react-native-webview';

import type { WebViewModule, WebViewProps } from './webView.types';

// Every address reaches shouldLoad: the library's own allow-list would hand any other
// scheme to the system by itself.
const ALL_ORIGINS = ['*'];

// The library's class defaults its extra props to `undefined`, which strict mode reads as no props at all.
const Native = NativeWebView<object>;

function WebView({ ref, url, testID, shouldLoad, onProgress }: WebViewProps) {
  const view = useRef<InstanceType<typeof Native>>(null);
  const [source, setSource] = useState({ uri: url });

  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
    }),
    [],
  );

  return (
    <Native
      ref={view}
      testID={testID}
      source={source}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => shouldLoad({ url: request.url, topFrame: request.isTopFrame ?? true })}
      // A link that asks for a new window opens here, under the same rule.
      onOpenWindow={({ nativeEvent }) => {
        if (shouldLoad({ url: nativeEvent.targetUrl, topFrame: true })) setSource({ uri: nativeEvent.targetUrl });
      }}
      onLoadProgress={({ nativeEvent }) => onProgress?.(nativeEvent.progress)}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      pullToRefreshEnabled
      // Pages get no camera, microphone, location or files through the view.
      mediaCapturePermissionGrantType="deny"
      geolocationEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

export const webView = { WebView } satisfies WebViewModule;
