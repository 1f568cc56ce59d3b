// Accessibility scan of every journey, with nothing for a journey to call.
//
// openApp() adds axe-core and a watcher to every page of the session. The watcher looks at
// the page once its DOM has settled after a change; whenever the visible screen differs
// from the one scanned last (the set of visible testIDs changed: a new page, a sheet, a
// message), it runs axe on the document and reports each critical or serious violation it
// has not reported before to the test process. session.close() scans the last screen, then
// fails the test with the list of violations found, so a journey written later is scanned
// without calling anything. Colour contrast is checked with the rest, and so is the page's height:
// it must be the screen's, on every screen.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { BrowserContext, Page } from 'playwright-core';

export interface Violation {
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  /** What axe found wrong there (for contrast: the colours and their ratio). */
  summary: string;
  /** The visible testIDs of the screen it was found on, shortened. */
  screen: string;
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// Runs in the page, after axe itself.
function watch(): void {
  const w = window as unknown as {
    axe: { run: (context: unknown, options: unknown) => Promise<{ violations: AxeViolation[] }> };
    __a11yReport: (found: unknown[]) => Promise<void>;
    __a11yFlush?: () => Promise<void>;
  };
  interface AxeViolation {
    id: string;
    impact: string | null;
    help: string;
    nodes: { target: unknown[]; html: string; failureSummary?: string }[];
  }
  if (window.top !== window) return; // the app's own document only, not a web view's frame
  const reported = new Set<string>();
  let lastScreen = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  let chain: Promise<void> = Promise.resolve();

  const screenOf = (): string =>
    Array.from(document.querySelectorAll('[data-testid]'))
      .filter((el) => (el as HTMLElement).checkVisibility?.() ?? true)
      .map((el) => el.getAttribute('data-testid'))
      .join(' ');

  const scan = (): Promise<void> => {
    chain = chain.then(async () => {
      const screen = screenOf();
      if (screen === lastScreen || screen === '') return;
      lastScreen = screen;
      const result = await w.axe.run(document, {
        iframes: false,
        resultTypes: ['violations'],
      });
      const fresh = [];
      for (const violation of result.violations) {
        if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
        for (const node of violation.nodes) {
          const target = node.target.map(String).join(' ');
          const key = `${violation.id} ${target}`;
          if (reported.has(key)) continue;
          reported.add(key);
          fresh.push({ rule: violation.id, impact: violation.impact, help: violation.help, target, html: node.html.slice(0, 200), summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300), screen: screen.slice(0, 300) });
        }
      }
      // The page itself: exactly the screen's height, never scrolled (a hidden layer that takes
      // room lets a scroll into view push the app bar off the top).
      for (const [name, el] of [['html', document.documentElement], ['body', document.body], ['#root', document.getElementById('root')]] as const) {
        if (!el) continue;
        const taller = el.scrollHeight - window.innerHeight;
        const key = `page-height ${name}`;
        if ((taller > 0 || el.scrollTop !== 0) && !reported.has(key)) {
          reported.add(key);
          const below = Array.from(document.querySelectorAll('body *'))
            .filter((node) => node.getBoundingClientRect().bottom > window.innerHeight + 1)
            .slice(0, 3)
            .map((node) => `${node.tagName.toLowerCase()}[data-testid=${node.getAttribute('data-testid') ?? ''}]`)
            .join(', ');
          fresh.push({ rule: 'page-height', impact: 'serious', help: `The page is ${taller} px taller than the screen, scrolled by ${el.scrollTop} px`, target: name, html: '', summary: `below the screen: ${below}`, screen: screen.slice(0, 300) });
        }
      }
      if (fresh.length > 0) await w.__a11yReport(fresh);
    }).catch(() => undefined);
    return chain;
  };

  // A screen is scanned once it has settled: no change for QUIET_MS (an animation changes the
  // styles at every frame, and a bar or sheet half faded in is no screen anyone reads), or
  // MAX_WAIT_MS after its first change at the latest (a spinner or a shimmer never settles).
  const QUIET_MS = 250;
  const MAX_WAIT_MS = 2500;
  let firstChange = 0;
  const later = () => {
    const now = performance.now();
    if (timer === undefined) firstChange = now;
    else clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      void scan();
    }, Math.min(QUIET_MS, Math.max(0, firstChange + MAX_WAIT_MS - now)));
  };

  // The last screen too is scanned once it has settled: a journey may end while a bar fades in.
  w.__a11yFlush = () =>
    new Promise<void>((done) => {
      const settled = () => {
        if (timer === undefined) void scan().then(done);
        else setTimeout(settled, 50);
      };
      settled();
    });
  const start = () =>
    new MutationObserver(later).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'aria-hidden', 'data-testid', 'class'],
    });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

/** Adds the scan to every page of the context; the violations found are pushed to `found`. */
export async function scanEveryScreen(context: BrowserContext, found: Violation[]): Promise<void> {
  await context.exposeBinding('__a11yReport', (_source, violations: Violation[]) => {
    found.push(...violations);
  });
  await context.addInitScript({ content: `${axeSource}\n;(${watch.toString()})();` });
}

/** Scans the screen the page shows now (the last one of a journey). */
export async function scanLastScreen(page: Page): Promise<void> {
  try {
    await page.evaluate(() => (window as unknown as { __a11yFlush?: () => Promise<void> }).__a11yFlush?.());
  } catch {
    // The page is gone already: what it showed was scanned as it changed.
  }
}

export function describeViolations(found: readonly Violation[]): string {
  return found.map((v) => `- ${v.impact} ${v.rule}: ${v.help}\n    at ${v.target}\n    ${v.html}\n    ${v.summary}\n    on: ${v.screen}`).join('\n');
}
