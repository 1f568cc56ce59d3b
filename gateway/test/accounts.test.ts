/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { BUDI, core, gateway, multipart, post, signIn, tokenFor } from './support.ts';

/**
 * Reads the mail through the test route, in place of a mailbox. The address goes into the query
 * unescaped, so one with a plus sign or an ampersand would have to be encoded first.
 */
async function outbox(app: FastifyInstance, to: string) {
  return (await app.inject({ url: `/__test/outbox?to=${to}` })).json() as { kind: string; secret: string }[];
}

describe('account operations', () => {
  it('changes the password: the new one signs in, the old one no longer does', async () => {
    const app = gateway();
    const token = await tokenFor(app);

    // The wrong old password goes first: the next call succeeds with the true one, which shows
    // that the refusal left the stored password alone.
    const wrongOld = await post(app, '/api/member/changepassword', { password_new: 'Fresh#2025', password_old: 'nope' }, token);
    expect(wrongOld.body).toMatchObject({ status: false });

    const changed = await post(app, '/api/member/changepassword', { password_new: 'Fresh#2025', password_old: BUDI.password }, token);
    expect(changed.body).toMatchObject({ status: true, code: 200, data: null });

    // Both directions are needed. Checking only the new password would also pass if the change had
    // added a second valid password instead of replacing the first.
    expect((await signIn(app, BUDI.email, BUDI.password)).status).toBe(false);
    expect((await signIn(app, BUDI.email, 'Fresh#2025')).status).toBe(true);
  });

  it('registers a card, refuses the sign-in until the code is entered, then signs in', async () => {
    const app = gateway();
    const email = 'dewi@example.com';
    const create = await post(app, '/api/member/create', {
      app_id: 'mobi_R7wQ2k',
      card_number: '8000100020005001',
      data: {
        name: 'Dewi Lestari',
        phone: '0812345678',
        no_card: '8000100020005001',
        password: 'Dewi#2025',
        birthdate: '23 November 1992',
        is_active: true,
        created_at: '1766300000000',
        active_code: 'AB12',
        firebase_token: '',
        users: [{ user: email }, { user: '8000100020005001' }],
      },
    });
    expect(create.body).toMatchObject({ status: true, token: null, data: { card_no: '8000100020005001' } });
    // The request claimed `is_active: true`, yet the stored account must be inactive: a client
    // cannot activate itself by saying so.
    expect(create.body.data.data_user.is_active).toBe(false);
    // The mailed code is the one the request brought along, "AB12". Comparing the whole list also
    // proves that exactly one mail went to this address.
    expect(await outbox(app, email)).toEqual([{ to: email, kind: 'activation', secret: 'AB12' }]);

    // Another address and another password but the same card, so the 409 can only come from the
    // card being registered already.
    const sameCard = await post(app, '/api/member/create', {
      app_id: 'mobi_R7wQ2k',
      card_number: '8000100020005001',
      data: { users: [{ user: 'other@example.com' }], password: 'Other#2025', active_code: 'CD34' },
    });
    expect(sameCard.body).toMatchObject({ status: false, code: 409 });

    // Checks the flag rather than `status`: the answer to a sign-in before activation still
    // carries the account record, with `is_active` false.
    expect((await signIn(app, email, 'Dewi#2025')).data.data_user.is_active).toBe(false);
    // The wrong code has to be tried before the right one, while the account is still waiting for
    // activation.
    expect((await post(app, '/api/member/activateuser', { email, active_code: 'ZZ99' })).body.status).toBe(false);
    expect((await post(app, '/api/member/activateuser', { email: 'Dewi@Example.com', active_code: 'ab12' })).body.status).toBe(true);

    // Once activated, the same credentials also bring the `kelvo` block with the member's name,
    // and `new_login` is true.
    const signedIn = await signIn(app, email, 'Dewi#2025');
    expect(signedIn).toMatchObject({ status: true, kelvo: { name: 'Dewi Lestari' } });
    expect(signedIn.data.data_user.new_login).toBe(true);
  });

  it('sends a new password for a forgotten one, and resends the activation code', async () => {
    const app = gateway();
    // The address is sent with spaces around it, while the mail is then looked up under the plain
    // one.
    expect((await post(app, '/api/member/forgetpassword', { email: ' budi@example.com ', app_id: 'x' })).body.status).toBe(true);
    const [mail] = await outbox(app, BUDI.email);
    expect(mail.kind).toBe('new-password');
    // Signing in with the mailed secret proves that it was stored as the password and not merely
    // sent.
    expect((await signIn(app, BUDI.email, mail.secret)).status).toBe(true);

    expect((await post(app, '/api/member/resendcode', { email: 'rina@example.com', app_id: 'x' })).body.status).toBe(true);
    // The code is compared with a fixed text, so a resend that made up a new code would fail here.
    expect(await outbox(app, 'rina@example.com')).toEqual([{ to: 'rina@example.com', kind: 'activation', secret: 'K7Q2' }]);
    // This account can already sign in, so there is no activation code to send again and the
    // request is refused.
    expect((await post(app, '/api/member/resendcode', { email: BUDI.email, app_id: 'x' })).body.status).toBe(false);
  });

  it('changes the e-mail, and after the deletion the account is gone', async () => {
    const app = gateway();
    const token = await tokenFor(app);
    // The new address is free and the token is valid; what fails is `email_old`, which has to
    // match the account's present address.
    const mismatch = await post(app, '/api/member/changeemail', { email_old: '', email_new: 'budi.s@example.com', app_id: 'x' }, token);
    expect(mismatch.body.status).toBe(false);
    // Now the old address is right, which leaves the new one, in use by another account, as the
    // reason for the refusal.
    const taken = await post(app, '/api/member/changeemail', { email_old: BUDI.email, email_new: 'agus@example.com', app_id: 'x' }, token);
    expect(taken.body.status).toBe(false);

    // Sent with spaces and a capital letter; the sign-in that follows uses the plain lower-case
    // form and must succeed.
    await post(app, '/api/member/changeemail', { email_old: BUDI.email, email_new: ' Budi.S@example.com ', app_id: 'x' }, token);
    expect((await signIn(app, 'budi.s@example.com', BUDI.password)).status).toBe(true);

    const deleted = await post(app, '/api/member/delmemberschedule', { reason_del: 'Saya memiliki akun lain' }, token);
    expect(deleted.body).toMatchObject({ status: true, data: { user_id: 'U0001', reason_del: 'Saya memiliki akun lain' } });
    // The token was issued before the deletion. A 401 shows that it no longer opens anything, so
    // deleting the account ends its running session too.
    expect((await core(app, 'getMember', { cardno: BUDI.card }, token)).status).toBe(401);
    expect((await signIn(app, 'budi.s@example.com', BUDI.password)).status).toBe(false);
  });

  it('changes the card to the replacement card, which then opens and signs in', async () => {
    const app = gateway();
    const token = await tokenFor(app);
    // Same user and same token as the successful change below; only the card number differs, so
    // the refusal is about the card.
    const stranger = await post(app, '/api/member/changecardno', { user_id: 'U0001', card_number: '8000200030001001' }, token);
    expect(stranger.body).toMatchObject({ status: false });

    const changed = await post(app, '/api/member/changecardno', { user_id: 'U0001', card_number: '8000100020003011' }, token);
    expect(changed.body).toMatchObject({ status: true });
    // The old token is used on purpose: the change applies to the running session without a new
    // sign-in, because the cards it may open follow from the account's present `card_no`.
    expect((await core(app, 'getMember', { cardno: '8000100020003011' }, token)).body.data.card_no).toBe('8000100020003011');
    // 404 and not 401: the session is still alive, but the former card is no longer within its
    // reach.
    expect((await core(app, 'getMember', { cardno: BUDI.card }, token)).status).toBe(404);
    expect((await signIn(app, BUDI.email, BUDI.password)).kelvo.card_no).toBe('8000100020003011');
  });
});

describe('uploads and claims', () => {
  it('stores an uploaded document, serves it, and files a claim that the history then lists', async () => {
    const app = gateway();
    const token = await tokenFor(app);
    // Includes bytes that are not valid UTF-8, so an upload that was turned into text on its way
    // would no longer equal the original.
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    // Only the document type varies; all uploads share the id "AB12CD34", which the claim later
    // repeats as `reference_no`.
    const send = async (type: string) => {
      const form = multipart(
        { id: 'AB12CD34', payor_code: 'NUVAR', type_file: type },
        { field: 'claim_doc', name: 'receipt.jpg', type: 'image/jpeg', data: photo },
      );
      const upload = await app.inject({
        method: 'POST',
        url: '/api/member/uploadfileclaim',
        payload: form.payload,
        headers: { 'content-type': form.contentType, authorization: `Beraer ${token}` },
      });
      return upload.json();
    };
    const uploaded = await send('D001');
    expect(uploaded).toMatchObject({ status: true, code: 200, data: { type_file: 'D001' } });
    // The answer holds a list of files, and the last entry is taken as the one just stored.
    const file = uploaded.data.file.at(-1);
    // `inject` opens no network connection, so only the path of the absolute address is requested.
    const served = await app.inject({ url: new URL(file.url).pathname });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.equals(photo)).toBe(true);
    // A claim carries the three mandatory documents.
    const others = await Promise.all(['D002', 'D003'].map(async (type) => ({ type, file: (await send(type)).data.file.at(-1) })));

    const header = {
      payor_id: 'NUVAR', corporate_id: 'C01', policy_no: 'POL-C01-2025', member_id: 'NV-0001-00', member_name: 'Budi Santoso',
      claim_process_status: '1', claim_ref: 'CLAIMS_AB12CD34', request_id: '', admission_date: '2026-12-01',
      discharge_date: '2026-12-02', coverage_type: 'IP', plan_id: 'IP01', diagnosis_desc: 'Demam', total_amount_incurred: 1250000,
      remarks: 'RS Harapan Sehat Jakarta', hospital_invoice_id: 'INV-77', hospital_invoice_date: '2026-12-02', cardno_login: BUDI.card,
    };
    // Name and address of each file are repeated exactly as the upload returned them. The
    // mandatory types D001, D002 and D003 are all present, since a claim lacking one is refused.
    const req_file = [
      { reference_no: 'AB12CD34', file_name: file.filename, doc_type: 'D001', file_location: file.url },
      ...others.map((o) => ({ reference_no: 'AB12CD34', file_name: o.file.filename, doc_type: o.type, file_location: o.file.url })),
    ];
    const created = await core(app, 'getRequestReimbursement', { req_header: header, req_file }, token);
    expect(created.body).toMatchObject({ status: true, data: { message_code: '10000' } });
    // The very same header and files again: the second filing must be recognised as a duplicate
    // and get the code 20111.
    const duplicate = await core(app, 'getRequestReimbursement', { req_header: header, req_file }, token);
    expect(duplicate.body.data.message_code).toBe('20111');

    const requestId = created.body.data.request_id;
    const history = await core(app, 'getReimbursementHist', { card_no: BUDI.card }, token);
    // The new claim is expected at index 0, ahead of the seeded ones. The amount went in as the
    // number 1250000 and comes back as the text "1250000".
    expect(history.body.data[0]).toMatchObject({ request_id: requestId, status: '0', incurred: '1250000' });
    const detail = await core(app, 'getReimbursementHistDetail', { request_id: requestId }, token);
    // `toEqual` fixes the full set of six keys, so a field added to the detail entries has to be
    // added here as well. The source is the absolute address the upload gave.
    expect(detail.body.data.detail[0]).toEqual(
      { code: 'D001', file_name: file.filename, file_source: file.url, reason_des: '', status: '1', ref_no: 'AB12CD34' },
    );
    // The documents keep the order in which the claim listed them.
    expect(detail.body.data.detail.map((d: { code: string }) => d.code)).toEqual(['D001', 'D002', 'D003']);
  });

  it('replaces the profile photo of the signed-in account only', async () => {
    const app = gateway();
    const token = await tokenFor(app);
    // The token stays that of the signed-in account while the `user_id` in the form varies, so the
    // two can disagree.
    const send = (userId: string) => {
      const form = multipart({ user_id: userId }, { field: 'profile_image', name: 'me.png', type: 'image/png', data: Buffer.from('png') });
      return app.inject({
        method: 'POST',
        url: '/api/member/uploadfileprofile',
        payload: form.payload,
        headers: { 'content-type': form.contentType, authorization: `Beraer ${token}` },
      });
    };
    // U0003 is not the account behind the token, so the upload is refused with 403 even though the
    // session is valid.
    expect((await send('U0003')).statusCode).toBe(403);
    const url = (await send('U0001')).json().data.url;
    // A fresh sign-in must show the address the upload returned, which proves that the photo was
    // saved on the account.
    expect((await signIn(app, BUDI.email, BUDI.password)).data.data_user.photo).toBe(url);
  });
});
