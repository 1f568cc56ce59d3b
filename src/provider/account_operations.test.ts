/*
 * Runs the member and account calls of Repository down to a fake HTTP gateway and checks the body
 * that leaves and the model that comes back. One table of operations feeds two passes, one with an
 * answer and one without a network. The later groups cover what the table cannot: the stricter
 * status rule of the card change, its token handling, and the typed reading of the version answer.
 */
import type { ResponseModel } from '../models/envelope';
import type { JsonObject } from '../models/json';
import { secureStore } from '../platform/secureStore';
import { SharedPreferencesHelper } from '../utilities/sharedpreferences';
import { ApiProvider } from './api_provider';
import { Repository } from './repository';

import { fakeGateway } from '../../test/http';

jest.mock('../platform/secureStore');
// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../config', () => jest.requireActual('../../test/http').testConfig());

/**
 * Shared by the whole file; checks such as history.post[0] and the count of 0 posts rely on its
 * history being empty when a test starts.
 */
const gateway = fakeGateway();

/**
 * Gives the calls one signature so a single test body can run each row; data is unknown because
 * the models type it differently.
 */
type Op = (repository: Repository, body: JsonObject) => Promise<ResponseModel & { data: unknown }>;

const CHANGE_CARD = 'https://gw.test/api/member/changecardno';
/**
 * Also marks the one row whose body gains fields on the way: the check of the wire body branches
 * on this address.
 */
const CORE = 'https://gw.test/api/v2/coretarsino';

// name, Repository call, where it posts, a body, what the failure model writes
const operations: [string, Op, string, JsonObject, JsonObject][] = [
  [
    'actRegister',
    (r, b) => r.actRegister(b),
    '/api/member/create',
    {
      app_id: 'app-1',
      card_number: '800',
      data: { name: 'Budi', password: 'pw-Secret1', users: [{ user: 'budi@example.com' }, { user: '800' }] },
    },
    { code: null, message: 'Please check internet connection', status: false, data: null, token: null, kelvo: null },
  ],
  ...(
    [
      ['actForgotPassUser', (r, b) => r.actForgotPassUser(b), '/api/member/forgetpassword', { email: 'a@b.co', app_id: 'app-1' }],
      ['resendCode', (r, b) => r.resendCode(b), '/api/member/resendcode', { email: 'a@b.co', app_id: 'app-1' }],
      ['actActiveUser', (r, b) => r.actActiveUser(b), '/api/member/activateuser', { email: 'a@b.co', active_code: 'K7Q2' }],
      ['actChangePassUser', (r, b) => r.actChangePassUser(b), '/api/member/changepassword', { password_new: 'N3w!pass', password_old: 'Old!pass1' }],
      ['actChangeEmail', (r, b) => r.actChangeEmail(b), '/api/member/changeemail', { email_old: 'a@b.co', email_new: 'c@d.co', app_id: 'app-1' }],
      [
        'actContactUs',
        (r, b) => r.actContactUs(b),
        '/api/member/complaint',
        { data: { id: 'T1', content: 'Hello', subject: 'Card', created_at: '2026-01-02' }, app_id: 'app-1' },
      ],
      ['changeCard', (r, b) => r.changeCard(b), CHANGE_CARD, { user_id: 'u-1', card_number: '801' }],
    ] as [string, Op, string, JsonObject][]
  ).map(([name, op, path, body]): [string, Op, string, JsonObject, JsonObject] => [
    name,
    op,
    path,
    body,
    { message: 'Please check internet connection', status: false, data: null, code: null },
  ]),
  [
    'actDeleteUser',
    (r, b) => r.actDeleteUser(b),
    '/api/member/delmemberschedule',
    { reason_del: 'No longer insured' },
    { message: 'Please check internet connection', status: false, data: null, code: null },
  ],
  [
    'getVersion',
    (r, b) => r.getVersion(b),
    '/api/get/checkVersion',
    { app_id: 'app-1' },
    { message: 'Please check internet connection', status: false, code: null, data: null },
  ],
  [
    'fetchRegistration',
    (r, b) => r.fetchRegistration(b),
    CORE,
    { cardno: '800', dateofbirth: '1990-01-31', payorcode: 'NUVAR', app_id: 'app-1' },
    { message: 'Please check internet connection', status: false, data: null },
  ],
];

beforeEach(async () => {
  // Without this, a token written by one test would still be in the store for the next.
  await secureStore.remove();
});

describe('member and account operations', () => {
  it.each(operations)('%s posts the caller’s body and reads the answer', async (_name, op, path, body) => {
    // Copied before the call: comparing body with itself would pass even if the call had changed
    // it.
    const sent = structuredClone(body);
    gateway.mock.onPost(path).reply(200, { message: 'Done', status: true });

    const model = await op(new Repository(), body);

    expect([model.status, model.message]).toEqual([true, 'Done']);
    expect(body).toEqual(sent); // none of these change the caller's map
    // The history keeps the request data as the serialised text, so it is parsed before comparing.
    const wire = JSON.parse(gateway.mock.history.post[0].data);
    if (path === CORE) {
      // Comparing key lists checks order too: the caller's four keys first, then endpoint and
      // project_id.
      expect(Object.keys(wire)).toEqual([...Object.keys(body), 'endpoint', 'project_id']);
      expect(wire).toMatchObject({ endpoint: 'v2/getCheckCardNo', project_id: 'care_ABCD' });
    } else {
      expect(wire).toEqual(body);
    }
  });

  it.each(operations)('%s completes with its failure value without a network', async (name, op, path, body, failure) => {
    gateway.mock.onPost(path).networkError();

    const model = await op(new Repository(), body);

    // Key order is ignored here but the set of null fields is not: actRegister also has token and
    // kelvo, and fetchRegistration has no code.
    expect(model.toJson()).toEqual(failure);
    // Only the resending of a code prints the failure's stack.
    const stack = gateway.lines().some((line) => line.includes('\n    at '));
    expect(stack).toBe(name === 'resendCode');
  });
});

describe('change of card number', () => {
  const body = { user_id: 'u-1', card_number: '801' };

  it('takes a 4xx as a failure, while the JSON client reads it as an answer', async () => {
    const refusal = { message: 'Card number not found', status: false, code: 404 };
    gateway.mock.onPost(CHANGE_CARD).reply(404, refusal);
    gateway.mock.onPost('/api/member/forgetpassword').reply(404, refusal);
    const repository = new Repository();

    const changed = await repository.changeCard(body);
    // A provider that has made an authorised call keeps that client for its next requests, so the
    // repository above could refuse this 404 too; a new one starts with the JSON client.
    const forgot = await new Repository().actForgotPassUser({ email: 'a@b.co', app_id: 'app-1' });

    expect(changed.toJson()).toEqual({
      message: 'Received invalid status code: 404',
      status: false,
      data: null,
      code: null,
    });
    // Message and code come from the 404 body itself; data, which the body lacks, is filled with
    // null.
    expect(forgot.toJson()).toEqual({ ...refusal, data: null });
  });

  it('passes a 2xx refusal on as the gateway gave it', async () => {
    // The HTTP status is 200, so the status filter lets it pass; the 403 is only a field of the
    // body and reaches the model as such.
    gateway.mock.onPost(CHANGE_CARD).reply(200, { message: 'This card does not belong to you', status: false, code: 403 });
    const model = await new Repository().changeCard(body);
    expect(model.toJson()).toEqual({ message: 'This card does not belong to you', status: false, data: null, code: 403 });
  });

  it('sends each call on the authorised client with the token of that moment', async () => {
    const seen: unknown[] = [];
    gateway.mock.onPost(CHANGE_CARD).reply((config) => {
      // Asking validateStatus about 404 directly shows the client's rule without needing a 404
      // answer.
      seen.push([config.headers?.Authorization, config.maxRedirects, config.validateStatus?.(404)]);
      return [200, { status: true, message: 'Your card number has been changed' }];
    });
    // One provider for both calls: a token fixed when the client was made would show 'Beraer
    // first' twice.
    const provider = new ApiProvider();
    await secureStore.write('Beraer first');
    await provider.changeCardNO(body);
    await secureStore.write('Beraer second');
    await provider.changeCardNO(body);

    expect(seen).toEqual([
      ['Beraer first', 5, false],
      ['Beraer second', 5, false],
    ]);
  });

  it('turns a failed token read into a failure value', async () => {
    jest.spyOn(SharedPreferencesHelper, 'getToken').mockRejectedValue(new Error('keystore locked'));
    gateway.mock.onPost(CHANGE_CARD).reply(200, { status: true });

    const model = await new Repository().changeCard(body);

    // The trailing space belongs to the message and is compared exactly.
    expect([model.status, model.message, model.data]).toEqual([false, 'Unexpected error occured ', null]);
    // The token is read before anything is sent, so a failed read leaves no request behind,
    // although the gateway stood ready with a 200.
    expect(gateway.mock.history.post).toHaveLength(0);
  });
});

describe('version check answer', () => {
  // Both parameters are unknown so a test can put in a wrong type. Only the Android code varies;
  // the iOS one stays '12', so a failing row has a single bad field.
  const version = (code: unknown, force: unknown = true) => ({
    message: 'OK',
    status: true,
    code: 200,
    data: {
      app_id: 'app-1',
      data: {
        force_update: force,
        ios: { version_code: '12', url: 'https://store.test/ios', version_name: '1.2.0' },
        android: { version_code: code, url: 'https://store.test/android', version_name: '1.2.0' },
      },
    },
  });

  it('reads texts for the version code and a truth value for force_update', async () => {
    gateway.mock.onPost('/api/get/checkVersion').reply(200, version('12'));
    const model = await new Repository().getVersion({ app_id: 'app-1' });
    expect(model.data?.data?.android?.version_code).toBe('12');
    expect(model.data?.data?.force_update).toBe(true);
    // Writing the model out again gives the whole answer back, so no field was lost or renamed in
    // reading.
    expect(model.toJson()).toEqual(version('12'));
  });

  it.each([
    ['a numeric version code', version(12)],
    ['force_update as text', version('12', 'true')],
  ])('fails the whole answer on %s', async (_name, answer) => {
    gateway.mock.onPost('/api/get/checkVersion').reply(200, answer);
    const model = await new Repository().getVersion({ app_id: 'app-1' });
    // One bad field, such as 12 in place of '12', discards the rest: the 'OK', the true status and
    // the code 200 that came with it are all gone.
    expect(model.toJson()).toEqual({ message: 'Unexpected error occured ', status: false, code: null, data: null });
  });

  it.each<[string, JsonObject, unknown]>([
    ['no "data"', { status: true }, null],
    ['"data" without "data"', { status: true, data: { app_id: 'app-1' } }, null],
  ])('gives no platform records for %s', async (_name, answer, app) => {
    gateway.mock.onPost('/api/get/checkVersion').reply(200, answer);
    const model = await new Repository().getVersion({ app_id: 'app-1' });
    expect(model.status).toBe(true);
    // When model.data is null the optional chain gives undefined, which toBe(null) would refuse;
    // ?? brings both cases to null.
    expect(model.data?.data ?? null).toBe(app);
  });

  it('reads one platform when the other is missing', async () => {
    gateway.mock.onPost('/api/get/checkVersion').reply(200, {
      status: true,
      data: { data: { force_update: false, android: { version_code: '7', version_name: '1.0.7' } } },
    });
    const app = (await new Repository().getVersion({ app_id: 'app-1' })).data?.data;
    // A missing platform reads as null and does not fail the answer; nor does the Android record's
    // missing url.
    expect(app?.ios).toBeNull();
    expect(app?.android?.version_code).toBe('7');
  });
});
