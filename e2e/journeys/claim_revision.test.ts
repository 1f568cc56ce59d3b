/*
 * Follows the repair of an incomplete claim: the wanted documents are photographed and uploaded
 * form by form, and a separate request then sends the revision. The tests compare the screen with
 * the gateway's translated texts and with its record of received requests. Each test goes through
 * signedIn, which resets the gateway and opens the app, before it opens the seeded claim. The
 * session variable is shared, so the tests must run one after another.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { AFTER_SPLASH } from '../pages/app.ts';
import { signIn } from '../pages/auth.ts';
import { openRevision, takePhoto, uploadForm } from '../pages/claim_revision.ts';
import { openApp, type Session } from '../support/browser.ts';
import { gatewayUrl, injectFault, receivedRequests, resetGateway } from '../support/gateway.ts';

let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

const UPLOAD = '/api/member/uploadfileclaim';
const CORE = '/api/v2/coretarsino';
// The seeded incomplete request: its medical form and fee details are wanted again.
const REQUEST = 'RB2026110002';
/**
 * Ties both kinds of request together: uploads carry it as their id, and the revision names it as
 * CLAIMS_T6Y2U9I4.
 */
const REF = 'T6Y2U9I4';

interface Multipart {
  fields: Record<string, string>;
}

/**
 * Reads the record afresh, so a call counts all uploads since the reset, refused ones included.
 */
async function uploads(): Promise<Multipart[]> {
  return (await receivedRequests()).filter((r) => r.path === UPLOAD).map((r) => r.body as Multipart);
}

/**
 * Several calls can share the one core path, so the endpoint named in the body picks out the
 * revisions.
 */
async function revisions(): Promise<Record<string, unknown>[]> {
  return (await receivedRequests())
    .filter((r) => r.path === CORE)
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b.endpoint === 'getRequestReimbursement');
}

/** The app's texts as the gateway's translation table gives them. */
async function texts(): Promise<Record<string, string>> {
  const res = await fetch(`${gatewayUrl}/api/get/language`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  return ((await res.json()) as { data: { indonesia: Record<string, string> } }).data.indonesia;
}

async function signedIn() {
  await resetGateway({});
  session = await openApp('/');
  await signIn(session.page, 'budi@example.com', 'Budi#2024');
  return session.page;
}

test('an incomplete claim opens on its reasons, takes the wanted documents again and is back in process', async () => {
  const page = await signedIn();
  const t = await texts();
  const revision = await openRevision(page, REQUEST);
  assert.equal(await revision.notice.textContent(), t.txt_complete_file);
  // The list is exact and ordered, so a form for a document that is not wanted would fail here.
  assert.deepEqual(
    await revision.forms.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))),
    ['claim_revision.form.D002', 'claim_revision.form.D003'],
  );
  assert.equal(await revision.reason('D002').textContent(), 'Formulir medis belum ditandatangani dokter');
  assert.equal(await revision.reason('D003').textContent(), 'Rincian biaya tidak terbaca');

  await takePhoto(page, 'D002');
  // Two photos for one document make three uploads in all and two D002 entries in the revision.
  await takePhoto(page, 'D002');
  await uploadForm(page, 'D002');
  await takePhoto(page, 'D003');
  await uploadForm(page, 'D003');
  assert.equal(await revision.uploaded.count(), 3);
  const sent = await uploads();
  assert.equal(sent.length, 3);
  assert.ok(sent.every((u) => u.fields.id === REF && u.fields.payor_code === 'NUVAR'));

  await revision.send.click();
  await revision.result.waitFor(AFTER_SPLASH);
  assert.equal(await revision.resultTitle.textContent(), t.revisitxt);
  assert.equal(await revision.resultMessage.textContent(), `Budi Santoso, ${t.txt_document_no} ${REQUEST} ${t.txt_received}`);
  const [body] = (await revisions()) as { req_header: Record<string, unknown>; req_file: Record<string, unknown>[] }[];
  assert.equal(body.req_header.claim_process_status, '3');
  assert.equal(body.req_header.claim_ref, `CLAIMS_${REF}`);
  // The field must be absent, not merely empty.
  assert.equal('cardno_login' in body.req_header, false);
  assert.deepEqual(body.req_file.map((f) => f.doc_type), ['D002', 'D002', 'D003']);

  await revision.resultOk.click();
  // The hub must load again before its second tab can show the claim's new status.
  await revision.hubLoaded();
  await revision.hubTab(1).click();
  await revision.hubCardStatus(REQUEST).filter({ hasText: t.revisitxt }).waitFor();
  assert.equal(await revision.page.count(), 0);
});

test('sending while a wanted document has no photo is refused, and nothing is sent', async () => {
  const page = await signedIn();
  const t = await texts();
  const revision = await openRevision(page, REQUEST);
  await takePhoto(page, 'D002');
  await uploadForm(page, 'D002');
  await revision.send.click();
  await revision.result.waitFor();
  // D003 still has no photo. Sending is refused by the app itself, since the gateway records no
  // revision, and the D002 upload stays in place.
  assert.equal(await revision.resultMessage.textContent(), t.txt_textwarningupload3);
  await revision.resultOk.click();
  await revision.result.waitFor({ state: 'detached' });
  assert.equal(await revision.uploaded.count(), 1);
  assert.equal((await revisions()).length, 0);
});

test('a failed upload leaves the photo not uploaded, and a second tap uploads it', async () => {
  const page = await signedIn();
  const t = await texts();
  const revision = await openRevision(page, REQUEST);
  await takePhoto(page, 'D003');
  // The fault is armed after the photo and for one request, so the first upload meets it and the
  // second passes.
  await injectFault({ path: UPLOAD, kind: 'status', status: 500, times: 1 });
  await uploadForm(page, 'D003');
  assert.equal(await revision.message.textContent(), t.txt_warning_some_image_not_uploaded);
  await revision.messageClose.click();
  assert.equal(await revision.uploaded.count(), 0);
  await uploadForm(page, 'D003');
  assert.equal(await revision.uploaded.count(), 1);
  // The gateway counts the attempt it answered with 500 as well as the successful one.
  assert.equal((await uploads()).length, 2);
});
