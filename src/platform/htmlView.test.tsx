/*
 * Checks which link schemes reach browser.launch when a link in native HTML is pressed. The
 * renderer is replaced by a recorder that draws nothing, so each case takes the onPress handed to
 * it and calls that directly. The browser module is mocked, and its recorded calls tell whether
 * the address was let through.
 */
import { render } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import { browser } from './browser';
import { htmlView } from './htmlView';

jest.mock('./browser');

type LinkPress = (event: GestureResponderEvent, href: string) => void;
const rendered: { renderersProps?: { a?: { onPress?: LinkPress } } }[] = [];

// The renderer's own link handling is what is replaced; record what the view gives it.
jest.mock('@native-html/render', () => ({
  __esModule: true,
  default: (props: (typeof rendered)[number]) => {
    rendered.push(props);
    return null;
  },
}));

describe('native HTML links', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked renderer pushes into this same array.
    rendered.length = 0;
    jest.clearAllMocks();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, boolean]>([
    ['https://gw.example.com/terms', true],
    ['mailto:care@example.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
  ])('a link to %s is launched: %s', (href, launched) => {
    render(<htmlView.HtmlView html={`<a href="${href}">open</a>`} contentWidth={300} />);
    const press = rendered.at(-1)?.renderersProps?.a?.onPress;
    expect(press).toBeDefined();
    press?.({} as GestureResponderEvent, href);
    expect(jest.mocked(browser.launch).mock.calls).toEqual(launched ? [[href]] : []);
  });
});
