/*
 * Checks that the home screen, the insurance card and the account sheet agree on which member is
 * in use, and that news slides and notifications open the right article. signedInAs resets the
 * gateway with optional settings, opens the app and signs in as Budi; openCard and eventually then
 * serve for reaching the card and for polling texts that change without a new element. Some tests
 * reload the page or read local storage to see what the app kept. The last group arms faults
 * before the app opens and checks that no overlay stays behind.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { AFTER_SPLASH, startPages } from '../pages/app.ts';
import { signIn } from '../pages/auth.ts';
import { accountPages } from '../pages/account.ts';
import { appBarStaysAfterScrollTo, backFrom, cardRowFaults, homePages } from '../pages/home.ts';
import { swipe } from '../pages/eclaim.ts';
import { notificationPages } from '../pages/notifications.ts';
import { openApp, type Session } from '../support/browser.ts';
import { injectFault, resetGateway } from '../support/gateway.ts';

let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

const BUDI = { email: 'budi@example.com', password: 'Budi#2024', card: '8000100020003001' };
const NEW_CARD = '8000100020003011';
const AGUS = { email: 'agus@example.com', password: 'Agus#2024', card: '8000200030001001' };
const CORE = '/api/v2/coretarsino';

/** A sign-in answer the app stored under the key, as the member's record. */
async function storedRecord(page: Page, key: string): Promise<{ data?: { card_no?: string }; kelvo?: { card_no?: string; name?: string } }> {
  // The stored value is JSON text wrapped in a JSON string, hence two parses. A missing key falls
  // back to the quoted null and yields null, so reading a field of the record then fails the test.
  return page.evaluate((k) => JSON.parse(JSON.parse(localStorage.getItem(k) ?? '"null"') as string), key);
}

/**
 * The settings go to the gateway's reset before the app opens, so the first sign-in already meets
 * a blocked card or a named scenario.
 */
async function signedInAs(settings: Record<string, unknown> = {}): Promise<Page> {
  await resetGateway(settings);
  session = await openApp('/');
  await signIn(session.page, BUDI.email, BUDI.password);
  return session.page;
}

/**
 * Polls a check until it holds. It suits values that change inside an element already on the page,
 * where waiting for the element proves nothing. The deadline is tested only before an attempt, so
 * a slow check can run past it, and an error thrown by the check ends the polling at once.
 */
async function eventually(check: () => Promise<boolean>, what: string, ms = 10000): Promise<void> {
  for (const end = Date.now() + ms; Date.now() < end; ) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`never: ${what}`);
}

/**
 * Expects the main menu on screen. The name is awaited as well as the page, because the card's
 * data may arrive after its frame.
 */
async function openCard(page: Page) {
  const home = homePages(page);
  await home.menuCard.click();
  await home.card.waitFor();
  await home.cardName.waitFor();
  return home;
}

test('the principal switches to a dependent and back; header and card follow the member in use', async () => {
  const page = await signedInAs();
  const home = homePages(page);
  await eventually(async () => /Budi Santoso/.test((await home.headerName.textContent()) ?? ''), 'the header names Budi');

  await openCard(page);
  assert.equal(await home.cardName.textContent(), 'Budi Santoso');
  assert.equal(await home.cardValue('cardno').textContent(), BUDI.card);
  assert.equal(await home.cardValue('type').textContent(), 'Peserta Utama');
  assert.equal(await home.cardValue('level').textContent(), 'VIP');
  await eventually(async () => (await home.cardValue('plans').count()) === 1, 'the plan line');
  assert.deepEqual(await cardRowFaults(page), []);
  await appBarStaysAfterScrollTo(page, 'card.row.plans.value');
  await backFrom(page, 'page.InsuranceCardPage');

  await home.switchAccount.click();
  await home.accounts.waitFor();
  assert.equal(await home.principal.getAttribute('aria-checked'), 'true');
  await home.dependent(0).click();
  await home.accounts.waitFor({ state: 'detached' });
  await eventually(async () => /Siti Rahayu/.test((await home.headerName.textContent()) ?? ''), 'the header names Siti');

  await openCard(page);
  assert.equal(await home.cardName.textContent(), 'Siti Rahayu');
  assert.equal(await home.cardValue('cardno').textContent(), '8000100020003002');
  assert.equal(await home.cardValue('type').textContent(), 'Tanggungan');
  assert.equal(await home.cardValue('dob').textContent(), '15 Agustus 1987');
  // The profile tab fetched the plans of the card in use: Siti has no dental plan.
  await eventually(async () => /^Rawat Inap, Rawat Jalan/.test((await home.cardValue('plans').textContent()) ?? ''), "Siti's plans");
  // Read only after the poll has seen Siti's plans, since Budi's, which include dental care, could
  // still be on screen before that.
  assert.doesNotMatch((await home.cardValue('plans').textContent()) ?? '', /Perawatan Gigi/);
  await backFrom(page, 'page.InsuranceCardPage');

  await home.switchAccount.click();
  await home.dependent(0).waitFor();
  assert.equal(await home.dependent(0).getAttribute('aria-checked'), 'true');
  await home.principal.click();
  await home.accounts.waitFor({ state: 'detached' });
  await eventually(async () => /Budi Santoso/.test((await home.headerName.textContent()) ?? ''), 'the header names Budi again');
  await openCard(page);
  await eventually(async () => (await home.cardName.textContent()) === 'Budi Santoso', 'the card shows Budi again');
  await eventually(async () => /Perawatan Gigi/.test((await home.cardValue('plans').textContent()) ?? ''), "Budi's plans");
});

test('after a restart with a dependent in use, the account sheet, the header and the card all show the dependent', async () => {
  const page = await signedInAs();
  const home = homePages(page);
  await home.switchAccount.click();
  await home.dependent(0).click();
  await home.accounts.waitFor({ state: 'detached' });
  await eventually(async () => /Siti Rahayu/.test((await home.headerName.textContent()) ?? ''), 'the header names Siti');

  // A reload drops what the page held in memory, so the dependent must come back from what the app
  // stored.
  await page.reload();
  await startPages(page).mainMenu.waitFor(AFTER_SPLASH);
  await eventually(async () => /Siti Rahayu/.test((await home.headerName.textContent()) ?? ''), 'the header names Siti after the restart');
  await home.switchAccount.click();
  await home.dependent(0).waitFor();
  assert.equal(await home.dependent(0).getAttribute('aria-checked'), 'true');
  assert.equal(await home.principal.getAttribute('aria-checked'), 'false');
  await home.accountsClose.click();
  await home.accounts.waitFor({ state: 'detached' });
  await openCard(page);
  assert.equal(await home.cardName.textContent(), 'Siti Rahayu');
});

test('a refused card asks for the new number in a sheet that cannot be closed; the new card stays in use after a restart', async () => {
  const page = await signedInAs({ scenario: 'card-blocked' });
  const home = homePages(page);
  await home.changeCard.waitFor();

  // Neither a tap outside nor the back key closes it.
  await home.changeCardBackdrop.click({ position: { x: 20, y: 20 } });
  await page.keyboard.press('Escape');
  assert.equal(await home.changeCard.count(), 1);

  // Fifteen of the sixteen digits: one short, so the app must complain and keep what was typed.
  await home.changeCardInput.fill(NEW_CARD.slice(0, 15));
  await home.changeCardSubmit.click();
  await page.getByText('Pastikan No. kartu terisi dengan benar').waitFor();
  assert.equal(await home.changeCardInput.inputValue(), NEW_CARD.slice(0, 15));

  await home.changeCardInput.fill(NEW_CARD);
  await home.changeCardSubmit.click();
  await home.result.waitFor();
  assert.equal(await home.resultText.textContent(), 'YOUR CARD NUMBER HAS BEEN CHANGED');
  await home.resultNext.click();
  await home.result.waitFor({ state: 'detached' });
  assert.equal(await home.overlay.count(), 0);

  await openCard(page);
  // The number is polled because the look-up of the new card can finish after the result closes.
  await eventually(async () => (await home.cardValue('cardno').textContent()) === NEW_CARD, 'the card shows the new number');
  await backFrom(page, 'page.InsuranceCardPage');

  await page.reload();
  await startPages(page).mainMenu.waitFor(AFTER_SPLASH);
  await eventually(async () => /Budi Santoso/.test((await home.headerName.textContent()) ?? ''), 'the header after the restart');
  await openCard(page);
  assert.equal(await home.cardValue('cardno').textContent(), NEW_CARD);
  assert.equal(await home.changeCard.count(), 0);
});

test("a change of card whose look-up answers after a sign-out and another sign-in leaves the second account his own", async () => {
  const page = await signedInAs({ scenario: 'card-blocked' });
  const home = homePages(page);
  const start = startPages(page);
  const account = accountPages(page);
  await home.changeCard.waitFor();
  // The stand-in holds the look-up of the new card.
  const HELD_MS = 12000;
  // One call is held, so the look-up for the new card answers late while the other requests,
  // Agus's sign-in among them, are served as usual.
  await injectFault({ path: CORE, endpoint: 'getMember', kind: 'delay', ms: HELD_MS, times: 1 });
  await home.changeCardInput.fill(NEW_CARD);
  await home.changeCardSubmit.click();
  await home.result.waitFor();
  const heldSince = Date.now();
  await home.resultNext.click();
  await home.result.waitFor({ state: 'detached' });

  await start.tab('settings').click();
  await account.settings.logout.click();
  await account.settings.logoutYes.click();
  await start.welcome.waitFor(AFTER_SPLASH);
  await signIn(page, AGUS.email, AGUS.password);
  await eventually(async () => /Agus Pratama/.test((await home.headerName.textContent()) ?? ''), 'the header greets Agus');

  // Waits until the held answer has had time to arrive, with two seconds to spare. If signing out
  // and in again took 5 s since heldSince, 12000 + 2000 - 5000 leaves 9 s; beyond 14 s the result
  // would be negative, and zero is used.
  await page.waitForTimeout(Math.max(0, heldSince + HELD_MS + 2000 - Date.now()));
  for (const key of ['login', 'member']) {
    const record = await storedRecord(page, key);
    // The late answer belongs to Budi's new card, so a trace of it in either stored record would
    // show as a different number or name. The key is the failure message.
    assert.deepEqual([record.data?.card_no, record.kelvo?.card_no, record.kelvo?.name], [AGUS.card, AGUS.card, 'Agus Pratama'], key);
  }
  assert.match((await home.headerName.textContent()) ?? '', /Agus Pratama/);
  await openCard(page);
  assert.equal(await home.cardName.textContent(), 'Agus Pratama');
  assert.equal(await home.cardValue('cardno').textContent(), AGUS.card);
});

test('a quick second press on a news slide opens one article page', async () => {
  const page = await signedInAs();
  const home = homePages(page);
  await home.newsStrip.waitFor();
  // Both presses land before the page can cover the slide.
  await home.slide(2).evaluate((slide) => {
    // Both clicks run in one task inside the page, so nothing can be drawn between them; two
    // separate locator clicks would each wait for the slide to be ready.
    (slide as HTMLElement).click();
    (slide as HTMLElement).click();
  });
  await home.webView.waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await home.webView.count(), 1);
  // The browser's tab keeps the app's name, not the name of the route on top.
  assert.equal(await page.title(), 'Member Care');
});

test('swipes back to the first news slide and past it stay in the app', async () => {
  const page = await signedInAs();
  const home = homePages(page);
  await home.newsStrip.waitFor();
  const shown = page.url();
  // In the test of the advancing strip, the third slide is on display first; four swipes are more
  // than the two needed from there to the first, so the later ones push past it.
  for (let i = 0; i < 4; i++) {
    // At a finger's pace: the browser reads a quick flick differently.
    await swipe(page, 'news.carousel', 250, 0, { fromX: 0.15, stepMs: 10 });
    await page.waitForTimeout(700);
  }
  // A swipe taken by the browser as its own back gesture would leave the app and change the
  // address.
  assert.equal(page.url(), shown);
  await home.newsStrip.waitFor();
});

test("a dependent's refused card is reported and leaves the principal's card alone", async () => {
  // This is Siti's card number, so the refusal comes only once she is chosen.
  const page = await signedInAs({ blockedCards: ['8000100020003002'] });
  const home = homePages(page);
  await home.switchAccount.click();
  await home.dependent(0).click();
  await home.message.waitFor();
  // The app's own translated text, not the gateway's refusal.
  assert.match((await home.messageText.textContent()) ?? '', /sudah tidak berlaku|no longer valid/);
  // The sheet for a new number belongs to the principal's refused card, so it must not open here.
  assert.equal(await home.changeCard.count(), 0);
  await home.messageClose.click();
  await home.switchAccount.click();
  await home.principal.click();
  await eventually(async () => /Budi Santoso/.test((await home.headerName.textContent()) ?? ''), 'back to Budi');
  await openCard(page);
  assert.equal(await home.cardValue('cardno').textContent(), BUDI.card);
});

test('the news strip shows four articles, advances by itself and opens the article on display', async () => {
  const page = await signedInAs();
  const home = homePages(page);
  await home.newsStrip.waitFor();
  // Slides and dots count from zero: slide 3 is the fourth, slide 4 must not exist, and dot 2
  // marks the third article as the first on display.
  assert.equal(await home.slide(3).count(), 1);
  assert.equal(await home.slide(4).count(), 0);
  assert.equal(await home.newsTitle.textContent(), 'Jadwal vaksinasi influenza untuk keluarga');
  assert.equal(await home.dot(2).locator('[data-testid="news.dot.current"]').count(), 1);

  // Nothing is touched until the title changes by itself; the click then has to open article 4,
  // the one now showing, and not the one shown at first.
  await eventually(async () => (await home.newsTitle.textContent()) === 'Rumah sakit rekanan baru di Bandung', 'the strip moves on', 8000);
  assert.equal(await home.dot(3).locator('[data-testid="news.dot.current"]').count(), 1);
  await home.newsTitle.click();
  await home.webView.waitFor();
  await eventually(async () => (await page.locator('iframe').getAttribute('src'))?.endsWith('/files/news-4.html') === true, 'the article page loads');
});

test('a tapped news notification opens its article, and an unknown id shows the not-found state', async () => {
  const page = await signedInAs();
  const home = homePages(page);
  const push = notificationPages(page);
  await push.open({ notification_app: 'newsnotification', id: 'N002', title: 'Berita', body: 'Baru' });
  await home.articleTitle.waitFor();
  assert.equal(await home.articleTitle.textContent(), 'Cara mengajukan klaim penggantian biaya');
  await backFrom(page, 'page.DetailNewsPage');

  await push.open({ notification_app: 'newsnotification', id: 'N999', title: 'Berita', body: 'Lama' });
  await home.articleNotFound.waitFor();
  assert.equal(await home.overlay.count(), 0);
});

// Makes three tests, one per way a request can fail; the kind also chooses the words of the title.
for (const kind of ['status', 'drop', 'not-json'] as const) {
  test(`a first load that meets ${kind === 'status' ? 'a 500' : kind === 'drop' ? 'a dropped connection' : 'a non-JSON answer'} shows a message or the empty state, never a stuck overlay`, async () => {
    await resetGateway();
    // Endpoint and status are added only when they apply, so the fault holds no undefined fields:
    // the content path is given no endpoint, and only the status kind carries 500.
    const fault = (path: string, endpoint?: string) =>
      injectFault({ path, ...(endpoint ? { endpoint } : {}), kind, ...(kind === 'status' ? { status: 500 } : {}) });
    await fault('/api/get/content/a0001');
    await fault('/api/v2/coretarsino', 'getMember');
    await fault('/api/v2/coretarsino', 'getDependent');
    session = await openApp('/');
    const page = session.page;
    await signIn(page, BUDI.email, BUDI.password);
    const home = homePages(page);

    // The news strip: nothing, neither articles nor the placeholder.
    await eventually(async () => (await page.locator('[data-testid="loading.slide"]').count()) === 0, 'the placeholder goes');
    assert.equal(await home.newsStrip.count(), 0);

    // The card page: the overlay goes and the body stays empty.
    await home.menuCard.click();
    // Attached is enough, because an empty body may have no size and would then never count as
    // visible.
    await home.cardEmpty.waitFor({ state: 'attached' });
    await eventually(async () => (await home.card.locator('[data-testid="progress.overlay"]').count()) === 0, 'the card overlay goes');
    await backFrom(page, 'page.InsuranceCardPage');

    // The dependents: the sheet with the principal alone.
    await home.switchAccount.click();
    await home.accounts.waitFor();
    assert.equal(await byFamily(page), 0);
    await home.accountsClose.click();
    assert.equal(await home.overlay.count(), 0);

    // The article page: the failure's message with a retry.
    await notificationPages(page).open({ notification_app: 'newsnotification', id: 'N001', title: 'Berita', body: '' });
    await home.articleError.waitFor();
    assert.equal(await home.overlay.count(), 0);
  });
}

/**
 * Counts the dependents in the open account sheet; zero means the principal stands alone.
 */
function byFamily(page: Page): Promise<number> {
  return page.locator('[data-testid="home.accounts.family"]').count();
}
