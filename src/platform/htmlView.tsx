import RenderHtml from '@native-html/render';
import type { GestureResponderEvent } from 'react-native';
import { View } from 'react-native';

import { launchURL } from '../utilities/launch';
import type { HtmlViewModule, HtmlViewProps } from './htmlView.types';

// The renderer draws native views and runs no script; these are left out altogether.
const IGNORED = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];

// The renderer's default hands any scheme to the system; a link goes through the same rule
// as every address the app launches.
function onLinkPress(_event: GestureResponderEvent, href: string): void {
  launchURL(href).catch(() => {
    // The address is not repeated: it may carry a token.
    console.warn('Link not opened');
  });
}

const RENDERERS_PROPS = { a: { onPress: onLinkPress } };

function HtmlView({ html, contentWidth, textAlign, testID }: HtmlViewProps) {
  return (
    <View testID={testID}>
      <RenderHtml
        contentWidth={contentWidth}
        source={{ html }}
        ignoredDomTags={IGNORED}
        renderersProps={RENDERERS_PROPS}
        tagsStyles={textAlign ? { html: { textAlign } } : undefined}
      />
    </View>
  );
}

export const htmlView = { HtmlView } satisfies HtmlViewModule;
