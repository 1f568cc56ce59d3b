/*
 * Walks the claims area from the main menu: the status tabs, a claim's detail, the history, the
 * disclaimer with its questions, and a claim opened from a notification. openHub resets the
 * gateway, optionally to a named scenario, signs in and hands back the page objects; the failure
 * tests do these steps themselves so that faults are in place before the app opens. Expected
 * status names come from the gateway's translation table. Each test ends by checking the captured
 * console for page errors.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { signIn } from '../pages/auth.ts';
import { cardIds, eclaimPages, mouseDrag, swipe } from '../pages/eclaim.ts';
import { appBarStaysAfterScrollTo } from '../pages/home.ts';
import { notificationPages } from '../pages/notifications.ts';
import { openApp, type Session } from '../support/browser.ts';
import { gatewayUrl, injectFault, resetGateway } from '../support/gateway.ts';

let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The order matters: a status number is the index of its key, so status 3 is revisitxt.
 */
const STATUS_KEYS = ['opentxt', 'completetxt', 'incompletetxt', 'revisitxt', 'invalidtxt', 'rejectedtxt', 'pendingtxt', 'approvetxt', 'paidtxt'];
/**
 * Status numbers by hub tab. Tab 1, for example, may show completetxt, incompletetxt and
 * revisitxt.
 */
const HUB_GROUPS = [['0'], ['1', '2', '3'], ['4', '5', '6', '7', '8']];

/** The status names the app shows, as the gateway's translation table gives them. */
async function statusNames(): Promise<string[]> {
  const res = await fetch(`${gatewayUrl}/api/get/language`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  const table = ((await res.json()) as { data: { indonesia: Record<string, string> } }).data.indonesia;
  return STATUS_KEYS.map((key) => table[key]);
}

/**
 * Leaves the shared session set, so afterEach can close it and the tests can read its console.
 */
async function openHub(scenario?: string) {
  await resetGateway(scenario ? { scenario } : {});
  session = await openApp('/');
  await signIn(session.page, 'budi@example.com', 'Budi#2024');
  const pages = eclaimPages(session.page);
  await pages.menuEntry.click();
  await pages.hubLoaded();
  return { page: session.page, pages };
}

/** Waits until the tab is the selected one. */
async function selected(tab: Locator) {
  // Both conditions must hold for the same element. Waiting is needed after a swipe, since the tab
  // may change a moment after the gesture ends; five seconds bound the wait.
  await tab.and(tab.page().locator('[aria-selected="true"]')).waitFor({ timeout: 5000 });
}

/**
 * Prints the whole captured console on failure, so the error appears with the lines around it.
 */
function noPageErrors(s: Session) {
  assert.ok(!s.console.some((line) => line.startsWith('pageerror')), s.console.join('\n'));
}

test('the hub lists each status group on its own tab, and taps and swipes change tabs', async () => {
  const { page, pages } = await openHub();
  const names = await statusNames();
  // Collects the ids across tabs, so a request listed twice is caught.
  const seen = new Set<string>();
  for (const [tab, group] of HUB_GROUPS.entries()) {
    await pages.dot(tab).click();
    assert.equal(await pages.tab(tab).getAttribute('aria-selected'), 'true');
    const ids = await cardIds(page, `eclaim.list.${tab}`);
    // An empty tab would let the loop below pass without checking anything.
    assert.ok(ids.length > 0, `tab ${tab} is empty`);
    if (tab === 0) assert.deepEqual(ids.slice(0, 2), ['RB2026120001', 'RB2026120012']);
    for (const id of ids) {
      assert.ok(!seen.has(id), `${id} shows on two tabs`);
      seen.add(id);
      const status = await pages.cardRow(id, 'status').textContent();
      // The group's numbers are turned into names first, since the card is compared by its status
      // text.
      assert.ok(group.map((s) => names[Number(s)]).includes(status ?? ''), `${id} (${status}) on tab ${tab}`);
    }
  }
  // The loop ends on the last tab, where the new-claim button must be absent; further down it
  // appears on tab 0.
  assert.equal(await pages.newClaim.count(), 0);
  const lastOnScreen = (await cardIds(page, 'eclaim.list.2')).at(-1);
  await appBarStaysAfterScrollTo(page, `reimbursement.card.${lastOnScreen}`);

  // A swipe to the left goes on one tab, to the right back one; the last and first tabs stay.
  await swipe(page, 'eclaim.swipe', -150);
  await selected(pages.tab(2));
  await swipe(page, 'eclaim.swipe', 150);
  await selected(pages.tab(1));
  // A drag up or down after a swipe scrolls the list and leaves the tab alone.
  for (const dy of [-200, 200]) {
    await swipe(page, 'eclaim.swipe', 0, dy);
    // One animation frame and 50 ms give a wrong tab change time to show, because waiting for tab
    // 1 would succeed at once.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
    assert.equal(await pages.tab(1).getAttribute('aria-selected'), 'true');
  }
  await swipe(page, 'eclaim.swipe', 150);
  await selected(pages.tab(0));
  await pages.newClaim.waitFor();
  // Past the first tab: nothing lies before it, so tab 0 must stay selected.
  await swipe(page, 'eclaim.swipe', 150);
  await selected(pages.tab(0));
  await pages.tab(1).click();
  await selected(pages.tab(1));
  assert.equal(await pages.newClaim.count(), 0);

  // A mouse drags the same way: to the left from the second tab onto the third, then back twice.
  await mouseDrag(page, 'eclaim.swipe', -100);
  await selected(pages.tab(2));
  await mouseDrag(page, 'eclaim.swipe', 100);
  await selected(pages.tab(1));
  await mouseDrag(page, 'eclaim.swipe', -100);
  await selected(pages.tab(2));
  noPageErrors(session!);
});

test('a card opens its detail with the documents grouped by type, and a photo opens full screen', async () => {
  const { pages } = await openHub();
  await pages.tab(1).click();
  await pages.card('RB2026120018').click();
  const detail = pages.detail;
  await detail.page('RB2026120018').waitFor();
  await detail.group('D001').waitFor();
  assert.equal(await detail.value('request_id').textContent(), 'RB2026120018');
  assert.equal(await detail.value('claims_id').textContent(), 'C2026-0018');
  assert.equal(await detail.amount('incurred').textContent(), 'Rp. 12,750,000');
  for (const code of ['D001', 'D002', 'D003', 'D006']) assert.equal(await detail.group(code).count(), 1, code);
  for (const code of ['D004', 'D005']) assert.equal(await detail.group(code).count(), 0, code);
  // Eight receipts: six tiles, the sixth counting the two beyond it.
  assert.equal(await detail.tile('D001', 6).count(), 0);
  // Tiles count from zero, so tile 6 would be a seventh. Eight receipts less six tiles leaves the
  // +2.
  assert.equal(await detail.more('D001').textContent(), '+2');

  await detail.tile('D001', 1).click();
  await detail.viewer.waitFor();
  assert.equal(await detail.viewerCaption.textContent(), 'Foto : kwitansi-2.svg');
  await detail.viewerBack.click();
  await detail.viewer.waitFor({ state: 'detached' });
  // Pages underneath can keep their own back button in the document, so the last match is taken
  // for the page on top.
  await pages.back.last().click();
  await pages.hub.waitFor();
  noPageErrors(session!);
});

test('the history action shows paid, rejected and invalid requests, older ones included', async () => {
  const { page, pages } = await openHub();
  await pages.historyAction.click();
  const history = pages.history;
  await history.page.waitFor();
  await history.overlay.waitFor({ state: 'detached' });
  const paid = await cardIds(page, 'history.list.0');
  for (const id of ['RB2026080005', 'RB2025030006', 'RB2026050016', 'RB2026040017']) assert.ok(paid.includes(id), id);
  await swipe(page, 'history.swipe', -150);
  await selected(history.tab(1));
  const rejected = await cardIds(page, 'history.list.1');
  for (const id of ['RB2026060015', 'RB2025060019']) assert.ok(rejected.includes(id), id);
  await history.tab(2).click();
  const invalid = await cardIds(page, 'history.list.2');
  for (const id of ['RB2026070014', 'RB2025020020']) assert.ok(invalid.includes(id), id);

  // Paid before a claim id was given: the transfer shows, the claim id row does not.
  await history.tab(0).click();
  await pages.card('RB2026040017').click();
  await pages.detail.payment.waitFor();
  assert.equal(await pages.detail.row('claims_id').count(), 0);
  assert.equal(await pages.detail.value('bank_name').textContent(), 'Bank Nusantara');
  assert.equal(await pages.detail.group('D001').count(), 0);
  noPageErrors(session!);
});

test('the new-claim button opens the disclaimer, which leads to the questions and to step 1', async () => {
  const { pages } = await openHub();
  await pages.newClaim.click();
  const disclaimer = pages.disclaimer;
  await disclaimer.page.waitFor();
  // Filtering on the name waits until the greeting has been filled in, not just drawn.
  await disclaimer.greeting.filter({ hasText: 'Budi Santoso' }).waitFor();
  assert.match((await disclaimer.html.textContent()) ?? '', /data dan dokumen/);

  await disclaimer.faq.click();
  await pages.faq.page.waitFor();
  await pages.faq.header(1).click();
  await pages.faq.answer(1).filter({ hasText: '14 hari kerja' }).waitFor();
  // The first answer stays closed, so opening the second question does not open it too.
  assert.equal(await pages.faq.answer(0).count(), 0);
  await pages.back.last().click();
  await pages.faq.page.waitFor({ state: 'detached' });

  await disclaimer.understand.click();
  await pages.stepOne.waitFor();
  noPageErrors(session!);
});

test('a tapped claim notification opens the same detail', async () => {
  const { page, pages } = await openHub();
  // Leaves the hub first, so the detail comes from the notification and not from a tapped card.
  await pages.back.click();
  await notificationPages(page).open({
    notification_app: 'claimreimbursement',
    title: 'Klaim RB2026120018 diproses',
    body: 'Dokumen klaim Anda sedang diperiksa',
    header: JSON.stringify({ request_id: 'RB2026120018' }),
  });
  await pages.detail.page('RB2026120018').waitFor();
  await pages.detail.group('D006').waitFor();
  assert.equal(await pages.detail.value('status').textContent(), (await statusNames())[1]);
  noPageErrors(session!);
});

test('nulls, very long texts and scripted HTML render without "null", a crash or a script', async () => {
  const { page, pages } = await openHub('eclaim-edge');
  const noNull = async (where: string) => {
    // Matches null as a whole word in the visible text, so a word that merely contains it does not
    // count.
    const text = await page.locator('body').innerText();
    assert.ok(!/\bnull\b/.test(text), `"null" on ${where}`);
  };
  await pages.tab(1).click();
  await pages.card('RB2026129901').waitFor();
  await noNull('the hub');
  await pages.card('RB2026129901').click();
  await pages.detail.value('request_id').waitFor();
  await noNull('the empty detail');
  assert.equal(await pages.detail.amount('incurred').textContent(), 'Rp. 0');
  await pages.back.last().click();

  // An incomplete claim opens its revision page.
  await pages.card('RB2026129902-PANJANG-SEKALI-NOMORNYA-0001').click();
  await page.locator('[data-testid="claim_revision.notice"]').waitFor();
  await noNull('the long revision');
  await pages.back.last().click();

  await pages.tab(0).click();
  await pages.newClaim.click();
  await pages.disclaimer.html.waitFor();
  await pages.disclaimer.faq.click();
  await pages.faq.header(0).click();
  await pages.faq.answer(0).waitFor();
  await noNull('the questions');
  // A script in the seeded HTML that ran would leave this global behind, so it has to be
  // undefined.
  const ran = await page.evaluate(() => (globalThis as { __edgeRan?: unknown }).__edgeRan);
  assert.equal(ran, undefined);
  assert.equal(await page.locator('a[href^="javascript:"], script:not([src]):has-text("__edgeRan"), [onerror]').count(), 0);
  // The ordinary link survives, so the HTML was filtered and not dropped as a whole.
  assert.ok((await page.locator('a[href="https://example.com/ketentuan"]').count()) > 0);
  noPageErrors(session!);
});

// Registers two tests, one per kind of failure; the kind also completes the title.
for (const kind of ['a 500', 'an answer that is not JSON']) {
  test(`the hub and the history show their empty state after ${kind}`, async () => {
    await resetGateway();
    const spec = kind === 'a 500' ? { kind: 'status', status: 500 } : { kind: 'not-json' };
    for (const endpoint of ['getReimbursementHist', 'getReimbursementHistAll']) {
      // Two endpoints share the path, and each gets a fault of its own. Both are armed before the
      // app opens, and so before its first request.
      await injectFault({ path: '/api/v2/coretarsino', endpoint, ...spec });
    }
    session = await openApp('/');
    await signIn(session.page, 'budi@example.com', 'Budi#2024');
    const pages = eclaimPages(session.page);
    await pages.menuEntry.click();
    await pages.empty(0).waitFor();
    // The empty state alone is not enough: a loading overlay left above it could still block the
    // page.
    assert.equal(await pages.hubOverlay.count(), 0);
    for (const tab of [1, 2]) {
      await pages.tab(tab).click();
      await pages.empty(tab).waitFor();
    }
    await pages.historyAction.click();
    await pages.history.empty(0).waitFor();
    assert.equal(await pages.history.overlay.count(), 0);
    noPageErrors(session);
  });
}
