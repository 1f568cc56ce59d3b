import { Text } from 'react-native';

import type { HtmlViewModule, HtmlViewProps } from '../htmlView.types';

// jest.mock('<path>/platform/htmlView'): the markup as plain text, so tests can read it.
function HtmlView({ html, testID }: HtmlViewProps) {
  return <Text testID={testID}>{html}</Text>;
}

export const htmlView = { HtmlView } satisfies HtmlViewModule;
