import RenderHtml from '@native-html/render';
import { View } from 'react-native';

import type { HtmlViewModule, HtmlViewProps } from './htmlView.types';

// The renderer draws native views and runs no script; these are left out altogether.
const IGNORED = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];

function HtmlView({ html, contentWidth, testID }: HtmlViewProps) {
  return (
    <View testID={testID}>
      <RenderHtml contentWidth={contentWidth} source={{ html }} ignoredDomTags={IGNORED} />
    </View>
  );
}

export const htmlView = { HtmlView } satisfies HtmlViewModule;
