/*
 * Pins the decision for one address after another in a single table; a path without a scheme and
 * an empty text both have to end in refusal.
 */
import { decideUrl } from './url_rule';

describe('decideUrl', () => {
  it.each([
    ['https://example.com/a?b=c', 'load'],
    ['HTTP://example.com', 'load'],
    ['about:blank', 'load'],
    ['tel://1500123', 'system'],
    ['mailto:help@example.com', 'system'],
    ['sms:123', 'system'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['/relative/path', 'refuse'],
    ['', 'refuse'],
  ])('%s → %s', (url, expected) => expect(decideUrl(url)).toBe(expected));
});
