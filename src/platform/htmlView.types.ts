import type { ReactElement } from 'react';

export interface HtmlViewProps {
  /** HTML from the gateway or the translation table; its scripts never run. */
  html: string;
  /** The width the text may take. */
  contentWidth: number;
  /** How the text lines up; the renderer's own default when not given. */
  textAlign?: 'left' | 'justify';
  testID?: string;
}

/** Draws an HTML text without running anything in it. */
export interface HtmlViewModule {
  HtmlView(props: HtmlViewProps): ReactElement | null;
}
