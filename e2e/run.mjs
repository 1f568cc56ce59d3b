// Browser suite: exports the web app, serves it on 127.0.0.1 beside the gateway stand-in,
// then runs the journeys with node's test runner in Debian's Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { createReadStream, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { createServer as createNetServer } from 'node:net';

const root = resolve(import.meta.dirname, '..');
const exportsDir = join(root, 'dist-e2e');

function freePort() {
  return new Promise((ok, fail) => {
    const srv = createNetServer();
    srv.once('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => ok(port));
    });
  });
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

function serveStatic(dir, port) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html'); // single-page app: every route is the shell
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

function startGateway(port) {
  const child = spawn(process.execPath, [join(root, 'gateway/src/main.ts')], {
    env: { ...process.env, GATEWAY_PORT: String(port), GATEWAY_QUIET: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((ok, fail) => {
    const timer = setTimeout(() => fail(new Error('gateway did not start')), 20000);
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) {
        clearTimeout(timer);
        ok(child);
      }
    });
    child.once('exit', (code) => fail(new Error(`gateway exited with ${code}`)));
  });
}

// The gateway address is baked into the export (metro.config.js keys Metro's cache by the app
// config), so each export has a folder of its own, named by its gateway port: runs side by side
// never serve each other's build. E2E_SKIP_EXPORT=1 reuses the last one.
const lastFile = join(exportsDir, 'last-port');
const reuse = process.env.E2E_SKIP_EXPORT === '1' && existsSync(lastFile);
const gatewayPort = reuse ? Number(readFileSync(lastFile, 'utf8')) : await freePort();
const appPort = await freePort();
const gatewayUrl = `http://127.0.0.1:${gatewayPort}`;
const distDir = join(exportsDir, String(gatewayPort));

if (!reuse) {
  mkdirSync(exportsDir, { recursive: true });
  // Old exports of earlier runs go; one still in use is younger than an hour.
  for (const entry of readdirSync(exportsDir, { withFileTypes: true })) {
    const path = join(exportsDir, entry.name);
    if (entry.isDirectory() && Date.now() - statSync(path).mtimeMs > 3600_000) rmSync(path, { recursive: true, force: true });
  }
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      GATEWAY_URL: gatewayUrl,
      CONNECTIVITY_HOST: `${gatewayUrl}/__probe`,
      DOC_VIEWER_BASE: gatewayUrl,
      // A production export talking to the stand-in over http.
      APP_TEST_BUILD: '1',
    },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  writeFileSync(lastFile, String(gatewayPort));
}

const gateway = await startGateway(gatewayPort);
const web = await serveStatic(distDir, appPort);

// E2E_JOURNEYS=new_claim,push runs only those journey files.
const only = process.env.E2E_JOURNEYS?.split(',').map((name) => `${name.trim()}.test.ts`);
const journeys = readdirSync(join(root, 'e2e/journeys'))
  .filter((f) => f.endsWith('.test.ts') && (!only || only.includes(f)))
  .map((f) => join('e2e/journeys', f));

// Not spawnSync: this process serves the app while the journeys run.
const runner = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-timeout=180000', ...journeys], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    TZ: 'Asia/Jakarta',
    E2E_APP_URL: `http://127.0.0.1:${appPort}`,
    E2E_GATEWAY_URL: gatewayUrl,
  },
});
const status = await new Promise((ok) => runner.once('exit', (code) => ok(code ?? 1)));

gateway.kill();
web.close();
process.exit(status);
