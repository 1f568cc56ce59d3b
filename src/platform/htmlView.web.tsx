/*
 * Shows an HTML text in the browser by rebuilding it through sanitizeHtml and setting the result
 * as the inner markup of a plain div.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { sanitizeHtml } from '../utilities/sanitize_html';
import type { HtmlViewModule, HtmlViewProps } from './htmlView.types';

// The browser would run what the markup carries: only the rebuilt, allow-listed markup is set.
function HtmlView({ html, contentWidth, textAlign, testID }: HtmlViewProps) {
  // The markup is rebuilt when html changes, not on a render that only brings a new width or
  // alignment.
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <View testID={testID}>
      <div
        data-testid={testID ? `${testID}.html` : undefined}
        style={{ maxWidth: contentWidth, fontFamily: 'inherit', fontSize: 14, lineHeight: 1.5, color: '#1D1B20', overflowWrap: 'anywhere', textAlign }}
        dangerouslySetInnerHTML={{ __html: safe }}
      />
    </View>
  );
}

export const htmlView = { HtmlView } satisfies HtmlViewModule;
