/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';

import { BUDI, core, gateway, post, signIn, tokenFor } from './support.ts';

const reset = (app: FastifyInstance, body: Record<string, unknown> = {}) =>
  app.inject({ method: 'POST', url: '/__test/reset', payload: body });
const fault = (app: FastifyInstance, body: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__test/fault', payload: body });
/**
 * Unwraps both data levels, so the tests compare the version settings directly.
 */
const version = async (app: FastifyInstance) =>
  (await post(app, '/api/get/checkVersion', { app_id: 'mobi_R7wQ2k' })).body.data.data;

describe('reset', () => {
  it('restores the seeded accounts and ends every session', async () => {
    const app = gateway();
    const token = await tokenFor(app);
    // Changes the password first, so that the reset has something to undo.
    await post(app, '/api/member/changepassword', { password_new: 'Fresh#2025', password_old: BUDI.password }, token);

    expect((await reset(app)).statusCode).toBe(200);

    // The old password works again, so the account was restored, and the token issued before the
    // reset now gets 401, so its session is gone.
    expect((await signIn(app, BUDI.email, BUDI.password)).status).toBe(true);
    expect((await core(app, 'getMember', { cardno: BUDI.card }, token)).status).toBe(401);
  });

  it('takes a scenario and settings for the version answer', async () => {
    const app = gateway();
    expect(await version(app)).toMatchObject({ force_update: false, android: { version_code: '1' } });

    await reset(app, { scenario: 'update-forced' });
    expect(await version(app)).toMatchObject({ force_update: true, ios: { version_code: '2', version_name: '1.1.0' } });

    // This reset names no scenario, and force_update falls back to false: a reset starts from the
    // defaults and does not build on the scenario set before it. The number 7 comes back as the
    // string "7" for both platforms.
    await reset(app, { versionCode: 7 });
    expect(await version(app)).toMatchObject({ force_update: false, ios: { version_code: '7' }, android: { version_code: '7' } });

    // An unknown scenario name is refused with 400.
    expect((await reset(app, { scenario: 'no-such-scenario' })).statusCode).toBe(400);
  });

  it('blocks a card in the "card-blocked" scenario with code 403 in the answer', async () => {
    const app = gateway({ scenario: 'card-blocked' });
    const res = await core(app, 'getMember', { cardno: BUDI.card }, await tokenFor(app));
    // The HTTP status stays 200 and only the envelope carries 403, so a caller that looks at the
    // status alone would miss the block. Signing in still works in this scenario, since tokenFor
    // throws when it gets no token.
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ code: 403, status: false, data: null });
  });
});

describe('faults', () => {
  it.each([401, 404, 500])('answers status %d with an envelope until the reset', async (status) => {
    const app = gateway();
    // Without "times" the fault has no count to use up, which is why the second sign-in below
    // meets it too.
    await fault(app, { path: '/api/member/login', kind: 'status', status });

    const res = await post(app, '/api/member/login', { email: BUDI.email, password: BUDI.password });
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ status: false, code: status });
    expect((await post(app, '/api/member/login', { email: BUDI.email, password: BUDI.password })).status).toBe(status);

    // The reset clears faults as well as data, so the same sign-in succeeds afterwards.
    await reset(app);
    expect((await signIn(app, BUDI.email, BUDI.password)).status).toBe(true);
  });

  // The third row expects undefined because an empty answer carries no content-type header.
  it.each([
    ['not-json', 'application/json; charset=utf-8'],
    ['html', 'text/html; charset=utf-8'],
    ['empty', undefined],
  ])('answers %s with a body the app cannot read as JSON', async (kind, contentType) => {
    const app = gateway();
    await fault(app, { path: '/api/get/cities', kind });
    const res = await app.inject({ url: '/api/get/cities' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(contentType);
    // JSON.parse also throws on an empty string, so this one check covers all three kinds.
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it('delays an answer by the given time', async () => {
    const app = gateway();
    await fault(app, { path: '/api/get/cities', kind: 'delay', ms: 300 });
    const started = Date.now();
    const res = await app.inject({ url: '/api/get/cities' });
    // The limit is 290 and not 300 because a timer and Date.now can disagree by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.json()).toMatchObject({ status: true });
  });

  it('drops the connection', async () => {
    const app = gateway();
    await fault(app, { path: '/api/get/cities', kind: 'drop' });
    // With the connection dropped there is no response to inspect, so inject itself rejects.
    await expect(app.inject({ url: '/api/get/cities' })).rejects.toThrow();
  });

  it('handles a request and then loses its answer', async () => {
    const app = gateway();
    const token = await tokenFor(app);
    await fault(app, { path: '/api/member/changepassword', kind: 'lose-answer', times: 1 });
    // Over a real connection: the socket closes before any answer.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    // The app now listens on a real port, so it must be closed even when an expectation fails;
    // otherwise the open server could keep the test process alive.
    try {
      // Any response resolves the promise and so fails the test, while a closed socket rejects it.
      // "socket hang up" is the message of Node's HTTP client when the connection ends before a
      // response arrives.
      const sent = new Promise((resolve, reject) => {
        const call = request(`${address}/api/member/changepassword`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        });
        call.on('response', resolve);
        call.on('error', reject);
        call.end(JSON.stringify({ password_new: 'Fresh#2025', password_old: BUDI.password }));
      });
      await expect(sent).rejects.toThrow('socket hang up');
      // The change was made although its answer was lost.
      expect((await signIn(app, BUDI.email, 'Fresh#2025')).status).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('narrows a core fault to one endpoint and refuses a malformed fault', async () => {
    const app = gateway();
    const token = await tokenFor(app);
    // Core calls share one path and name their operation in the body, so the path alone would hit
    // all of them. With endpoint set, getPlan fails while getMember still answers 200.
    await fault(app, { path: '/api/v2/coretarsino', endpoint: 'getPlan', kind: 'status', status: 500 });

    expect((await core(app, 'getPlan', { cardno: BUDI.card, member_type: 'P' }, token)).status).toBe(500);
    expect((await core(app, 'getMember', { cardno: BUDI.card }, token)).status).toBe(200);
    // Status 418 is not accepted for a fault, and the refusal is itself a 400.
    expect((await fault(app, { path: '/api/get/cities', kind: 'status', status: 418 })).statusCode).toBe(400);
  });

  it('applies a fault given "times" to that many requests only', async () => {
    const app = gateway();
    await fault(app, { path: '/api/get/cities', kind: 'status', status: 500, times: 2 });
    const statuses = [];
    // The requests run one after another, so the count is used up in order: with times 2 the first
    // two get 500 and the third gets 200.
    for (let i = 0; i < 3; i++) statuses.push((await app.inject({ url: '/api/get/cities' })).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
    // A count of zero is refused, not taken as a fault that never applies.
    expect((await fault(app, { path: '/api/get/cities', kind: 'drop', times: 0 })).statusCode).toBe(400);
  });
});

describe('record and log', () => {
  // Strings that must not reach the log: the old and new passwords and the push token that signIn
  // sends with each sign-in.
  const secrets = ['Budi#2024', 'Fresh#2025', 'push-token-1'];

  it('records bodies as received and hides the Authorization value', async () => {
    const app = gateway();
    const token = await tokenFor(app);
    await post(app, '/api/member/changepassword', { password_new: 'Fresh#2025', password_old: BUDI.password }, token);
    // This token was never issued, which gives the record an example of the "unknown" session.
    await post(app, '/api/member/complaint', { data: { id: 'T1' } }, 'stale');

    const recorded = (await app.inject({ url: '/__test/requests?path=/api/member/changepassword' })).json();
    // The path filter leaves one of the three requests made so far; the sign-in inside tokenFor is
    // recorded too.
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({
      method: 'POST',
      session: 'valid',
      body: { password_new: 'Fresh#2025', password_old: BUDI.password },
      headers: { authorization: 'Beraer ***' },
    });
    // Searches the whole serialised record, so the token may not turn up in any other header or
    // field either. The passwords, by contrast, are kept in the body as sent.
    expect(JSON.stringify(recorded)).not.toContain(token);
    const all = (await app.inject({ url: '/__test/requests' })).json();
    // Requests are listed in order of arrival. A sign-in sends an empty Authorization value and
    // counts as "none". The earlier read of the record is not in the list, so looking at it does
    // not change it.
    expect(all.map((r: { path: string; session: string }) => [r.path, r.session])).toEqual([
      ['/api/member/login', 'none'],
      ['/api/member/changepassword', 'valid'],
      ['/api/member/complaint', 'unknown'],
    ]);
  });

  it('logs each request without passwords, tokens or codes', async () => {
    const lines: string[] = [];
    const app = gateway({ log: (line) => lines.push(line) });
    const token = await tokenFor(app);
    await post(app, '/api/member/changepassword', { password_new: 'Fresh#2025', password_old: BUDI.password }, token);
    await post(app, '/api/member/activateuser', { email: 'rina@example.com', active_code: 'K7Q2' });

    // One line for each request: the sign-in, the change of password and the activation.
    expect(lines).toHaveLength(3);
    // A line holds method, path, status and duration, followed by details in which the e-mail
    // stays readable.
    expect(lines[0]).toMatch(/^POST \/api\/member\/login 200 \d+ms .*"email":"budi@example.com"/);
    // The session token exists only at run time, so it joins the fixed list here together with the
    // activation code.
    for (const secret of [...secrets, token, 'K7Q2']) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });
});

describe('the connection probe', () => {
  // The app's start-up test asks with HEAD; a 404 there shows as an error in the browser's console.
  it.each(['HEAD', 'GET'] as const)('answers %s with an empty success', async (method) => {
    const res = await gateway().inject({ method, url: '/__probe' });
    // A 204 has no body by definition, so HEAD and GET give the caller the same result.
    expect(res.statusCode).toBe(204);
    expect(res.body).toBe('');
  });
});
