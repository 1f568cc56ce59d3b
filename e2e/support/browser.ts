/*
 * Starts Chromium as an Indonesian phone, opens the app in it and hands the test a session to
 * drive and close. Every session has its own browser, and the accessibility scan and the console
 * log are attached before the first navigation, so the app's start-up is covered as well.
 * Violations gather in one array that the scan fills and `close` judges, so a test that skips
 * `close` is never failed by the scan.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { describeViolations, scanEveryScreen, scanLastScreen, type Violation } from './a11y.ts';

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';

// Debian's Chromium by default; a setting or PATH for machines that keep it elsewhere.
function chromiumPath(): string {
  // The order is the priority: the setting, then Debian's path, then each PATH folder under both
  // names.
  const candidates = [
    process.env.CHROMIUM_PATH,
    '/usr/bin/chromium',
    ...(process.env.PATH ?? '').split(delimiter).flatMap((dir) => [join(dir, 'chromium'), join(dir, 'chromium-browser')]),
  ];
  // Skips an unset or empty setting, and also a path that does not exist, so a wrong CHROMIUM_PATH
  // falls through to the next candidate.
  const found = candidates.find((c): c is string => !!c && existsSync(c));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Every console line the page printed, in order. */
  console: string[];
  /** Critical and serious accessibility violations found so far (see a11y.ts). */
  violations: Violation[];
  /** Closes the browser; fails when the accessibility scan found a violation. */
  close(): Promise<void>;
}

export async function openApp(path = '/'): Promise<Session> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Jakarta',
    locale: 'id-ID',
  });
  const violations: Violation[] = [];
  // Must come before newPage, as the page opened next has to carry the scan script from its first
  // load.
  await scanEveryScreen(context, violations);
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  page.on('pageerror', (err) => lines.push(`pageerror: ${err.message}`));
  try {
    await page.goto(appUrl + path);
  } catch (error) {
    // The caller gets no session when the navigation fails, so nobody else could close this
    // browser.
    await browser.close();
    throw error;
  }
  return {
    browser,
    context,
    page,
    console: lines,
    violations,
    close: async () => {
      // The scan needs the page still open, and the throw comes after both closes so that a
      // failing test leaves no browser running.
      await scanLastScreen(page);
      await context.close();
      await browser.close();
      if (violations.length > 0) {
        throw new Error(`The accessibility and layout scan found ${violations.length} critical or serious violation(s):\n${describeViolations(violations)}`);
      }
    },
  };
}

/** react-native-web renders testID as data-testid. */
export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}
