// HTML from the gateway or the translation table, made safe to hand to a browser: the
// output is rebuilt from scratch, so it holds only allow-listed tags, no attribute but a
// checked link address, and the text escaped. Scripts, styles and their content go.

const ALLOWED = new Set([
  'p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'span', 'div',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'hr', 'a',
  'table', 'thead', 'tbody', 'tr', 'th', 'td',
]);

const VOID = new Set(['br', 'hr']);

// Their content is not text to show: dropped with them.
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript', 'textarea', 'select', 'title', 'head', 'svg', 'math',
]);

const TAG = /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<![^>]*>?|<\?[^>]*>?|<\/?([A-Za-z][A-Za-z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
const HREF = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;

function escapeText(text: string): string {
  return text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return text.replace(/&(?![A-Za-z0-9#]+;)/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function decodeEntities(text: string): string {
  return text
    .replace(/&#x([0-9a-f]+);?/gi, (_m, hex: string) => String.fromCodePoint(Number.parseInt(hex, 16) % 0x110000))
    .replace(/&#(\d+);?/g, (_m, dec: string) => String.fromCodePoint(Number(dec) % 0x110000))
    .replace(/&colon;/gi, ':')
    .replace(/&tab;/gi, '\t')
    .replace(/&newline;/gi, '\n')
    .replace(/&amp;/gi, '&');
}

/** A link the browser may follow: http, https, mailto and tel only. */
export function safeHref(raw: string): string | null {
  // Browsers skip controls and blanks inside a scheme, so the check does too.
  const address = decodeEntities(raw).replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address);
  if (!scheme) return null;
  return ['http', 'https', 'mailto', 'tel'].includes(scheme[1].toLowerCase()) ? raw.trim() : null;
}

function openTag(name: string, attributes: string): string {
  if (name !== 'a') return `<${name}>`;
  const match = HREF.exec(attributes);
  const href = match ? safeHref(match[1] ?? match[2] ?? match[3] ?? '') : null;
  if (href === null) return '<a>';
  return `<a href="${escapeAttribute(href)}" target="_blank" rel="noopener noreferrer">`;
}

/** The markup with only allow-listed, attribute-free tags (links keep a checked href). */
export function sanitizeHtml(html: string | null | undefined): string {
  const source = html ?? '';
  let out = '';
  let at = 0;
  // Inside a dropped element: its name, and how deep.
  let dropping: string | null = null;
  let depth = 0;
  const open: string[] = [];

  TAG.lastIndex = 0;
  for (let match = TAG.exec(source); match !== null; match = TAG.exec(source)) {
    const text = source.slice(at, match.index);
    at = TAG.lastIndex;
    if (dropping === null) out += escapeText(text);
    const name = match[1]?.toLowerCase();
    if (!name) continue; // a comment, a doctype or a processing instruction
    const closing = match[0].startsWith('</');
    const selfClosing = /\/\s*$/.test(match[2] ?? '');

    if (dropping !== null) {
      if (name === dropping) depth += closing ? -1 : selfClosing ? 0 : 1;
      if (depth <= 0) dropping = null;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!closing && !selfClosing) {
        dropping = name;
        depth = 1;
      }
      continue;
    }
    if (!ALLOWED.has(name)) continue;
    if (VOID.has(name)) {
      if (!closing) out += `<${name}>`;
      continue;
    }
    if (closing) {
      const index = open.lastIndexOf(name);
      if (index < 0) continue;
      // Close whatever was left open inside it.
      while (open.length > index) out += `</${open.pop()}>`;
      continue;
    }
    if (selfClosing) continue;
    open.push(name);
    out += openTag(name, match[2] ?? '');
  }
  if (dropping === null) out += escapeText(source.slice(at));
  while (open.length > 0) out += `</${open.pop()}>`;
  return out;
}
