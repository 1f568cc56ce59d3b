// Tap figures of the web export in Chromium at CPU slowdown ×4, each from the tap (the pointer
// event's time stamp) to the first paint that shows its outcome, against the floor of a tap:
// the blank page's bare Pressable toggling its text (bench/blank), in alternated rounds.
// Figures: a tab switch, a change of the member in use (a dependent chosen in the account
// sheet until the home header names him, and back), opening four pages from the home menu
// (each opened for the first time in that round, some seconds after the grid showed, as the
// app loads the grid's pages while idle), and the hospital list's first rows after
// both the hospitals' answer and the position are in hand. Runs after the start-up figures and reuses their exports.

import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium, serveStatic, startGateway } from './startup.ts';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'dist-bench');
const ROUNDS = 5;
const LIMITS = { tabMs: 100, memberMs: 150, openMs: 150, firstRowsMs: 500 };

// __arm(selector) starts watching for the selector after the next pointer-down; __armed then
// settles with the tap's time stamp and the time the outcome was painted (a task after the
// animation frame that first saw it). The hospitals' answer and the position are stamped as
// they arrive.
const tapScript = `(() => {
  const w = window;
  // The outcome is the selector's element, holding the text when one is given.
  const shows = (selector, text) => [...document.querySelectorAll(selector)].some((e) => text === undefined || (e.textContent ?? '').includes(text));
  const seen = (selector, text) => new Promise((ok) => {
    const frame = () => {
      if (shows(selector, text)) setTimeout(() => ok(performance.now()), 0);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  w.__arm = (selector, text) => {
    w.__armed = new Promise((ok) => {
      document.addEventListener('pointerdown', (event) => {
        const tapAt = event.timeStamp;
        seen(selector, text).then((paintedAt) => ok({ tapAt, paintedAt }));
      }, { capture: true, once: true });
    });
  };
  w.__seen = (selector) => { w.__seenAt = seen(selector); };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    if (typeof body === 'string' && body.includes('getProviderCondition')) {
      this.addEventListener('loadend', () => { w.__hospitalsAt = performance.now(); });
    }
    return send.call(this, body);
  };
  const geo = navigator.geolocation;
  if (geo) {
    const current = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (done, failed, options) =>
      current((position) => { w.__positionAt = performance.now(); done(position); }, failed, options);
  }
})();`;

interface Tap {
  tapAt: number;
  paintedAt: number;
}

type Armed = Window & { __arm(selector: string, text?: string): void; __armed: Promise<Tap>; __seen(selector: string): void; __seenAt: Promise<number> };

/** Taps the element and gives the time to the paint that shows the outcome (ms). */
async function tapUntil(page: Page, tap: string, outcome: string, text?: string): Promise<number> {
  const { tapAt, paintedAt } = await tapAndWait(page, tap, outcome, text);
  return paintedAt - tapAt;
}

async function tapAndWait(page: Page, tap: string, outcome: string, text?: string): Promise<Tap> {
  await page.evaluate(([selector, shown]) => (window as unknown as Armed).__arm(selector, shown), [outcome, text] as const);
  await page.locator(tap).click();
  return page.evaluate(() => (window as unknown as Armed).__armed);
}

const byId = (id: string) => `[data-testid="${id}"]`;

async function throttled(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

interface AppRound {
  tab: number[];
  member: number[];
  open: Record<string, number>;
  firstRows: number;
}

// The home menu's entries with the page each opens.
const PAGES: [string, string, string][] = [
  ['hospitals', 'menu.grid.item.3', 'hospital.page'],
  ['the e-claim hub', 'menu.grid.item.5', 'page.EclaimReimbursePage'],
  ['claim history', 'menu.grid.item.2', 'history_claim.page'],
  ['benefits', 'menu.grid.item.1', 'benefit.page'],
];

async function appRound(browser: Browser, url: string, gatewayUrl: string): Promise<AppRound> {
  const reset = await fetch(`${gatewayUrl}/__test/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  if (!reset.ok) throw new Error('the stand-in did not reset');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.grantPermissions(['geolocation'], { origin: url });
  await context.setGeolocation({ latitude: -6.2, longitude: 106.82 });
  const page = await context.newPage();
  await page.addInitScript(tapScript);
  await page.goto(url);
  await page.locator(byId('pre.login')).click({ timeout: 60000 });
  await page.locator(byId('auth.email')).fill('budi@example.com');
  await page.locator(byId('auth.password')).fill('Budi#2024');
  await page.locator(byId('auth.login')).click();
  await page.locator(byId('menu.grid.item.3')).waitFor({ timeout: 60000 });
  await throttled(page, 4);
  await page.waitForTimeout(1000);

  const tab: number[] = [];
  tab.push(await tapUntil(page, byId('main_menu.tab.settings'), `${byId('main_menu.tab.settings')}[aria-selected="true"]`));
  await page.waitForTimeout(300);
  tab.push(await tapUntil(page, byId('main_menu.tab.home'), `${byId('main_menu.tab.home')}[aria-selected="true"]`));
  await page.waitForTimeout(300);

  // The member in use: a dependent, then the principal again, each until the header names him.
  const member: number[] = [];
  for (const [choice, shown] of [['home.accounts.dependent.0', 'Siti'], ['home.accounts.principal', 'Budi']]) {
    await page.locator(byId('home.switch')).click();
    await page.locator(byId(choice)).waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    member.push(await tapUntil(page, byId(choice), byId('home.header.name'), shown));
    await page.locator(byId('home.accounts')).waitFor({ state: 'detached', timeout: 60000 });
    await page.waitForTimeout(500);
  }

  const open: Record<string, number> = {};
  let firstRows = NaN;
  for (const [name, entry, pageId] of PAGES) {
    const rows = name === 'hospitals';
    if (rows) await page.evaluate((selector) => (window as unknown as Armed).__seen(selector), '[data-testid^="hospital.list.item."]');
    const { tapAt, paintedAt } = await tapAndWait(page, byId(entry), byId(pageId));
    open[name] = paintedAt - tapAt;
    if (rows) {
      const rowsAt = await page.evaluate(() => (window as unknown as Armed).__seenAt);
      const inHand = await page.evaluate(() => {
        const w = window as unknown as { __hospitalsAt?: number; __positionAt?: number };
        return Math.max(w.__hospitalsAt ?? NaN, w.__positionAt ?? NaN);
      });
      firstRows = rowsAt - inHand;
    }
    await page.waitForTimeout(500);
    await page.locator(`${byId('appbar.back')}, ${byId('appbar.leading_back')}`).last().click();
    await page.locator(byId(pageId)).waitFor({ state: 'detached', timeout: 60000 });
    await page.waitForTimeout(500);
  }
  await context.close();
  return { tab, member, open, firstRows };
}

async function floorRound(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(tapScript);
  await page.goto(url);
  await page.locator(byId('blank.tap')).waitFor({ timeout: 60000 });
  await throttled(page, 4);
  await page.waitForTimeout(1000);
  const taps = [await tapUntil(page, byId('blank.tap'), byId('blank.tap.on'))];
  await page.waitForTimeout(300);
  taps.push(await tapUntil(page, byId('blank.tap'), byId('blank.tap.off')));
  await context.close();
  return taps;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function runTapsBench(): Promise<boolean> {
  const appOut = join(outDir, 'app');
  const blankOut = join(outDir, 'blank');
  const portFile = join(outDir, '.gateway-port');
  if (!existsSync(portFile) || !existsSync(appOut) || !existsSync(blankOut)) throw new Error('the tap figures need the start-up export first');
  const gatewayUrl = `http://127.0.0.1:${Number(readFileSync(portFile, 'utf8'))}`;
  const gateway = await startGateway(Number(readFileSync(portFile, 'utf8')));
  const app = await serveStatic(appOut);
  const blank = await serveStatic(blankOut);
  const browser = await launchChromium();
  let ok = true;
  try {
    const rounds: AppRound[] = [];
    const floor: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      rounds.push(await appRound(browser, app.url, gatewayUrl));
      floor.push(...(await floorRound(browser, blank.url)));
    }
    const floorMs = median(floor);
    const rows: [string, number, number | null, number][] = [
      ['tab switch', median(rounds.flatMap((r) => r.tab)), floorMs, LIMITS.tabMs],
      ['change of the member in use', median(rounds.flatMap((r) => r.member)), floorMs, LIMITS.memberMs],
      ...PAGES.map(([name]): [string, number, number | null, number] => [`open ${name}`, median(rounds.map((r) => r.open[name])), floorMs, LIMITS.openMs]),
      ['hospitals: first rows after the answer and the position', median(rounds.map((r) => r.firstRows)), null, LIMITS.firstRowsMs],
    ];
    console.log(`\ntaps in the web export, CPU ×4, tap to the next paint, median of ${ROUNDS} rounds`);
    console.log('| figure | app (ms) | bare Pressable (ms) | app / floor | limit (ms) | verdict |');
    console.log('|---|---:|---:|---:|---:|---|');
    for (const [name, mine, yardstick, limit] of rows) {
      const verdict = Number.isFinite(mine) && mine <= limit ? 'ok' : 'FAIL';
      if (verdict === 'FAIL') ok = false;
      const ratio = yardstick === null ? '—' : (mine / yardstick).toFixed(2);
      console.log(`| ${name} | ${mine.toFixed(0)} | ${yardstick === null ? '—' : yardstick.toFixed(0)} | ${ratio} | ${limit} | ${verdict} |`);
    }
    console.log(`${ok ? 'ok' : 'FAIL'}: tap limits`);
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
    gateway.kill();
  }
  return ok;
}
