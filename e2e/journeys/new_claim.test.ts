import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { AFTER_SPLASH, startPages } from '../pages/app.ts';
import { signIn } from '../pages/auth.ts';
import { fillStep1, fillStep2, newClaimPages, openStep1, takePhoto, uploadSection } from '../pages/new_claim.ts';
import { notificationPages } from '../pages/notifications.ts';
import { byTestId, openApp, type Session } from '../support/browser.ts';
import { gatewayUrl, injectFault, receivedRequests, resetGateway } from '../support/gateway.ts';

/**
 * Held outside the tests so that the hook below can close the browser after a failed assertion as
 * well.
 */
let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Photos go to this path as multipart forms, one request for each photo. The claim itself goes to
 * the core path as JSON.
 */
const UPLOAD = '/api/member/uploadfileclaim';
const CORE = '/api/v2/coretarsino';

/**
 * The recorded form of an upload: its text fields and the names of its files, without their
 * contents. An upload refused before its form was read may not have this shape, so check the
 * answer's fate before reading its fields.
 */
interface Multipart {
  fields: Record<string, string>;
  files: { field: string; filename: string }[];
}

/**
 * Refused uploads are included, in order of arrival. After one failure and one retry the list has
 * two entries, and the retry is the second.
 */
async function uploads(): Promise<Multipart[]> {
  return (await receivedRequests()).filter((r) => r.path === UPLOAD).map((r) => r.body as Multipart);
}

/**
 * Gives the bodies in order of arrival, so the last entry is the latest call. Requests that were
 * answered with an error count as well, which matters wherever a test compares numbers of calls.
 */
async function coreCalls(endpoint: string): Promise<Record<string, unknown>[]> {
  return (await receivedRequests())
    .filter((r) => r.path === CORE)
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b.endpoint === endpoint);
}

/**
 * A scenario selects other data at the gateway. It has to be set by the reset, before the app
 * opens and starts to ask.
 */
async function signedIn(scenario?: string) {
  await resetGateway(scenario ? { scenario } : {});
  session = await openApp('/');
  await signIn(session.page, 'budi@example.com', 'Budi#2024');
  return session.page;
}

/** Step 1 and step 2 filled and passed: the photo screen is open. */
async function toPhotos(page: Session['page'], invoiceNo: string, amount = '1250000') {
  // The steps must be passed in this order, as each next button opens the following page. Both
  // fills have to satisfy the checks of their step, or the final wait for the photo screen times
  // out.
  const claim = await openStep1(page);
  await fillStep1(page, invoiceNo);
  await claim.step1.next.click();
  await fillStep2(page, amount, 'Demam berdarah');
  await claim.step2.next.click();
  await claim.photos.page.waitFor();
  return claim;
}

test('a principal enters a claim, uploads its documents section by section and lands on the hub with it', async () => {
  const page = await signedIn();
  const claim = await openStep1(page);
  await fillStep1(page, 'INV-E2E-1');
  await claim.step1.next.click();
  await fillStep2(page, '1250000', 'Demam berdarah');
  // The digits are typed plain and the field groups them. The claim sent at the end must carry the
  // number 1250000 again.
  assert.equal(await claim.step2.amount.inputValue(), '1,250,000');
  await claim.step2.next.click();
  await claim.photos.page.waitFor();

  await takePhoto(page, 'D002');
  await takePhoto(page, 'D002');
  // Two photos and the add tile fill one row of three.
  const tiles = [claim.photos.photos('D002').nth(0), claim.photos.photos('D002').nth(1), claim.photos.add('D002')];
  // Tiles in one row share the same top edge, so the set of their y positions has one member. A
  // tile wrapped to the next row would add a second.
  const tops = await Promise.all(tiles.map(async (tile) => (await tile.boundingBox())?.y));
  assert.equal(new Set(tops).size, 1, `tiles at ${tops.join(', ')}`);
  // D002 is uploaded before a D001 photo is taken, because the answer to the first upload is what
  // opens the receipt's camera.
  await uploadSection(page, 'D002');
  await takePhoto(page, 'D001');
  await uploadSection(page, 'D001');
  await takePhoto(page, 'D003');
  await uploadSection(page, 'D003');
  // Two photos of D002 and one each of D001 and D003 make four.
  assert.equal(await claim.photos.uploaded.count(), 4);

  await claim.photos.send.click();
  await claim.photos.sendConfirm.click();
  await claim.result.waitFor(AFTER_SPLASH);
  const message = (await claim.resultMessage.textContent()) ?? '';
  // The request number is cut out of the message, for example "RB123" out of a sentence. It then
  // serves to find the history entry and the card on the hub.
  const requestId = /RB\d+/.exec(message)?.[0];
  assert.ok(requestId, message);

  // The notification's record in the history, as a push message would leave it.
  const history = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('listHistoryNotification') ?? '"[]"') as string));
  // The time stamp differs from run to run, so it is set to undefined on both sides. The key has
  // to stand on both, since the strict comparison tells a missing key from an undefined one.
  assert.deepEqual(
    { ...history.at(-1), time_stamp: undefined },
    { title: 'Pengajuan klaim berhasil dikirim', body: message, data_id: requestId, notification_app: 'claimreimbursement', time_stamp: undefined },
  );

  await claim.resultOk.click();
  await claim.hub.waitFor();
  await claim.hubCard(requestId).waitFor(AFTER_SPLASH);
  // The count covers elements in the document whether visible or not, so the photo screen must be
  // gone and not just covered by the hub.
  assert.equal(await claim.photos.page.count(), 0);

  // Each photo went up once, under one claim code; one claim listed exactly those files.
  const sent = await uploads();
  assert.equal(sent.length, 4);
  // The code of the first upload is the measure for the rest: the other uploads must repeat it,
  // and the claim must quote it after "CLAIMS_". That is how the gateway can join files and claim.
  const code = sent[0].fields.id;
  assert.match(code, /^[A-Z0-9]{8}$/);
  assert.ok(sent.every((u) => u.fields.id === code && u.fields.payor_code === 'NUVAR'));
  assert.deepEqual(sent.map((u) => u.fields.type_file).sort(), ['D001', 'D002', 'D002', 'D003']);
  // Photos taken in quick succession must still get different names, the two of D002 included.
  assert.equal(new Set(sent.map((u) => u.files[0].filename)).size, 4);
  const claims = await coreCalls('getRequestReimbursement');
  assert.equal(claims.length, 1);
  const body = claims[0] as { req_header: Record<string, unknown>; req_file: Record<string, unknown>[] };
  assert.equal(body.req_header.claim_ref, `CLAIMS_${code}`);
  // The strict comparison wants a number here; the text "1250000" or "1,250,000" would fail.
  assert.equal(body.req_header.total_amount_incurred, 1250000);
  assert.equal(body.req_file.length, 4);
});

test('what was typed comes back from the draft after reloads, and nothing is sent twice', async () => {
  const page = await signedIn();
  const start = startPages(page);
  // The page objects are fetched again after each reload, when step 1 is opened anew.
  let claim = await openStep1(page);
  await fillStep1(page, 'INV-E2E-2');
  await claim.step1.next.click();
  await claim.step2.page.waitFor();

  await page.reload();
  await start.mainMenu.waitFor(AFTER_SPLASH);
  claim = await openStep1(page);
  // The draft is filled in some time after the page opens, so the field is polled until it holds
  // the value. The optional access covers the moments when the field does not exist yet.
  await page.waitForFunction(() => (document.querySelector('[data-testid="new_claim.step1.invoice_no"]') as HTMLInputElement | null)?.value === 'INV-E2E-2');
  assert.equal(await claim.step1.hospital.inputValue(), 'RS Harapan Sehat Jakarta');
  await claim.step1.next.click();
  await fillStep2(page, '2500000', 'Tifus');
  await claim.step2.next.click();
  await claim.photos.page.waitFor();

  await page.reload();
  await start.mainMenu.waitFor(AFTER_SPLASH);
  claim = await openStep1(page);
  await page.waitForFunction(() => (document.querySelector('[data-testid="new_claim.step1.invoice_no"]') as HTMLInputElement | null)?.value === 'INV-E2E-2');
  // Nothing is typed again: the restored draft alone must pass the checks of step 1.
  await claim.step1.next.click();
  await claim.step2.page.waitFor();
  await page.waitForFunction(() => (document.querySelector('[data-testid="new_claim.step2.amount"]') as HTMLInputElement | null)?.value === '2,500,000');
  assert.equal(await claim.step2.diagnosis.inputValue(), 'Tifus');

  // One look-up per press of next; no photo and no claim went anywhere.
  assert.equal((await coreCalls('getMember')).filter((b) => b.cardno === '8000100020003001').length >= 3, true);
  // Next was pressed at step 1 three times: once before the first reload and once after each of
  // the two. The plan look-up is therefore counted exactly, while the member look-up above has
  // only a lower bound.
  assert.equal((await coreCalls('getPlanAll')).length, 3);
  assert.equal((await uploads()).length, 0);
  assert.equal((await coreCalls('getRequestReimbursement')).length, 0);
});

test('an amount above the maximum is refused at step 2', async () => {
  const page = await signedIn();
  const claim = await openStep1(page);
  await fillStep1(page, 'INV-E2E-3');
  await claim.step1.next.click();
  await fillStep2(page, '50000001', 'Demam');
  // The field shows its error while the amount is being entered. Pressing next must then bring up
  // the message as well and leave the photo screen unopened.
  await claim.step2.amountError.waitFor();
  await claim.step2.next.click();
  assert.equal(await claim.message.textContent(), 'Total biaya wajib diisi dan tidak melebihi batas');
  await claim.messageClose.click();
  assert.equal(await claim.photos.page.count(), 0);
});

test('sending without a mandatory document is refused, and nothing is sent', async () => {
  const page = await signedIn();
  const claim = await toPhotos(page, 'INV-E2E-4');
  await takePhoto(page, 'D002');
  await uploadSection(page, 'D002');
  await takePhoto(page, 'D001');
  await uploadSection(page, 'D001');
  await takePhoto(page, 'D003');
  await uploadSection(page, 'D003');
  // The receipt goes again: the send button is live, but a mandatory type has no photo.
  await page.locator('[data-testid^="new_claim.photos.delete."]').nth(1).click();
  // Each section has one photo, so the delete buttons 0, 1 and 2 belong to D002, D001 and D003.
  // This count confirms that the second button removed the receipt and not a neighbour.
  assert.equal(await claim.photos.photos('D001').count(), 0);
  await claim.photos.send.click();
  await claim.photos.sendConfirm.click();
  await claim.result.waitFor();
  assert.equal(await claim.resultMessage.textContent(), 'Dokumen wajib belum lengkap');
  // The refusal must come before any claim request; the three uploads made earlier are not at
  // issue.
  assert.equal((await coreCalls('getRequestReimbursement')).length, 0);
});

test('a failed upload leaves the photo not uploaded, and a retry uploads it', async () => {
  const page = await signedIn();
  const claim = await toPhotos(page, 'INV-E2E-5');
  await takePhoto(page, 'D002');
  // The fault is good for one request, so the first upload fails and the retry gets through
  // without a reset.
  await injectFault({ path: UPLOAD, kind: 'status', status: 500, times: 1 });
  await uploadSection(page, 'D002');
  assert.equal(await claim.message.textContent(), 'Beberapa foto gagal diunggah');
  await claim.messageClose.click();
  assert.equal(await claim.photos.uploaded.count(), 0);
  // The first answer, a refusal too, opens the receipt's camera.
  await takePhoto(page, 'D001');
  await uploadSection(page, 'D002');
  // The receipt photo has been taken but not uploaded, so just the retried D002 photo counts.
  assert.equal(await claim.photos.uploaded.count(), 1);
  // The refused request was answered before its form was read; the retry carried the photo.
  const sent = await uploads();
  assert.equal(sent.length, 2);
  assert.equal(sent[1].fields.type_file, 'D002');
  // A name is fourteen digits, with an underscore and a number added where needed:
  // "12345678901234.jpg" and "12345678901234_2.jpg" both match.
  assert.match(sent[1].files[0].filename, /^\d{14}(_\d+)?\.jpg$/);
});

test('a failed claim keeps every photo and the draft, and the claim then goes once', async () => {
  const page = await signedIn();
  const claim = await toPhotos(page, 'INV-E2E-6');
  for (const type of ['D002', 'D001', 'D003']) {
    await takePhoto(page, type);
    await uploadSection(page, type);
  }
  await injectFault({ path: CORE, endpoint: 'getRequestReimbursement', kind: 'status', status: 500, times: 1 });
  await claim.photos.send.click();
  await claim.photos.sendConfirm.click();
  await claim.result.waitFor();
  // The wording is left open here; the member just has to be told something.
  assert.notEqual(await claim.resultMessage.textContent(), '');
  await claim.resultOk.click();
  assert.equal(await claim.photos.uploaded.count(), 3);
  const draft = await page.evaluate(() => localStorage.getItem('totalbiaya'));
  // The draft is stored as JSON text and keeps the amount as it appears in the field, separators
  // included.
  assert.equal(JSON.parse(draft ?? 'null'), '1,250,000');

  await claim.photos.send.click();
  await claim.photos.sendConfirm.click();
  // Waiting for the words of the success message, and not for any result, keeps the earlier
  // failure from passing as this one.
  await claim.result.filter({ hasText: 'telah kami terima' }).waitFor(AFTER_SPLASH);
  // One refused request and one accepted make two. The uploads stay at three, so the second
  // attempt reuses the files already at the gateway.
  assert.equal((await coreCalls('getRequestReimbursement')).length, 2);
  assert.equal((await uploads()).length, 3);
});

test('a dependent whose plans have ended gets the expired warning at step 1', async () => {
  const page = await signedIn('claim-expired-child');
  const claim = newClaimPages(page);
  // The home tab's switch makes the younger child the member in use.
  await claim.switchMember.click(AFTER_SPLASH);
  await claim.dependent(1).click();
  // The switch must have taken effect before step 1 opens, or the claim would be started for the
  // account holder. The name can occur in more than one element, hence the first.
  await claim.memberName.filter({ hasText: 'Andi' }).first().waitFor(AFTER_SPLASH);
  await openStep1(page);
  await fillStep1(page, 'INV-E2E-7');
  await claim.step1.next.click();
  await claim.message.waitFor();
  assert.equal(await claim.message.textContent(), 'Masa berlaku polis Anda telah habis');
  // The member look-up asked for the account's own card, the plans for the child's.
  assert.equal((await coreCalls('getMember')).at(-1)?.cardno, '8000100020003001');
  assert.equal((await coreCalls('getPlanAll')).at(-1)?.cardno, '8000100020003003');
  // Null means the key was never written: a step refused for an ended policy leaves no draft of
  // the hospital behind.
  assert.equal(await page.evaluate(() => localStorage.getItem('rumahsakit')), null);
});

/** The three mandatory sections photographed and uploaded: the send button is live. */
async function readyToSend(page: Session['page']) {
  // Needs the photo screen open. D002 goes first because its upload opens the receipt's camera.
  for (const type of ['D002', 'D001', 'D003']) {
    await takePhoto(page, type);
    await uploadSection(page, type);
  }
}

async function storedHistory(page: Session['page']): Promise<Record<string, string>[]> {
  // The history is a JSON string that itself holds JSON, so it is parsed twice. With no entry, the
  // default goes from a quoted "[]" to the text [] and then to an empty list.
  return page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('listHistoryNotification') ?? '"[]"') as string));
}

async function storedDraft(page: Session['page'], key: string): Promise<unknown> {
  // The key is passed as an argument because the function runs in the browser and cannot see
  // variables of the test. A missing key gives null, while a cleared draft field gives an empty
  // string, so the two can be told apart.
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
}

/** Claims the stand-in holds under that invoice number, as the hub's list gives them to the member. */
async function claimsAtGateway(page: Session['page'], invoiceNo: string): Promise<number> {
  const authorization = await page.evaluate(() => sessionStorage.getItem('token') ?? '');
  // The card and project are copied from the first list request the app itself made, so the app
  // must have asked for the hub's list before this is called.
  const { project_id: projectId, card_no: card } = (await coreCalls('getReimbursementHist'))[0] ?? {};
  const res = await fetch(gatewayUrl + CORE, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization },
    body: JSON.stringify({ card_no: card, endpoint: 'getReimbursementHist', project_id: projectId }),
  });
  const list = ((await res.json()) as { data: { hosp_inv_no: string }[] }).data;
  // Counting by invoice number is why each test that uses this needs a number of its own.
  return list.filter((r) => r.hosp_inv_no === invoiceNo).length;
}

test('a press of the back arrow while the claim is on its way leaves the member on the page to hear it was received', async () => {
  const page = await signedIn();
  const claim = await toPhotos(page, 'INV-E2E-8');
  await readyToSend(page);
  // The 2500 ms hold keeps the request open long enough for the tap on the arrow to happen while
  // it is still on its way.
  await injectFault({ path: CORE, endpoint: 'getRequestReimbursement', kind: 'delay', ms: 2500, times: 1 });
  await claim.photos.send.click();
  await claim.photos.sendConfirm.click();
  await byTestId(page, 'progress.overlay').waitFor();
  // A tap on the back arrow lands on the overlay.
  const arrow = await claim.back.boundingBox();
  assert.ok(arrow);
  // The mouse is pressed at the arrow's centre, for example x 30 for a box starting at 10 and 40
  // wide. A click through the locator would wait until the overlay no longer covered the arrow and
  // so miss the case.
  await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
  await claim.result.filter({ hasText: 'telah kami terima' }).waitFor(AFTER_SPLASH);
  assert.equal(await claim.photos.page.count(), 1);

  const message = (await claim.resultMessage.textContent()) ?? '';
  const requestId = /RB\d+/.exec(message)?.[0];
  assert.ok(requestId, message);
  assert.equal((await storedHistory(page)).at(-1)?.data_id, requestId);
  // Once the claim counts as received the draft is emptied, which leaves empty strings and not
  // missing keys.
  assert.equal(await storedDraft(page, 'noinvoicers'), '');
  assert.equal(await storedDraft(page, 'totalbiaya'), '');
  assert.equal(await claimsAtGateway(page, 'INV-E2E-8'), 1);
});

test('a claim stored at the gateway whose answer was lost is found there and counts as received, once', async () => {
  const page = await signedIn();
  const claim = await toPhotos(page, 'INV-E2E-9');
  await readyToSend(page);
  // The gateway stores the claim but the browser gets no answer, so to the app this looks like a
  // failed sending until it asks for the list.
  await injectFault({ path: CORE, endpoint: 'getRequestReimbursement', kind: 'lose-answer', times: 1 });
  await claim.photos.send.click();
  await claim.photos.sendConfirm.click();
  await claim.result.filter({ hasText: 'telah kami terima' }).waitFor(AFTER_SPLASH);
  const requestId = /RB\d+/.exec((await claim.resultMessage.textContent()) ?? '')?.[0];
  assert.ok(requestId);
  assert.equal((await storedHistory(page)).at(-1)?.data_id, requestId);
  assert.equal(await storedDraft(page, 'noinvoicers'), '');
  assert.equal(await claimsAtGateway(page, 'INV-E2E-9'), 1);

  await claim.resultOk.click();
  await claim.hubCard(requestId).waitFor(AFTER_SPLASH);
  // The notification tab, open since the main menu came up, lists the claim without a reload.
  await claim.back.click();
  const notifications = notificationPages(page);
  // The page was not reloaded since the claim was sent, so the tab has to pick up the new history
  // entry by itself.
  await notifications.tab.click(AFTER_SPLASH);
  await notifications.itemTitle(0).filter({ hasText: 'Pengajuan klaim berhasil dikirim' }).waitFor(AFTER_SPLASH);
});

test('after a lost answer and a look-up that failed too, the claim is looked for before it goes again, and found', async () => {
  const page = await signedIn();
  const claim = await toPhotos(page, 'INV-E2E-10');
  await readyToSend(page);
  await injectFault({ path: CORE, endpoint: 'getRequestReimbursement', kind: 'lose-answer', times: 1 });
  // The two faults share a path but name different endpoints, so both are in force. Each is used
  // up after one request, which lets the second attempt look the claim up.
  await injectFault({ path: CORE, endpoint: 'getReimbursementHist', kind: 'status', status: 500, times: 1 });
  await claim.photos.send.click();
  await claim.photos.sendConfirm.click();
  await claim.result.waitFor(AFTER_SPLASH);
  // The lost answer, or the browser's own resend refused as a duplicate: either way not yet settled.
  assert.doesNotMatch((await claim.resultMessage.textContent()) ?? '', /telah kami terima/);
  await claim.resultOk.click();
  // As long as the outcome is unsettled the draft must stay, since the invoice number is needed to
  // look for the claim.
  assert.equal(await storedDraft(page, 'noinvoicers'), 'INV-E2E-10');
  // The number is noted and not assumed to be one, because the browser may have resent the request
  // by itself.
  const sent = (await coreCalls('getRequestReimbursement')).length;

  await claim.photos.send.click();
  await claim.photos.sendConfirm.click();
  await claim.result.filter({ hasText: 'telah kami terima' }).waitFor(AFTER_SPLASH);
  // Found in the gateway's list before anything went again: the claim it holds is the only one.
  assert.equal((await coreCalls('getRequestReimbursement')).length, sent);
  assert.equal(await storedDraft(page, 'noinvoicers'), '');
  assert.equal(await claimsAtGateway(page, 'INV-E2E-10'), 1);
});

test('after a reload drops the photos, the photo screen tells the member to take them again', async () => {
  const page = await signedIn();
  const start = startPages(page);
  let claim = await toPhotos(page, 'INV-E2E-11');
  await takePhoto(page, 'D002');
  await page.reload();
  await start.mainMenu.waitFor(AFTER_SPLASH);
  claim = await openStep1(page);
  await page.waitForFunction(() => (document.querySelector('[data-testid="new_claim.step1.invoice_no"]') as HTMLInputElement | null)?.value === 'INV-E2E-11');
  await claim.step1.next.click();
  await claim.step2.page.waitFor();
  await page.waitForFunction(() => (document.querySelector('[data-testid="new_claim.step2.amount"]') as HTMLInputElement | null)?.value === '1,250,000');
  // The plan's text arrives separately from the restored amount. Waiting for a character other
  // than white space keeps next from being pressed with no plan chosen.
  await claim.step2.plan.filter({ hasText: /\S/ }).waitFor();
  await claim.step2.next.click();
  await claim.photos.page.waitFor();
  await claim.message.filter({ hasText: 'Silakan ambil foto lagi' }).waitFor();
  await claim.messageClose.click();
  assert.equal(await claim.photos.photos('D002').count(), 0);
});

test('the photo screen stays where the member scrolled it while a section of many photos uploads', async () => {
  const page = await signedIn();
  const claim = await toPhotos(page, 'INV-E2E-SCROLL');
  // Nine photos and the add tile make ten tiles, four rows at three to a row, so that the page has
  // something to scroll.
  for (let i = 0; i < 9; i++) await takePhoto(page, 'D002');
  // The section's upload button in the middle of the screen, the page scrolled down to it.
  const scrollTop = () =>
    claim.photos.page.evaluate((root) => {
      // Takes the first div whose content is more than one pixel taller than itself and whose
      // overflow is not visible. With none found the result is -1, which fails the check for a
      // positive position below.
      const scroller = [...root.querySelectorAll('div')].find((d) => d.scrollHeight > d.clientHeight + 1 && getComputedStyle(d).overflowY !== 'visible');
      return scroller ? scroller.scrollTop : -1;
    });
  await claim.photos.upload('D002').evaluate((button) => {
    let scroller = button.parentElement;
    // Here the search runs upwards from the button to its nearest scrolling ancestor. The test
    // relies on this being the element that the reading above finds from the top.
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && getComputedStyle(scroller).overflowY !== 'visible')) scroller = scroller.parentElement;
    // With the button at 1400 px and a scroller 800 px high, the page moves by 1400 - 400 = 1000
    // px, which leaves the button about halfway down.
    if (scroller) scroller.scrollTop += button.getBoundingClientRect().top - scroller.clientHeight / 2;
  });
  const before = await scrollTop();
  assert.ok(before > 0, 'the page did not scroll down to the upload button');

  await uploadSection(page, 'D002');
  await claim.photos.uploaded.first().waitFor();
  // Leaves time for a late change of layout or scroll position after the upload, which an
  // immediate reading would miss.
  await page.waitForTimeout(300);
  assert.equal(await claim.photos.uploaded.count(), 9);
  // One pixel of difference is allowed for rounding; a jump to the top or to another section would
  // be far larger.
  assert.ok(Math.abs((await scrollTop()) - before) <= 1, `the page moved from ${before} to ${await scrollTop()} px`);
});
