/*
 * Checks the HTML sanitizer and its link check, each through a table of cases that feeds one
 * shared test body. The sanitizer's output is compared as a whole string, so an extra attribute or
 * a missing closing tag fails a case. The link table asks only whether an address is accepted or
 * refused.
 */
import { safeHref, sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  // In the disguised link the tab entity decodes to a control character, which is dropped, and the
  // colon entity to ":". That leaves "javascript:alert(1)", whose scheme is not on the list, so
  // the tag stays without its address.
  it.each([
    ['keeps allowed markup', '<h3>Syarat</h3><ol><li>Satu</li></ol>', '<h3>Syarat</h3><ol><li>Satu</li></ol>'],
    ['drops a script with its content', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['drops nested and upper-case scripts', '<SCRIPT>x<script>y</script>z</SCRIPT>ok', 'ok'],
    ['drops styles and frames with their content', '<style>p{}</style><iframe src="x">f</iframe>t', 't'],
    ['drops every attribute of a kept tag', '<p onclick="steal()" style="color:red" class="x">t</p>', '<p>t</p>'],
    ['drops an unknown tag and keeps its text', '<img src=x onerror=alert(1)><font>t</font>', 't'],
    ['escapes a stray angle bracket', 'a < b > c', 'a &lt; b &gt; c'],
    ['keeps an unfinished tag as text', 'x <img src=x onerror=alert(1)', 'x &lt;img src=x onerror=alert(1)'],
    ['drops comments', 'a<!-- <script>x</script> -->b', 'ab'],
    ['closes what was left open', '<p><b>t', '<p><b>t</b></p>'],
    ['ignores a stray closing tag', '</div>t', 't'],
    ['treats an attribute holding ">" as one tag', '<p title="a>b" onclick="x">t</p>', '<p>t</p>'],
    ['keeps a checked link, opened apart', '<a href="https://example.com/a?b=1&c=2" onclick="x">l</a>',
      '<a href="https://example.com/a?b=1&amp;c=2" target="_blank" rel="noopener noreferrer">l</a>'],
    ['takes the address off a javascript link', '<a href="javascript:alert(1)">l</a>', '<a>l</a>'],
    ['takes the address off a disguised javascript link', '<a href="java&#x09;script&colon;alert(1)">l</a>', '<a>l</a>'],
    ['takes the address off a data link', "<a href='data:text/html,<script>x</script>'>l</a>", '<a>l</a>'],
    ['gives nothing for nothing', null, ''],
  ])('%s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});

describe('safeHref', () => {
  it.each([
    ['https://example.com', true],
    ['http://example.com', true],
    ['mailto:cs@example.com', true],
    ['tel:1500123', true],
    [' JavaScript:alert(1)', false],
    ['vbscript:x', false],
    ['/relative/path', false],
    ['file:///etc/passwd', false],
  ])('%p allowed: %p', (href, allowed) => {
    // safeHref gives the trimmed address or null, so comparing with null yields the yes or no of
    // the table. A relative path is refused because it has no scheme.
    expect(safeHref(href) !== null).toBe(allowed);
  });
});
