/*
 * Checks how notification messages become stored records, list items and opened claims. signedIn
 * writes a session straight into storage and reloads, skipping the sign-in form; deliver then
 * hands over a message received in front, open one that was tapped. The record may be written some
 * time after either call, so the tests that expect one poll with untilStored.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { AFTER_SPLASH, startPages } from '../pages/app.ts';
import { notificationPages, storeSession } from '../pages/notifications.ts';
import { openApp, type Session } from '../support/browser.ts';
import { resetGateway } from '../support/gateway.ts';

let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * header is itself a JSON string inside the message. Its request_id ends up as the record's
 * data_id and picks the claim page that opens, so REQ-501 is looked for in both places.
 */
const claim = {
  notification_app: 'claimreimbursement',
  title: 'Klaim REQ-501 diproses',
  body: 'Dokumen klaim Anda sedang diperiksa',
  header: JSON.stringify({ request_id: 'REQ-501' }),
};

async function signedIn(): Promise<Session> {
  await resetGateway();
  const opened = await openApp('/');
  // Storage belongs to the page's origin, so the app must be open before the session is written,
  // and reloaded afterwards so that start-up reads it.
  await storeSession(opened.page);
  await opened.page.reload();
  await startPages(opened.page).mainMenu.waitFor(AFTER_SPLASH);
  return opened;
}

async function untilStored(pages: ReturnType<typeof notificationPages>, count: number) {
  for (let i = 0; i < 50; i++) {
    if ((await pages.storedHistory()).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the history never held ${count} record(s)`);
}

test('a message received in front is listed by the open tab at once, kept for the next main menu, and opens its claim', async () => {
  session = await signedIn();
  const pages = notificationPages(session.page);
  await pages.tab.click();
  await pages.empty.waitFor();

  await pages.deliver(claim);
  await untilStored(pages, 1);
  const [record] = await pages.storedHistory();
  assert.equal(record.data_id, 'REQ-501');
  assert.match(record.time_stamp ?? '', /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  // The open tab shows it without a reload.
  await pages.item(0).waitFor();
  assert.equal(await pages.itemTitle(0).textContent(), claim.title);

  // The reload throws away what the app held in memory, so the item seen afterwards has to come
  // from the stored history.
  await session.page.reload();
  await startPages(session.page).mainMenu.waitFor(AFTER_SPLASH);
  await pages.tab.click();
  await pages.item(0).waitFor();
  assert.equal(await pages.itemTitle(0).textContent(), claim.title);
  assert.notEqual(await pages.itemKind(0).textContent(), '');
  await pages.item(0).click();
  await pages.claim('REQ-501').waitFor();
  assert.ok(!session.console.some((line) => line.startsWith('pageerror')), session.console.join('\n'));
});

test('a tapped message opens its claim above the main menu', async () => {
  session = await signedIn();
  const pages = notificationPages(session.page);
  await pages.open(claim);
  await pages.claim('REQ-501').waitFor();
  await untilStored(pages, 1);
  await pages.back.click();
  await startPages(session.page).mainMenu.waitFor();
});

test('a tapped message without a session opens nothing and is not recorded', async () => {
  await resetGateway();
  session = await openApp('/');
  const start = startPages(session.page);
  await start.welcome.waitFor(AFTER_SPLASH);
  const pages = notificationPages(session.page);
  await pages.open(claim);
  // No event marks a message being ignored, so half a second is left for a claim page or a record
  // to turn up before their absence is asserted.
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.equal(await pages.claim('REQ-501').count(), 0);
  assert.ok(await start.welcome.isVisible());
  assert.deepEqual(await pages.storedHistory(), []);
});
