// Long-list figures of the web export in Chromium at CPU slowdown ×4: the partner-hospital list
// scrolled through the 5,000 hospitals of the stand-in's "hospitals-5000" scenario, side by side
// with the same rows in FlashList 2 (bench/flash_list) and laid out whole (bench/plain_list).
// Counted while scrolling: the most row views in the page at once, the frames dropped, and the
// long tasks (over 50 ms) with the longest. The app and FlashList alternate over several rounds
// and each figure is their median (one run of either moved fourfold on a busy machine); the
// plain list, far off both, runs once. Runs after the start-up figures and reuses their export
// of the app.

import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { exportWeb, launchChromium, serveStatic, startGateway } from './startup.ts';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'dist-bench');
const TOTAL = 5000;
// 500 px each 50 ms: a quick fling, ten thousand pixels a second.
const STEP_PX = 500;
const LIMITS = { rowViews: 150, longTaskMs: 100 };
const ROUNDS = Number(process.env.BENCH_LIST_ROUNDS ?? 5);
const FRAME_MS = 1000 / 60;

// Counts rows on screen every 100 ms, frames dropped (a gap between two animation frames longer
// than one), and keeps every long task from the start of scrolling on.
const watchScript = `(() => {
  const w = window;
  w.__bench = { rows: 0, tasks: [], scrolling: false, dropped: 0 };
  let last = 0;
  const frame = (now) => {
    if (w.__bench.scrolling && last > 0) w.__bench.dropped += Math.max(0, Math.round((now - last) / ${FRAME_MS}) - 1);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (w.__bench.scrolling) w.__bench.tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  setInterval(() => {
    if (!w.__bench.scrolling) return;
    const n = document.querySelectorAll('[data-testid$=".distance"]').length;
    if (n > w.__bench.rows) w.__bench.rows = n;
  }, 100);
})();`;

interface Figures {
  rowViews: number;
  framesDropped: number;
  longTasks: number;
  longestTaskMs: number;
  seconds: number;
}

/** Scrolls the list by steps until its last row is drawn; the list grows by pages on the way. */
async function scrollThrough(page: Page, listId: string, lastRowId: string): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    (window as unknown as { __bench: { scrolling: boolean } }).__bench.scrolling = true;
  });
  const started = Date.now();
  const list = page.locator(`[data-testid="${listId}"]`);
  const last = page.locator(`[data-testid="${lastRowId}"]`);
  // The pointer rests over the middle of the list on every page, as a mouse that scrolls it
  // would: rows passing under it get the same hover events everywhere.
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  while ((await last.count()) === 0) {
    if (Date.now() - started > 600_000) throw new Error(`${listId} never reached its last row`);
    await list.evaluate((el, step) => {
      el.scrollTop = Math.min(el.scrollTop + step, el.scrollHeight);
    }, STEP_PX);
    await page.waitForTimeout(50);
  }
  const seconds = (Date.now() - started) / 1000;
  const result = await page.evaluate(() => {
    const bench = (window as unknown as { __bench: { rows: number; tasks: number[]; scrolling: boolean; dropped: number } }).__bench;
    bench.scrolling = false;
    return { rows: bench.rows, tasks: bench.tasks, dropped: bench.dropped };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    rowViews: result.rows,
    framesDropped: result.dropped,
    longTasks: result.tasks.length,
    longestTaskMs: result.tasks.reduce((a, b) => Math.max(a, b), 0),
    seconds,
  };
}

function medianFigures(runs: Figures[]): Figures {
  const mid = (pick: (f: Figures) => number) => {
    const sorted = runs.map(pick).sort((x, y) => x - y);
    return sorted[Math.floor(sorted.length / 2)];
  };
  return {
    rowViews: mid((f) => f.rowViews),
    framesDropped: mid((f) => f.framesDropped),
    longTasks: mid((f) => f.longTasks),
    longestTaskMs: mid((f) => f.longestTaskMs),
    seconds: mid((f) => f.seconds),
  };
}

async function newPage(browser: Browser, url: string, gatewayUrl?: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  if (gatewayUrl) {
    await context.grantPermissions(['geolocation'], { origin: url });
    await context.setGeolocation({ latitude: -6.2, longitude: 106.82 });
  }
  const page = await context.newPage();
  await page.addInitScript(watchScript);
  await page.goto(url);
  return page;
}

/** Seeds the stand-in with the 5,000 hospitals the list is scrolled through. */
export async function seedHospitals(gatewayUrl: string): Promise<void> {
  const reset = await fetch(`${gatewayUrl}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'hospitals-5000' }),
  });
  if (!reset.ok) throw new Error('the stand-in refused the hospitals-5000 scenario');
}

async function appFigures(browser: Browser, url: string, gatewayUrl: string): Promise<Figures> {
  await seedHospitals(gatewayUrl);
  const page = await newPage(browser, url, gatewayUrl);
  const id = (testId: string) => page.locator(`[data-testid="${testId}"]`);
  await id('pre.login').click({ timeout: 60000 });
  await id('auth.email').fill('budi@example.com');
  await id('auth.password').fill('Budi#2024');
  await id('auth.login').click();
  await id('menu.grid.item.3').click({ timeout: 60000 });
  await id('hospital.list.item.LNG0001').waitFor({ timeout: 60000 });
  const figures = await scrollThrough(page, 'hospital.list', `hospital.list.item.LNG${TOTAL}`);
  await page.context().close();
  return figures;
}

/** A yardstick page: its list is "<place>.list" with rows "<place>.list.item.<code>". */
async function yardstickFigures(browser: Browser, url: string, place: string): Promise<Figures> {
  const page = await newPage(browser, url);
  await page.locator(`[data-testid="${place}.list.item.LNG0001"]`).waitFor({ timeout: 60000 });
  const figures = await scrollThrough(page, `${place}.list`, `${place}.list.item.LNG${TOTAL}`);
  await page.context().close();
  return figures;
}

export async function runLongListBench(): Promise<boolean> {
  const appOut = join(outDir, 'app');
  const plainOut = join(outDir, 'plain_list');
  const flashOut = join(outDir, 'flash_list');
  const portFile = join(outDir, '.gateway-port');
  if (!existsSync(portFile) || !existsSync(appOut)) throw new Error('the long-list figures need the start-up export first');
  if (process.env.BENCH_SKIP_EXPORT !== '1' || !existsSync(plainOut) || !existsSync(flashOut)) {
    console.log('exporting the plain list and the FlashList page for the web…');
    exportWeb(join(root, 'bench/plain_list'), plainOut, {});
    exportWeb(join(root, 'bench/flash_list'), flashOut, {});
  }
  const gatewayPort = Number(readFileSync(portFile, 'utf8'));
  const gatewayUrl = `http://127.0.0.1:${gatewayPort}`;
  const gateway = await startGateway(gatewayPort);
  const app = await serveStatic(appOut);
  const plain = await serveStatic(plainOut);
  const flash = await serveStatic(flashOut);
  const browser = await launchChromium();
  let ok = true;
  try {
    const apps: Figures[] = [];
    const flashes: Figures[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      apps.push(await appFigures(browser, app.url, gatewayUrl));
      flashes.push(await yardstickFigures(browser, flash.url, 'flash'));
    }
    const a = medianFigures(apps);
    const f = medianFigures(flashes);
    const b = await yardstickFigures(browser, plain.url, 'plain');
    // A limit of 'flash' is the FlashList figure of the same run.
    const rows: [string, number, number, number, number | 'flash' | null][] = [
      ['row views in the page at most', a.rowViews, f.rowViews, b.rowViews, LIMITS.rowViews],
      ['frames dropped while scrolling', a.framesDropped, f.framesDropped, b.framesDropped, 'flash'],
      ['longest task while scrolling (ms)', a.longestTaskMs, f.longestTaskMs, b.longestTaskMs, LIMITS.longTaskMs],
      ['long tasks (over 50 ms) while scrolling', a.longTasks, f.longTasks, b.longTasks, null],
      ['time to scroll through (s)', a.seconds, f.seconds, b.seconds, null],
    ];
    console.log(`\n${TOTAL} partner hospitals scrolled through in the web export, CPU ×4, median of ${ROUNDS} alternated rounds (plain list: one)`);
    console.log(`frames dropped by round: app ${apps.map((x) => x.framesDropped).join(', ')}; FlashList ${flashes.map((x) => x.framesDropped).join(', ')}`);
    console.log(`longest task by round (ms): app ${apps.map((x) => x.longestTaskMs).join(', ')}; FlashList ${flashes.map((x) => x.longestTaskMs).join(', ')}`);
    console.log('| figure | partner-hospital list | FlashList 2 | plain list | app / FlashList | limit | verdict |');
    console.log('|---|---:|---:|---:|---:|---:|---|');
    for (const [name, mine, flashFigure, plainFigure, limit] of rows) {
      const bound = limit === 'flash' ? flashFigure : limit;
      const verdict = bound === null ? '' : mine <= bound ? 'ok' : 'FAIL';
      if (verdict === 'FAIL') ok = false;
      const ratio = flashFigure > 0 ? (mine / flashFigure).toFixed(2) : '—';
      const shownLimit = limit === 'flash' ? 'FlashList' : (limit ?? '');
      console.log(`| ${name} | ${mine.toFixed(1)} | ${flashFigure.toFixed(1)} | ${plainFigure.toFixed(1)} | ${ratio} | ${shownLimit} | ${verdict} |`);
    }
    console.log(`${ok ? 'ok' : 'FAIL'}: long-list limits`);
  } finally {
    await browser.close();
    app.server.close();
    plain.server.close();
    flash.server.close();
    gateway.kill();
  }
  return ok;
}
