/** @jest-environment node */
import { AGUS_CARD, BUDI, core, gateway, multipart, post, signIn, SITI_CARD, tokenFor } from './support.ts';

describe('sign-in', () => {
  // The first row shows that the case of the e-mail does not matter, and the third, which differs
  // from the right password only in the case of one letter, that the case of the password does. A
  // wrong password and an unknown e-mail expect the same answer, so it does not tell whether an
  // account exists.
  it.each([
    ['an active account, e-mail in other case', 'BUDI@Example.com', 'Budi#2024', { status: true, code: 200, active: true, token: true }],
    ['an account not active yet', 'rina@example.com', 'Rina#2024', { status: false, code: 403, active: false, token: false }],
    ['a wrong password', 'budi@example.com', 'budi#2024', { status: false, code: 401, active: null, token: false }],
    ['an unknown e-mail', 'nobody@example.com', 'Budi#2024', { status: false, code: 401, active: null, token: false }],
  ])('answers %s', async (_case, email, password, expected) => {
    const app = gateway();
    const body = await signIn(app, email, password);

    expect(body.status).toBe(expected.status);
    expect(body.code).toBe(expected.code);
    expect(typeof body.message).toBe('string');
    // Missing data becomes null here, while a real false passes through unchanged. That keeps an
    // inactive account (false, code 403) apart from a failed sign-in (null, code 401).
    expect(body.data?.data_user.is_active ?? null).toBe(expected.active);
    if (expected.token) {
      // The token must have at least 20 characters, and just letters, digits, "_" and "-".
      expect(body.token).toMatch(/^[A-Za-z0-9_-]{20,}$/);
      expect(body.kelvo).toMatchObject({ card_no: BUDI.card, member_type: 'P', corp_code: 'C01' });
    } else {
      expect(body.token).toBeNull();
    }
    // The answer never hands out the activation code or the push token.
    expect(body.data?.data_user.active_code ?? null).toBeNull();
    expect(body.data?.data_user.firebase_token ?? null).toBeNull();
  });

  it('issues a different token at each sign-in, and each one opens the session', async () => {
    const app = gateway();
    const first = await tokenFor(app);
    const second = await tokenFor(app);

    expect(first).not.toBe(second);
    // Both tokens are tried after the second sign-in, so a new session must not end an earlier
    // one.
    for (const token of [first, second]) {
      expect((await core(app, 'getMember', { cardno: BUDI.card }, token)).status).toBe(200);
    }
  });
});

describe('session check', () => {
  // Each row holds a name for the test title, a path and a body. The last two rows carry endpoint
  // and project_id themselves, because these calls go through post and not core. The history takes
  // the card as card_no, the member lookup as cardno.
  const calls: [string, string, Record<string, unknown>][] = [
    ['the change of password', '/api/member/changepassword', { password_new: 'New#2025x', password_old: 'Budi#2024' }],
    ['the change of e-mail', '/api/member/changeemail', { email_old: 'budi@example.com', email_new: 'b@example.com', app_id: 'x' }],
    ['the complaint', '/api/member/complaint', { data: { id: 'T1', content: 'c', subject: 's', created_at: '1' }, app_id: 'x' }],
    ['the deletion', '/api/member/delmemberschedule', { reason_del: 'r' }],
    ['the change of card', '/api/member/changecardno', { user_id: 'U0001', card_number: '8000100020003011' }],
    ['the member lookup', '/api/v2/coretarsino', { cardno: BUDI.card, endpoint: 'getMember', project_id: 'vobiy_coFv' }],
    ['the reimbursement history', '/api/v2/coretarsino', { card_no: BUDI.card, endpoint: 'getReimbursementHist', project_id: 'vobiy_coFv' }],
  ];

  it.each(calls)('refuses %s without a session or with an unknown token', async (_name, url, payload) => {
    const app = gateway();
    // Opens a valid session first, so a check that merely asks whether anyone is signed in would
    // fail this test.
    await tokenFor(app);
    // With undefined, post sends an empty Authorization value; the other entry is a token that was
    // never issued.
    for (const token of [undefined, 'not-a-token']) {
      const res = await post(app, url, payload, token);
      expect(res.status).toBe(401);
      expect(res.body).toMatchObject({ status: false, code: 401 });
    }
  });

  it('refuses uploads without a session', async () => {
    const app = gateway();
    const form = multipart({ user_id: 'U0001' }, { field: 'profile_image', name: 'me.jpg', type: 'image/jpeg', data: Buffer.from('x') });
    // The same profile form goes to the claim upload as well, where the session must be refused
    // whatever the form holds.
    for (const url of ['/api/member/uploadfileprofile', '/api/member/uploadfileclaim']) {
      const res = await app.inject({ method: 'POST', url, payload: form.payload, headers: { 'content-type': form.contentType } });
      expect(res.statusCode).toBe(401);
    }
  });

  it('lets the registration check a card before anyone is signed in', async () => {
    const app = gateway();
    // No token is passed, and the check must still answer 200: a person who is registering has no
    // session yet.
    const res = await core(app, 'v2/getCheckCardNo', {
      cardno: '8000100020005001',
      dateofbirth: '1992-11-23',
      payorcode: 'NUVAR',
      app_id: 'mobi_R7wQ2k',
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ status: true, data: { name: 'Dewi Lestari' } });

    const wrongDate = await core(app, 'v2/getCheckCardNo', { cardno: '8000100020005001', dateofbirth: '1992-11-24', payorcode: 'NUVAR' });
    expect(wrongDate.body).toMatchObject({ status: false, data: null });
  });

  it("opens the principal's and his dependents' cards and answers a stranger's as unknown, never 403", async () => {
    const app = gateway();
    const token = await tokenFor(app);

    // Both cards are opened with the principal's token; the dependent does not sign in.
    for (const card of [BUDI.card, SITI_CARD]) {
      expect((await core(app, 'getMember', { cardno: card }, token)).status).toBe(200);
    }
    // Four endpoints that take a card are tried with a stranger's card. The history needs its own
    // field name, card_no; with cardno it would not be testing the card at all.
    for (const [endpoint, body] of [
      ['getMember', { cardno: AGUS_CARD }],
      ['getPlan', { cardno: AGUS_CARD, member_type: 'P' }],
      ['getDependent', { cardno: AGUS_CARD, employeeId: 'EMP1001' }],
      ['getReimbursementHist', { card_no: AGUS_CARD }],
    ] as const) {
      const res = await core(app, endpoint, body, token);
      // A 403 would reveal that the card exists and belongs to someone else, so the answer must be
      // 404 in both the HTTP status and the envelope.
      expect(res.status).toBe(404);
      expect(res.body).toMatchObject({ status: false, code: 404 });
    }
  });
});
