// Demo: the gateway stand-in with its seed data, and the app on the web talking to it.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const port = process.env.GATEWAY_PORT ?? '4010';
const gatewayUrl = process.env.GATEWAY_URL ?? `http://127.0.0.1:${port}`;

const gateway = spawn(process.execPath, [join(root, 'gateway/src/main.ts')], {
  env: { ...process.env, GATEWAY_PORT: port },
  stdio: 'inherit',
});
// The start-up's connection test asks the stand-in too, so the demo runs without outside network.
const connectivityHost = process.env.CONNECTIVITY_HOST ?? `${gatewayUrl}/__probe`;
const app = spawn('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
  cwd: root,
  // The stand-in serves the document viewer too.
  env: {
    ...process.env,
    GATEWAY_URL: gatewayUrl,
    CONNECTIVITY_HOST: connectivityHost,
    DOC_VIEWER_BASE: process.env.DOC_VIEWER_BASE ?? `http://127.0.0.1:${port}`,
  },
  stdio: 'inherit',
});
console.log(`Open http://localhost:${process.env.WEB_PORT ?? '8081'} (gateway stand-in at ${gatewayUrl})`);

const stop = () => {
  gateway.kill();
  app.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
gateway.on('exit', stop);
app.on('exit', () => {
  gateway.kill();
  process.exit(0);
});
