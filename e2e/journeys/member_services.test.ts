import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { AFTER_SPLASH, startPages } from '../pages/app.ts';
import { signIn } from '../pages/auth.ts';
import { capRequestTime, memberServicePages, storeMemberInUse } from '../pages/member_services.ts';
import { openApp, type Session } from '../support/browser.ts';
import { gatewayUrl, injectFault, receivedRequests, resetGateway } from '../support/gateway.ts';

const CORE = '/api/v2/coretarsino';
/**
 * This content has a path of its own, so a fault on it needs no endpoint name. Calls to the core
 * path share one address and are told apart by the endpoint field in the body.
 */
const GUIDE_BOOKS = '/api/get/content/a0005';
/** The browser's cap on a request, and a hold on the answer well past it. */
const CAP_MS = 2500;
/**
 * With these numbers the browser gives up 3500 ms before the held answer is due. The guide book
 * test also uses the value as its waiting time.
 */
const HOLD_MS = 6000;

let session: Session | undefined;

// The optional call covers a test that failed before a session was open. Clearing the variable
// keeps the next run of this hook from closing the same session twice.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The order matters: the reset comes first so that faults and recorded requests of an earlier test
 * don't carry over. With a cap, the page is loaded again once the cap is set, and the sign-in runs
 * in that reloaded page.
 */
async function signedInAsBudi(options: { capped?: boolean } = {}) {
  await resetGateway();
  session = await openApp('/');
  if (options.capped) {
    await capRequestTime(session.page, CAP_MS);
    await session.page.reload();
  }
  await signIn(session.page, 'budi@example.com', 'Budi#2024');
  return { page: session.page, pages: memberServicePages(session.page) };
}

/**
 * Reads whatever matches at this moment and does not wait for more. Callers therefore wait for one
 * known element of the list first.
 */
async function texts(locator: { allTextContents(): Promise<string[]> }): Promise<string[]> {
  return locator.allTextContents();
}

/** The three failures of a first load, each with the message the app shows for it. */
const failures = [
  { name: 'a 500', fault: { kind: 'status', status: 500 }, message: 'Received invalid status code: 500' },
  { name: 'a time-out', fault: { kind: 'delay', ms: HOLD_MS }, message: 'Receive timeout' },
  { name: 'an HTML answer', fault: { kind: 'html' }, message: 'Unexpected error occured' },
];

test('the benefits show the principal his plans without the hidden ones, and a card his benefits without the hidden figure', async () => {
  const { page, pages } = await signedInAsBudi();
  await pages.grid('1').click();
  const benefits = pages.benefits;
  await benefits.header(0).waitFor();
  // Last plan on top; the employer's hidden plan and the retired one are not there.
  assert.deepEqual(await texts(benefits.titles), ['Perawatan Gigi / DT01', 'Rawat Jalan / OP01', 'Rawat Inap / IP01']);
  // Cards are counted from the top, so index 0 is DT01, the first of the titles above.
  assert.equal(await benefits.max(0).textContent(), '100,000,000.00 per tahun polis');

  await benefits.header(0).click();
  await benefits.benefit(0, 'IPAM').waitFor();
  assert.deepEqual(await texts(benefits.names(0)), [
    'Ambulans gawat darurat',
    'Kunjungan dokter',
    'Unit perawatan intensif (ICU)',
    'Kamar dan makan',
    'Biaya operasi',
  ]);
  // A figure is found by card index, benefit code and figure name. It can be an amount with its
  // unit or plain words.
  assert.equal(await benefits.figure(0, 'IPAM', 'max_benefit').textContent(), 'As Charged');
  assert.equal(await benefits.figure(0, 'IPRB', 'max_benefit').textContent(), '1,500,000.00 per hari');
  assert.equal(await benefits.figure(0, 'IPRB', 'ben_consump').textContent(), 'As Charged');
  // ICU's available and used figures are on the employer's hiding lists; its maximum is not.
  assert.equal(await benefits.figure(0, 'IPIC', 'max_benefit').textContent(), '3,000,000.00 per hari');
  // A count does not wait, so zero would also be true of a row not yet drawn. The maximum read
  // just above proves the ICU row is there.
  assert.equal(await benefits.figure(0, 'IPIC', 'available').count(), 0);
  assert.equal(await benefits.figure(0, 'IPIC', 'ben_consump').count(), 0);

  await benefits.header(1).click();
  await benefits.benefit(1, 'OPGP').waitFor();
  // OPGP has been waited for in the same card, so the missing OPLB is hidden and not merely late.
  assert.equal(await benefits.benefit(1, 'OPLB').count(), 0);

  // Two cards were opened but three plans are expected here, so the requests do not depend on each
  // card being tapped. Sorting makes the order of arrival irrelevant, while a repeated request or
  // one for a hidden plan would still lengthen the list and fail.
  const asked = (await receivedRequests()).filter((r) => r.path === CORE && (r.body as { endpoint?: string }).endpoint === 'getBenefit');
  assert.deepEqual(asked.map((r) => (r.body as { plan_id: string }).plan_id).sort(), ['DT01', 'IP01', 'OP01']);
  // Errors thrown in the page are kept among the console lines under this prefix. The whole log
  // becomes the failure message.
  assert.ok(!session!.console.some((line) => line.startsWith('pageerror')), session!.console.join('\n'));
  void page;
});

test('with a dependent in use, the benefits page shows the dependent plans', async () => {
  const { page, pages } = await signedInAsBudi();
  // The member in use as the home switch leaves it, read back when the app starts again.
  await storeMemberInUse(page, { cardNo: '8000100020003002', name: 'Siti Rahayu', memberType: 'D' });
  await page.reload();
  await startPages(page).mainMenu.waitFor(AFTER_SPLASH);
  await pages.grid('1').click();
  await pages.benefits.header(0).waitFor();
  // DT01, which the principal sees on top, is missing from the dependent's list.
  assert.deepEqual(await texts(pages.benefits.titles), ['Rawat Jalan / OP01', 'Rawat Inap / IP01']);
  // The profile tab asks for the account holder's plans on its own, at a time of its own.
  const plansAsked = (await receivedRequests()).filter(
    (r) => r.path === CORE && (r.body as { endpoint?: string }).endpoint === 'getPlan' && (r.body as { member_type?: string }).member_type !== 'P',
  );
  // The whole body is compared, so an extra or missing field fails too. The last matching call is
  // taken because earlier ones may date from before the reload.
  assert.deepEqual(plansAsked.at(-1)?.body, { member_type: 'D', cardno: '8000100020003002', endpoint: 'getPlan', project_id: 'vobiy_coFv' });
});

test('the claim history lists newest first, narrows to one plan and back, and opens a claim with only its fields', async () => {
  const { pages } = await signedInAsBudi();
  await pages.grid('2').click();
  const claims = pages.claims;
  await claims.item(0).waitFor();
  // Kept as the yardstick for the filter: the narrowed list must be shorter, and the reset must
  // bring back this number.
  const all = await claims.items.count();
  assert.equal(all, 35);
  // The list cuts the name after 17 characters and adds three dots; the detail page below shows a
  // longer form.
  assert.equal(await claims.provider(0).textContent(), 'RS Borneo Sehat B...');

  await claims.filterButton.click();
  assert.equal(await claims.filterPlanText.textContent(), 'Pilih Plan');
  await claims.filterPlan.click();
  await claims.filterOption('DT01').click();
  assert.equal(await claims.filterPlanText.textContent(), 'Perawatan Gigi');
  await claims.filterApply.click();
  // Both the sheet and the progress overlay must be gone before counting. The count does not wait
  // and could otherwise still see the unfiltered 35.
  await claims.filterSheet.waitFor({ state: 'detached' });
  await pages.overlay.waitFor({ state: 'detached' });
  const dental = await claims.items.count();
  // Both bounds are needed: a filter without effect would give 35, and one that drops everything
  // would give 0.
  assert.ok(dental > 0 && dental < all, `${dental} dental claims`);
  const sent = (await receivedRequests()).filter((r) => r.path === CORE && (r.body as { endpoint?: string }).endpoint === 'getClaimByPlan');
  // A list of exactly one body shows that opening the history did not use this endpoint and that
  // applying the filter asked once.
  assert.deepEqual(sent.map((r) => r.body), [{ cardno: '8000100020003001', plan_id: 'DT01', limit: null, endpoint: 'getClaimByPlan', project_id: 'vobiy_coFv' }]);

  await claims.filterButton.click();
  await claims.filterReset.click();
  await claims.filterSheet.waitFor({ state: 'detached' });
  await pages.overlay.waitFor({ state: 'detached' });
  assert.equal(await claims.items.count(), all);

  // The newest claim is still open: no diagnosis or remarks yet, amounts of zero shown.
  await claims.item(0).click();
  const detail = pages.detail;
  await detail.page.waitFor();
  assert.equal(await detail.value('claim_id').textContent(), 'C2026-0099');
  assert.equal(await detail.value('provider').textContent(), 'RS Borneo Sehat Balikpapan ....');
  assert.equal(await detail.value('admission').textContent(), '18 Desember 2026');
  assert.equal(await detail.value('benefit').textContent(), 'Rawat Inap');
  assert.equal(await detail.value('incurred').textContent(), 'Rp 3,750,000.00');
  assert.equal(await detail.value('approved').textContent(), 'Rp 0.00');
  assert.equal(await detail.block('diagnosis').count(), 0);
  assert.equal(await detail.block('remarks').count(), 0);
  await detail.back.click();

  // This claim has the diagnosis and remarks that the first one lacks, so both forms of the detail
  // page are covered.
  await claims.item(1).click();
  await detail.page.waitFor();
  assert.equal(await detail.value('claim_id').textContent(), 'C2026-0001');
  assert.equal(await detail.value('diagnosis').textContent(), 'Gastritis');
  assert.equal(await detail.value('remarks').textContent(), 'Menunggu kelengkapan resep');
});

test('the guide books show only the member documents without their tags, and a tap opens the viewer', async () => {
  const { page, pages } = await signedInAsBudi();
  await pages.grid('6').click();
  const books = pages.guideBooks;
  await books.item('G001').waitFor();
  assert.deepEqual(await texts(books.titles), [
    'Panduan Klaim Penggantian Biaya',
    'Panduan Rawat Inap PT Sinar Nusantara',
    '#corporate_C02 Panduan Aplikasi',
  ]);

  await books.item('G001').click();
  await pages.viewer.page.waitFor();
  const document = `${gatewayUrl}/files/panduan-klaim.pdf`;
  // The document's address travels as a query value inside another address, so it must be encoded:
  // "/" becomes "%2F" and ":" becomes "%3A".
  assert.equal(await pages.viewer.frame.getAttribute('src'), `${gatewayUrl}/gview?embedded=true&url=${encodeURIComponent(document)}`);
  const viewer = page.frameLocator('[data-testid="webview.view"]');
  // The framed page prints the address it was given, which shows that the encoded value arrived
  // whole. The frame locator is resolved on use, so it still works after the refresh below.
  assert.equal(await viewer.locator('#document').textContent(), document);

  // The viewer's menu is a menu of three entries to assistive technology too; one reloads and closes it.
  await pages.viewer.menu.click();
  const menu = page.getByRole('menu');
  // Each entry's text ends with its name; the icon before it is a character of the icon font.
  const entries = await menu.getByRole('menuitem').allTextContents();
  // An entry with another ending yields undefined and fails the comparison, which also fixes the
  // order of the three.
  assert.deepEqual(entries.map((text) => /(refresh|back|forward)$/.exec(text)?.[1]), ['refresh', 'back', 'forward']);
  await pages.viewer.menuEntry('refresh').click();
  await menu.waitFor({ state: 'detached' });
  assert.equal(await viewer.locator('#document').textContent(), document);
});

test('a first load of the benefits under a 500, a time-out and an HTML answer shows the failure and the no-data picture', async () => {
  // One sign-in serves the three rounds. No round receives a good answer, so each opening still
  // counts as a first load.
  const { pages } = await signedInAsBudi({ capped: true });
  for (const { name, fault, message } of failures) {
    await injectFault({ path: CORE, endpoint: 'getPlan', ...fault });
    await pages.grid('1').click();
    await pages.benefits.empty.waitFor({ timeout: 15000 });
    // The three messages differ, so a snack bar left over from the previous round cannot satisfy
    // this wait.
    await pages.snackBar.filter({ hasText: message }).waitFor({ timeout: 15000 });
    assert.equal(await pages.overlay.count(), 0, name);
    await pages.benefits.back.click();
    // The page must be gone before the next round, or its old no-data picture would satisfy the
    // next wait at once.
    await pages.benefits.page.waitFor({ state: 'detached' });
  }
});

test('a first load of the claim history under a 500, a time-out and an HTML answer shows the failure and the no-data picture', async () => {
  const { pages } = await signedInAsBudi({ capped: true });
  for (const { name, fault, message } of failures) {
    // The fault names the endpoint, since the sign-in and other pages use the same path.
    await injectFault({ path: CORE, endpoint: 'getClaim', ...fault });
    await pages.grid('2').click();
    await pages.claims.empty.waitFor({ timeout: 15000 });
    await pages.snackBar.filter({ hasText: message }).waitFor({ timeout: 15000 });
    assert.equal(await pages.overlay.count(), 0, name);
    await pages.claims.back.click();
    await pages.claims.page.waitFor({ state: 'detached' });
  }
});

test('a first load of the guide books under a 500, a time-out and an HTML answer shows nothing and no message', async () => {
  const { pages } = await signedInAsBudi({ capped: true });
  for (const { name, fault } of failures) {
    await injectFault({ path: GUIDE_BOOKS, ...fault });
    await pages.grid('6').click();
    await pages.guideBooks.page.waitFor();
    // This wait also passes when no placeholder appears, as in a round that still has the previous
    // result.
    await pages.guideBooks.placeholder.waitFor({ state: 'detached', timeout: 15000 });
    // The failed answer replaces the placeholder; a held one keeps the last failed answer's nothing.
    await new Promise((resolve) => setTimeout(resolve, fault.kind === 'delay' ? HOLD_MS : 500));
    // In the delay round 6000 ms have gone by, past the 2500 ms cap, so a late message would be
    // visible by now. The other failures answer at once and get 500 ms.
    assert.equal(await pages.guideBooks.titles.count(), 0, name);
    assert.equal(await pages.snackBar.count(), 0, name);
    await pages.guideBooks.back.click();
    await pages.guideBooks.page.waitFor({ state: 'detached' });
  }
  // Once the gateway answers again, the list comes back.
  await injectFault({ path: GUIDE_BOOKS, kind: 'delay', ms: 0 });
  // The page is opened again without a reload, so the three failures must not have been kept as a
  // lasting result.
  await pages.grid('6').click();
  await pages.guideBooks.item('G001').waitFor();
});
