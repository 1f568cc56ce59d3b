/*
 * Checks what the account-related state holders tell their callbacks when the gateway accepts,
 * refuses, answers with gaps or cannot be reached. Holders that report only status and message
 * share one table and run through the same four cases, while those that also hand over a model
 * have their own groups. Each test arranges a reply on the shared fake gateway, runs an operation
 * on a new holder and inspects the callback's arguments, and in some cases the stored values, the
 * request sent or the log. Both stores are emptied before each test, which the storage assertions
 * rely on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type MockAdapter from 'axios-mock-adapter';

import type { JsonObject } from '../models/json';
import { DoRegistrationModel } from '../models/kelvo/do_registration';
import { StandartModels } from '../models/standart_model';
import { secureStore } from '../platform/secureStore';
import { SharedPreferencesHelper as Prefs } from '../utilities/sharedpreferences';
import { ActiveUserBloc } from './activeuser_bloc';
import { ChangeCardBloc } from './changecard_bloc';
import { ChangeEmailBloc } from './change_email_bloc';
import { ChangePassBloc } from './change_pass_bloc';
import { ContactUsBloc } from './contact_us_bloc';
import { ForgotPassBloc } from './forgot_pass_bloc';
import { GetVersionBloc } from './get_version_bloc';
import { DoRegistrationBloc } from './kelvo/do_registration_bloc';
import { DoRegisterBloc } from './register_bloc';
import { ResendCodeBloc } from './resendcode_bloc';

import { fakeGateway } from '../../test/http';

// Jest's Babel transform hoists these calls above the imports, so the holders load with the
// replacements already in place.
jest.mock('../platform/secureStore');
// The factory loads its helper through requireActual because a hoisted factory runs before this
// module's own imports are ready to use.
jest.mock('../config', () => jest.requireActual('../../test/http').testConfig());

const gateway = fakeGateway();

/**
 * The common shape that lets one test body drive holders whose methods have different names.
 */
type Send = (body: JsonObject, callback: jest.Mock) => Promise<void>;

// A fresh holder's operation, so no call shares a holder with another test.
function op<H>(make: () => H, call: (holder: H, body: JsonObject, callback: jest.Mock) => Promise<void>) {
  // The holder is made when a test calls make(), not when the table is evaluated at load time, so
  // a row used by four tests gets four holders.
  return (): Send => {
    const holder = make();
    return (body, callback) => call(holder, body, callback);
  };
}

// holder and operation, and the path it posts to
const statusMessageHolders: [string, () => Send, string][] = [
  ['ActiveUserBloc.activeUser', op(() => new ActiveUserBloc(), (h, b, c) => h.activeUser(b, c)), '/api/member/activateuser'],
  ['ActiveUserBloc.deleteUser', op(() => new ActiveUserBloc(), (h, b, c) => h.deleteUser(b, c)), '/api/member/delmemberschedule'],
  [
    'DoRegisterBloc.fetchDoRegisterInternal',
    op(() => new DoRegisterBloc(), (h, b, c) => h.fetchDoRegisterInternal(b, c)),
    '/api/member/create',
  ],
  ['ResendCodeBloc.actResendCode', op(() => new ResendCodeBloc(), (h, b, c) => h.actResendCode(b, c)), '/api/member/resendcode'],
  ['ForgotPassBloc.actForgotPass', op(() => new ForgotPassBloc(), (h, b, c) => h.actForgotPass(b, c)), '/api/member/forgetpassword'],
  ['ChangeEmailBloc.actChangeEmail', op(() => new ChangeEmailBloc(), (h, b, c) => h.actChangeEmail(b, c)), '/api/member/changeemail'],
  ['ChangePassBloc.actChangePass', op(() => new ChangePassBloc(), (h, b, c) => h.actChangePass(b, c)), '/api/member/changepassword'],
  ['ContactUsBloc.actContactUs', op(() => new ContactUsBloc(), (h, b, c) => h.actContactUs(b, c)), '/api/member/complaint'],
];

/**
 * The card check posts to this address and names its operation in the body's "endpoint" field, so
 * matching the address alone does not prove which operation was asked for.
 */
const CORE = 'https://gw.test/api/v2/coretarsino';
const CHANGE_CARD = 'https://gw.test/api/member/changecardno';

// Without this, a "register" value left by one test would break the later check that account
// creation leaves no keys at all.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.remove();
});

/**
 * Returns the arguments of the single callback. The count is taken as soon as the operation's
 * promise settles, so a callback fired after that counts as missing, and a second one before it
 * fails the test too.
 */
async function once(send: Send, body: JsonObject = { any: 'body' }): Promise<unknown[]> {
  const callback = jest.fn();
  await send(body, callback);
  expect(callback).toHaveBeenCalledTimes(1);
  return callback.mock.calls[0];
}

describe('account state holders: (status, message), once per call', () => {
  it.each(statusMessageHolders)('%s passes the answer on', async (_name, make, path) => {
    gateway.mock.onPost(path).reply(200, { message: 'Done', status: true, data: null });
    await expect(once(make())).resolves.toEqual([true, 'Done']);
  });

  // A refusal arrives as HTTP 200 with status false in the body, so it takes the same path as a
  // success and keeps the gateway's own text.
  it.each(statusMessageHolders)('%s passes a refusal on', async (_name, make, path) => {
    gateway.mock.onPost(path).reply(200, { message: 'Wrong code', status: false });
    await expect(once(make())).resolves.toEqual([false, 'Wrong code']);
  });

  // The request rejects here without any response. The operation must still resolve and report
  // through the callback, since a rejection would escape once() and leave the caller uninformed.
  it.each(statusMessageHolders)('%s reports a lost connection', async (_name, make, path) => {
    gateway.mock.onPost(path).networkError();
    await expect(once(make())).resolves.toEqual([false, 'Please check internet connection']);
  });

  // Most rows turn the missing status into false through callbackRule, but deleteUser hands
  // model.status over directly, so for that row the model itself must supply false.
  it.each(statusMessageHolders)('%s reads an answer without status or message as (false, "")', async (_name, make, path) => {
    gateway.mock.onPost(path).reply(200, {});
    await expect(once(make())).resolves.toEqual([false, '']);
  });

  // The comparison covers the whole argument list, so passing the data map along as a third
  // argument would fail.
  it('gives only status and message for a deletion whose data is a map', async () => {
    gateway.mock.onPost('/api/member/delmemberschedule').reply(200, {
      message: 'Scheduled',
      status: true,
      data: { user_id: 'u-1', scheduled_at: '2026-01-02' },
    });
    await expect(once((b, c) => new ActiveUserBloc().deleteUser(b, c), { reason_del: 'x' })).resolves.toEqual([
      true,
      'Scheduled',
    ]);
  });

  // The reply carries a token and user data on purpose: creating an account must not sign the user
  // in or leave anything in either store.
  it('stores nothing for a created account', async () => {
    gateway.mock.onPost('/api/member/create').reply(200, {
      code: 200,
      message: 'Account created',
      status: true,
      data: { id_user: 'u-9', data_user: { is_active: false } },
      token: 'session-new',
    });
    await expect(once((b, c) => new DoRegisterBloc().fetchDoRegisterInternal(b, c))).resolves.toEqual([
      true,
      'Account created',
    ]);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    await expect(secureStore.read()).resolves.toBeNull();
  });

  // One holder serves both calls, so an answer or callback kept in a field would be overwritten by
  // the second call. The counter numbers the replies: the call started first gets "sent 1", the
  // other "sent 2".
  it('answers overlapping calls each with its own callback', async () => {
    let n = 0;
    gateway.mock.onPost('/api/member/resendcode').reply(() => [200, { status: true, message: `sent ${++n}` }]);
    const holder = new ResendCodeBloc();
    const first = jest.fn();
    const second = jest.fn();
    await Promise.all([holder.actResendCode({}, first), holder.actResendCode({}, second)]);
    expect([first.mock.calls, second.mock.calls]).toEqual([[[true, 'sent 1']], [[true, 'sent 2']]]);
  });
});

describe('card check: DoRegistrationBloc (status, message, model)', () => {
  const body = { cardno: '800', dateofbirth: '1990-01-31', payorcode: 'NUVAR', app_id: 'app-1' };
  const card = { name: 'Budi', nik: '3171000000000001' };
  // The default argument is evaluated on each call, so every check() runs on a new holder.
  const check = (send = new DoRegistrationBloc()) => once((b, c) => send.fetchDoRegistration(b, c), body);

  // What decides storage is the presence of data, not the status: this card is refused, yet its
  // details are kept.
  it('keeps an answer with data under "register", even when its status is false', async () => {
    gateway.mock.onPost(CORE).reply(200, { message: 'Card inactive', status: false, data: card });

    const [status, message, model] = await check();

    expect([status, message]).toEqual([false, 'Card inactive']);
    expect(model).toBeInstanceOf(DoRegistrationModel);
    // The stored text is read back through the model and compared by toJson, so the test depends
    // on the round trip and not on the exact JSON text.
    const stored = DoRegistrationModel.fromJson(JSON.parse(await Prefs.getStringPref('register')));
    expect(stored.toJson()).toEqual((model as DoRegistrationModel).toJson());
    expect(stored.data?.nik).toBe('3171000000000001');
  });

  it.each<[string, (m: MockAdapter) => void]>([
    ['an answer without data', (m) => m.onPost(CORE).reply(200, { message: 'Not found', status: false, data: null })],
    ['a failed request', (m) => m.onPost(CORE).networkError()],
  ])('leaves "register" as it was after %s', async (_name, arrange) => {
    // A value stored beforehand shows that the failing paths neither overwrite nor remove it;
    // starting empty would prove only the first half.
    await Prefs.setStringPref('register', '{"earlier":true}');
    arrange(gateway.mock);
    const [status, , model] = await check();
    expect(status).toBe(false);
    expect((model as DoRegistrationModel).data).toBeNull();
    await expect(Prefs.getStringPref('register')).resolves.toBe('{"earlier":true}');
  });

  // The caller's map is itself a spread of body, so a key added to it would show up against the
  // original. The request must hold the four original fields plus "endpoint" and "project_id", and
  // nothing else.
  it('sends a copy of the body, so the caller’s map is unchanged', async () => {
    const caller = { ...body };
    gateway.mock.onPost(CORE).reply(200, { message: 'OK', status: true, data: card });
    await new DoRegistrationBloc().fetchDoRegistration(caller, () => undefined);
    expect(caller).toEqual(body);
    expect(JSON.parse(gateway.mock.history.post[0].data)).toEqual({ ...body, endpoint: 'v2/getCheckCardNo', project_id: 'care_ABCD' });
  });
});

describe('change of card: ChangeCardBloc (status, message, model)', () => {
  const body = { user_id: 'u-1', card_number: '801' };
  const change = () => once((b, c) => new ChangeCardBloc().actChangeCard(b, c), body);

  // The 403 here is a field of the body while HTTP says 200, so the gateway's message survives and
  // the code is read from the model.
  it('passes a refusal on with the gateway’s status and message', async () => {
    gateway.mock.onPost(CHANGE_CARD).reply(200, { message: 'This card does not belong to you', status: false, code: 403 });
    const [status, message, model] = await change();
    expect([status, message]).toEqual([false, 'This card does not belong to you']);
    expect((model as StandartModels).code).toBe(403);
  });

  // With a real HTTP 401 the body's "Unauthorised" is not used; the message is built from the
  // status code instead.
  it('reports a 4xx as a failure', async () => {
    gateway.mock.onPost(CHANGE_CARD).reply(401, { message: 'Unauthorised', status: false });
    const [status, message] = await change();
    expect([status, message]).toEqual([false, 'Received invalid status code: 401']);
  });

  // The holder logs only when __DEV__ is true, so this test depends on that flag. Strings print
  // without quotes, as mapText writes them.
  it('logs the account id and the new card number', async () => {
    gateway.mock.onPost(CHANGE_CARD).reply(200, { message: 'Changed', status: true });
    await change();
    expect(gateway.log).toHaveBeenCalledWith('data change card : {user_id: u-1, card_number: 801}');
  });
});

describe('version check: GetVersionBloc (model, status, message)', () => {
  // This callback takes the model before status and message, unlike the card holders above, so the
  // destructuring order differs as well.
  it('puts the model first', async () => {
    gateway.mock.onPost('/api/get/checkVersion').reply(200, { message: 'OK', status: true, code: 200, data: { app_id: 'app-1' } });
    const [model, status, message] = await once((b, c) => new GetVersionBloc().getVersion(b, c), { app_id: 'app-1' });
    expect([status, message]).toEqual([true, 'OK']);
    expect((model as { data: { app_id: string } }).data.app_id).toBe('app-1');
  });

  // Even on failure the callback receives a model object, with data null, so callers may read
  // model.data without first checking the model.
  it('gives the failure model without data', async () => {
    gateway.mock.onPost('/api/get/checkVersion').networkError();
    const [model, status, message] = await once((b, c) => new GetVersionBloc().getVersion(b, c), { app_id: 'app-1' });
    expect([status, message]).toEqual([false, 'Please check internet connection']);
    expect((model as { data: unknown }).data).toBeNull();
  });
});
