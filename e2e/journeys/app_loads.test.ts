/*
 * Opens the exported app once against a freshly reset gateway and proves that its root view
 * appears without an uncaught page error.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byTestId, openApp, type Session } from '../support/browser.ts';
import { resetGateway } from '../support/gateway.ts';

let session: Session;

before(async () => {
  await resetGateway();
  session = await openApp('/');
});

after(async () => {
  // The optional call covers a failed set-up, when no session exists.
  await session?.close();
});

test('the exported app loads and renders its root view', async () => {
  await byTestId(session.page, 'app.root').waitFor({ state: 'visible', timeout: 30000 });
  assert.ok(!session.console.some((line) => line.startsWith('pageerror')), session.console.join('\n'));
});
