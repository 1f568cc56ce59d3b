import type { ReactElement, Ref } from 'react';

/** An address the view is about to follow. */
export interface WebViewRequest {
  url: string;
  /** False for a frame inside the page. */
  topFrame: boolean;
}

/** What the page can ask of the view once it exists. */
export interface WebViewHandle {
  /** Loads the page now shown again. */
  reload(): void;
  goBack(): void;
  goForward(): void;
}

export interface WebViewProps {
  ref?: Ref<WebViewHandle>;
  /** The first address to show. */
  url: string;
  testID?: string;
  /** Asked before the view follows any address (the first one included); false cancels it. */
  shouldLoad(request: WebViewRequest): boolean;
  /** Loading progress of the page shown, from 0 to 1; it starts again at each new page. */
  onProgress?(progress: number): void;
}

/** An embedded browser view with no added scripts; it grants no device permission to pages. */
export interface WebViewModule {
  WebView(props: WebViewProps): ReactElement | null;
}
