// Start-up figures of the web export in Chromium, side by side with a blank Expo page
// (bench/blank) exported the same way: the initial JavaScript gzipped, the fonts fetched
// before the first page (the splash draws no icon, so none), the splash painted
// after navigation at CPU slowdown ×4, and the welcome page after the splash's 4 s timer
// against the gateway stand-in. BENCH_SKIP_EXPORT=1 reuses the last two exports.

import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'dist-bench');
/**
 * An odd count gives each median one true middle value.
 */
const ROUNDS = 5;
/**
 * Taken off the gap between the two marks on both pages, so a page that waits for a different time
 * shifts its welcome figures by the difference.
 */
const SPLASH_TIMER_MS = 4000;

// Each limit is in the figure's unit, or a ratio to the blank page ('×').
const LIMITS = { initialJsKb: 450, initialJsRatio: 4, fontKb: 0, splashRatio: 2, welcomeMs: 500 };

/**
 * Binding to port 0 lets the system choose a free port. The number is handed over only after the
 * probe socket has closed, since the gateway has to bind the same port. It is needed before the
 * gateway runs because the app is exported with the gateway's address.
 */
export function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const srv = createNetServer();
    srv.once('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as AddressInfo;
      srv.close(() => ok(port));
    });
  });
}

/**
 * An extension missing here goes out as application/octet-stream, a .woff2 font for example.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
};

/**
 * Resolves once the server is listening; the caller has to close the server.
 */
export function serveStatic(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    // The base address only makes the bare request path parseable. Taking the pathname drops a
    // query string, and decoding lets a name with escapes such as %20 match the file on disk.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = join(dir, path);
    // A directory such as '/' or a path without a file gets index.html with status 200, so a route
    // known only to the client still loads the page. A mistyped asset path therefore shows up as
    // HTML, not as a 404.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })),
  );
}

/**
 * Runs the gateway's TypeScript entry with the same Node binary as the bench and resolves when its
 * output says it is listening. The caller owns the child process and must kill it.
 */
export function startGateway(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, [join(root, 'gateway/src/main.ts')], {
    env: { ...process.env, GATEWAY_PORT: String(port), GATEWAY_QUIET: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Whichever comes first settles the promise: the listening line, 20 s of waiting or an exit.
  // Later calls have no effect, so killing the gateway at the end of a run does not turn into a
  // rejection.
  return new Promise((ok, fail) => {
    const timer = setTimeout(() => fail(new Error('gateway did not start')), 20000);
    // The listener stays on after the match and keeps draining the pipe, so later output cannot
    // fill it and block the gateway.
    child.stdout?.on('data', (chunk) => {
      if (String(chunk).includes('listening')) {
        clearTimeout(timer);
        ok(child);
      }
    });
    child.once('exit', (code) => fail(new Error(`gateway exited with ${code}`)));
  });
}

/**
 * Blocks until the export is done. The given variables win over inherited ones of the same name,
 * and only the tool's error output is shown.
 */
export function exportWeb(projectDir: string, output: string, env: Record<string, string>): void {
  const done = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', output], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  // The status is null when the command could not start or was ended by a signal, and that throws
  // here too.
  if (done.status !== 0) throw new Error(`expo export of ${projectDir} failed`);
}

// Records, frame by frame, when each watched testID is first on screen (ms since navigation).
function watchScript(ids: string[]): string {
  // An id already marked is skipped, so it keeps its first time, and the loop stops asking for
  // frames once every id has one. JSON.stringify turns the ids into an array literal inside the
  // script text.
  return `(() => {
    const ids = ${JSON.stringify(ids)};
    const marks = (window.__marks = {});
    const frame = () => {
      for (const id of ids) {
        if (!(id in marks) && document.querySelector('[data-testid="' + id + '"]')) marks[id] = performance.now();
      }
      if (ids.some((id) => !(id in marks))) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

/**
 * Sizes are in bytes here; figures() turns them into KB.
 */
interface Run {
  marks: Record<string, number>;
  initialJsGzip: number;
  initialFontBytes: number;
}

/**
 * A new context per load starts with an empty cache and empty storage, so each run fetches
 * everything again. The slowdown, the watch script and the response listener must all be in place
 * before goto, or the start of the load would escape them. The first id ends the initial period.
 */
async function measure(browser: Browser, url: string, ids: string[], cpuRate: number): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript(watchScript(ids));
  // The JavaScript fetched before the first watched view shows is what the start-up needs.
  let initial = true;
  // The handler only collects promises; they are awaited together once both views have shown.
  const bodies: Promise<number>[] = [];
  const fonts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (!initial) return;
    // serveStatic sends files uncompressed, so the gzipped size is worked out here, script by
    // script. Fonts are counted at their plain size.
    if (response.url().endsWith('.js')) bodies.push(response.body().then((b) => gzipSync(b).length));
    if (/\.(ttf|otf|woff2?)$/.test(new URL(response.url()).pathname)) fonts.push(response.body().then((b) => b.length));
  });
  await page.goto(url);
  await page.waitForFunction((first) => first in ((window as unknown as { __marks: object }).__marks ?? {}), ids[0], {
    timeout: 60000,
  });
  // Responses from here on, such as scripts fetched for the next view, no longer count.
  initial = false;
  await page.waitForFunction(
    (all) => all.every((id) => id in ((window as unknown as { __marks: object }).__marks ?? {})),
    ids,
    { timeout: 60000 },
  );
  const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
  // The bodies are read through the context, so they have to be settled before it closes.
  const initialJsGzip = (await Promise.all(bodies)).reduce((a, b) => a + b, 0);
  const initialFontBytes = (await Promise.all(fonts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { marks, initialJsGzip, initialFontBytes };
}

/**
 * Sorts a copy with a numeric comparison, as the default sort compares text and would put 100
 * before 20. Five values give index 2, the third smallest; an even count would give the upper of
 * the two middle ones.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Figures {
  initialJsKb: number;
  initialFontKb: number;
  splashMs: number;
  welcomeMs: number;
  welcomeMsUnthrottled: number;
}

/**
 * Both names are testIDs, and next has to appear after first, since the welcome figure is the gap
 * between them.
 */
interface Target {
  url: string;
  first: string;
  next: string;
}

/** Loads each target in turn, round after round, so a busy spell of the machine falls on all. */
async function figures(browser: Browser, targets: Target[]): Promise<Figures[]> {
  // One list per target, at the target's own index; the results come back in that same order.
  const throttled: Run[][] = targets.map(() => []);
  const plain: Run[][] = targets.map(() => []);
  for (let i = 0; i < ROUNDS; i++) {
    // With two targets and two CPU rates, five rounds make 20 page loads, one at a time so that
    // they do not compete for the processor.
    for (const [at, { url, first, next }] of targets.entries()) {
      throttled[at].push(await measure(browser, url, [first, next], 4));
      plain[at].push(await measure(browser, url, [first, next], 1));
    }
  }
  return targets.map(({ first, next }, at) => {
    // What is left of the gap once the timer is taken off: a first view at 900 ms and the next at
    // 5150 ms give 5150 - 900 - 4000 = 250 ms.
    const after = (run: Run) => run.marks[next] - run.marks[first] - SPLASH_TIMER_MS;
    return {
      initialJsKb: median(throttled[at].map((r) => r.initialJsGzip)) / 1024,
      initialFontKb: median(throttled[at].map((r) => r.initialFontBytes)) / 1024,
      splashMs: median(throttled[at].map((r) => r.marks[first])),
      welcomeMs: median(throttled[at].map(after)),
      welcomeMsUnthrottled: median(plain[at].map(after)),
    };
  });
}

/**
 * An empty CHROMIUM_PATH does not fall back to the default path; it fails the check below.
 */
export function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return path;
}

/** Headless Chromium with the machine's closed network kept quiet. */
export function launchChromium(): Promise<Browser> {
  // playwright-core comes without a browser of its own, so the path has to be given.
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] });
}

/**
 * Resolves to false when a figure is over its limit and rejects only when the bench itself cannot
 * run.
 */
export async function runStartupBench(): Promise<boolean> {
  const appOut = join(outDir, 'app');
  const blankOut = join(outDir, 'blank');
  const portFile = join(outDir, '.gateway-port');
  const reuse = process.env.BENCH_SKIP_EXPORT === '1' && existsSync(portFile) && existsSync(blankOut);
  // A reused app export still calls the port it was built with, so the gateway must come up on
  // that port and not on a new one.
  const gatewayPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  const gatewayUrl = `http://127.0.0.1:${gatewayPort}`;
  if (!reuse) {
    console.log('exporting the app and the blank page for the web…');
    // A production export talking to the stand-in over http.
    exportWeb(root, appOut, { GATEWAY_URL: gatewayUrl, CONNECTIVITY_HOST: `${gatewayUrl}/__probe`, APP_TEST_BUILD: '1' });
    exportWeb(join(root, 'bench/blank'), blankOut, {});
    // Also read by the tap figures, which start the gateway on the same port.
    writeFileSync(portFile, String(gatewayPort));
  }

  const gateway = await startGateway(gatewayPort);
  const app = await serveStatic(appOut);
  const blank = await serveStatic(blankOut);
  const browser = await launchChromium();
  let ok = true;
  try {
    const [a, b] = await figures(browser, [
      { url: app.url, first: 'splash.page', next: 'pre.page' },
      { url: blank.url, first: 'blank.page', next: 'blank.next' },
    ]);
    // The limits of a figure: in its unit, and as a ratio to the blank page.
    const rows: [string, number, number, number | null, number | null][] = [
      ['initial JavaScript, gzipped (KB)', a.initialJsKb, b.initialJsKb, LIMITS.initialJsKb, LIMITS.initialJsRatio],
      ['fonts fetched before the first page (KB)', a.initialFontKb, b.initialFontKb, LIMITS.fontKb, null],
      ['splash painted after navigation, CPU ×4 (ms)', a.splashMs, b.splashMs, null, LIMITS.splashRatio],
      ['welcome page after the 4 s timer, CPU ×4 (ms)', a.welcomeMs, b.welcomeMs, LIMITS.welcomeMs, null],
      ['welcome page after the 4 s timer, CPU ×1 (ms)', a.welcomeMsUnthrottled, b.welcomeMsUnthrottled, LIMITS.welcomeMs, null],
    ];
    console.log(`\nstart-up of the web export in Chromium, median of ${ROUNDS} loads each, alternated`);
    console.log('| figure | app | blank page | app / blank | limit | verdict |');
    console.log('|---|---:|---:|---:|---:|---|');
    for (const [name, mine, yardstick, limit, ratioLimit] of rows) {
      // With nothing to divide by, as when the blank page fetches no font, there is no ratio and
      // the table shows a dash.
      const ratio = yardstick > 0 ? mine / yardstick : null;
      // Both limits must hold where both are set. 440 KB of JavaScript is under 450, but against a
      // blank page of 105 KB the ratio is 4.19, over 4, so the row fails. A ratio limit without a
      // ratio fails as well.
      const within = (limit === null || mine <= limit) && (ratioLimit === null || (ratio !== null && ratio <= ratioLimit));
      const verdict = limit === null && ratioLimit === null ? '' : within ? 'ok' : 'FAIL';
      if (verdict === 'FAIL') ok = false;
      const limits = [limit === null ? null : String(limit), ratioLimit === null ? null : `${ratioLimit} ×`].filter(Boolean).join(', ');
      console.log(`| ${name} | ${mine.toFixed(1)} | ${yardstick.toFixed(1)} | ${ratio === null ? '—' : ratio.toFixed(2)} | ${limits} | ${verdict} |`);
    }
    console.log(`${ok ? 'ok' : 'FAIL'}: start-up limits`);
  } finally {
    // Runs when a measurement throws too; servers or a gateway left running would keep the process
    // from ending.
    await browser.close();
    app.server.close();
    blank.server.close();
    gateway.kill();
  }
  return ok;
}
