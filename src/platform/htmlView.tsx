import RenderHtml from '@native-html/render';
import type { GestureResponderEvent } from 'react-native';
import { View } from 'react-native';

import { decideUrl } from '../utilities/url_rule';
import { browser } from './browser';
import type { HtmlViewModule, HtmlViewProps } from './htmlView.types';

// The renderer draws native views and runs no script; these are left out altogether.
const IGNORED = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];

// The renderer's default hands any scheme to the system; a link goes through the same rule
// as every address the app launches.
function onLinkPress(_event: GestureResponderEvent, href: string): void {
  if (decideUrl(href) === 'refuse') {
    console.warn('Link refused: its scheme is not allowed');
    return;
  }
  browser.launch(href).catch((failure: unknown) => {
    console.warn(`Link not opened: ${failure instanceof Error ? failure.message : String(failure)}`);
  });
}

const RENDERERS_PROPS = { a: { onPress: onLinkPress } };

function HtmlView({ html, contentWidth, testID }: HtmlViewProps) {
  return (
    <View testID={testID}>
      <RenderHtml contentWidth={contentWidth} source={{ html }} ignoredDomTags={IGNORED} renderersProps={RENDERERS_PROPS} />
    </View>
  );
}

export const htmlView = { HtmlView } satisfies HtmlViewModule;
