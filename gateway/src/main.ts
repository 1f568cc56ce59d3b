// Starts the stand-in on 127.0.0.1. GATEWAY_PORT picks the port (0: any free one);
// GATEWAY_QUIET=1 keeps the request log off; GATEWAY_SCENARIO picks the starting scenario.
import { buildApp } from './app.ts';

const port = Number(process.env.GATEWAY_PORT ?? '4010');
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`GATEWAY_PORT must be a port number, got "${process.env.GATEWAY_PORT}"`);
  process.exit(2);
}

const quiet = process.env.GATEWAY_QUIET === '1';
const app = buildApp({
  log: quiet ? undefined : (line) => console.log(line),
  scenario: process.env.GATEWAY_SCENARIO || undefined,
});

try {
  await app.listen({ host: '127.0.0.1', port });
} catch (error) {
  console.error(`gateway could not start: ${(error as Error).message}`);
  process.exit(1);
}

const address = app.server.address();
const bound = typeof address === 'object' && address !== null ? address.port : port;
console.log(`gateway listening on http://127.0.0.1:${bound}`);

const stop = () => {
  void app.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
