/*
 * Checks ApiProvider over a mocked axios transport: how each outcome becomes a model, what the log
 * shows and masks, which token is sent and when a request gives up. A test arranges the reply
 * first, then calls the provider, then reads the model and the captured log lines. TestProvider
 * opens the inherited request helpers to calls that login does not cover. Every test gets a new
 * adapter, an empty token store and a silenced console, and after it each logged call must have
 * been a single string.
 */
import axios, { AxiosError, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import type { JsonObject } from '../models/json';
import { StandardMapModels } from '../models/standard_map_model';
import { StandartModels } from '../models/standart_model';
import { secureStore } from '../platform/secureStore';
import { ApiProvider } from './api_provider';

jest.mock('../platform/secureStore');
// The authorised limit is ten times the others, so a test can tell from the number alone which
// client sent a request.
jest.mock('../config', () => ({
  config: {
    gatewayUrl: 'https://gw.test',
    secondHostUrl: 'https://second.test',
    connectTimeoutMs: 50000,
    receiveTimeoutMs: 50000,
    authorisedTimeoutMs: 500000,
    appId: 'app-1',
    projectId: 'care_ABCD',
  },
}));

// Reaches the helpers the way later operations will.
class TestProvider extends ApiProvider {
  changeCard(body: JsonObject) {
    // Passes the whole address, which is why the log lines for this call show the host while the
    // others show a bare path.
    return this.postAuthorised(`${this.gatewayUrl}/api/member/changecardno`, body, StandartModels);
  }
  resend(body: JsonObject) {
    // trace asks for the failure's stack in the log.
    return this.post('/api/member/resendcode', body, StandartModels, { trace: true });
  }
  corporate(body: JsonObject) {
    // ownMessage puts the failure's own text in the model in place of the general wording.
    return this.post('/api/get/config_corporate', body, StandardMapModels, { ownMessage: true });
  }
  content() {
    return this.get('/api/get/content/a0001', StandartModels);
  }
  uploadProfile(form: FormData) {
    return this.postMultipart('/api/member/uploadfileprofile', form, StandartModels);
  }
}

const LOGIN = '/api/member/login';
/**
 * Holds two values the log must mask, password and firebase_token, beside an e-mail that it
 * prints.
 */
const loginBody = { email: 'budi@example.com', password: 'pw-Secret1', app_id: 'app-1', firebase_token: 'push-xyz' };
/**
 * Has a secret at the top (token) and one two levels down (active_code), and is long enough to be
 * logged in more than one piece.
 */
const okAnswer = {
  code: 200,
  message: 'Login success',
  status: true,
  data: { id_user: 'u-1', app_id: 'app-1', card_no: '8000123', data_user: { name: 'Budi', active_code: 'K7Q2ZX' } },
  token: 'Beraer session-abc',
  kelvo: { name: 'Budi', member_type: 'P', card_no: '8000123', policy_no: 'POL-1', help_line: '1500' },
};

let mock: MockAdapter;
let logSpy: jest.SpyInstance;
/**
 * Takes the first argument only; the check after each test makes sure there was no second.
 */
const lines = (): string[] => logSpy.mock.calls.map((call) => call[0] as string);

beforeEach(async () => {
  // Has to come before a provider's first request, because a client takes its adapter from the
  // defaults when it is created.
  mock = new MockAdapter(axios); // on the defaults, so every client the provider makes uses it
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  await secureStore.remove();
});

afterEach(() => {
  // Failures are logged as text, never as error or request objects.
  for (const call of logSpy.mock.calls) {
    // An axios error printed as an object would carry the request's headers and body past the
    // masking.
    expect(call).toEqual([expect.any(String)]);
  }
  logSpy.mockRestore();
  mock.restore();
});

type Arrange = (m: MockAdapter) => void;
/**
 * For failures the adapter has no shorthand for. The error is built with the request's own config,
 * as a real axios failure is, and the expected log line names that request's path.
 */
const throwing = (make: (config: InternalAxiosRequestConfig) => Error) => (m: MockAdapter) =>
  m.onPost(LOGIN).reply((config) => {
    throw make(config as InternalAxiosRequestConfig);
  });

describe('login: transport outcomes', () => {
  // Columns: name, arrangement, status, message, expected log line. The log line follows the
  // transport and the model follows the reading, so an HTML body is logged as '<-- 200' and still
  // gives a failure model.
  it.each<[string, Arrange, boolean | null, string, string]>([
    ['200 answer', (m) => m.onPost(LOGIN).reply(200, okAnswer), true, 'Login success', '<-- 200 POST /api/member/login'],
    [
      '200 JSON text',
      (m) => m.onPost(LOGIN).reply(200, JSON.stringify(okAnswer), { 'content-type': 'application/json' }),
      true,
      'Login success',
      '<-- 200 POST /api/member/login',
    ],
    [
      '404 with a JSON body',
      (m) => m.onPost(LOGIN).reply(404, { status: false, message: 'Account not found', code: 404 }),
      false,
      'Account not found',
      '<-- 404 POST /api/member/login',
    ],
    [
      // Proves the status filter only: a browser's XHR follows redirects itself, so a 302
      // reaches the client only where the platform lets it through.
      '302 reaching the client is an answer',
      (m) => m.onPost(LOGIN).reply(302, { status: false, message: 'Moved' }),
      false,
      'Moved',
      '<-- 302 POST /api/member/login',
    ],
    [
      '500',
      (m) => m.onPost(LOGIN).reply(500, { status: false }),
      false,
      'Received invalid status code: 500',
      'ERROR[500] => PATH: /api/member/login',
    ],
    [
      'no network',
      (m) => m.onPost(LOGIN).networkError(),
      false,
      'Please check internet connection',
      'ERROR[null] => PATH: /api/member/login',
    ],
    [
      'aborted by the platform',
      (m) => m.onPost(LOGIN).abortRequest(),
      false,
      'Please check internet connection',
      'ERROR[null] => PATH: /api/member/login',
    ],
    ['time-out', (m) => m.onPost(LOGIN).timeout(), false, 'Receive timeout', 'ERROR[null] => PATH: /api/member/login'],
    [
      'connect time-out',
      throwing((config) => new AxiosError('connect ETIMEDOUT', 'ETIMEDOUT', config)),
      false,
      'Connection timeout',
      'ERROR[null] => PATH: /api/member/login',
    ],
    [
      'cancelled',
      throwing((config) => new CanceledError(undefined, config)),
      false,
      'Request cancelled',
      'ERROR[null] => PATH: /api/member/login',
    ],
    [
      'HTML body',
      (m) => m.onPost(LOGIN).reply(200, '<html><body>Bad gateway</body></html>', { 'content-type': 'text/html' }),
      false,
      'Unexpected error occured ',
      '<-- 200 POST /api/member/login',
    ],
    [
      'JSON under a text content type stays text',
      (m) => m.onPost(LOGIN).reply(200, JSON.stringify(okAnswer), { 'content-type': 'text/plain' }),
      false,
      'Unexpected error occured ',
      '<-- 200 POST /api/member/login',
    ],
    ['empty body', (m) => m.onPost(LOGIN).reply(200, ''), false, 'Unexpected error occured ', '<-- 200 POST /api/member/login'],
    [
      'a field of the wrong type',
      (m) => m.onPost(LOGIN).reply(200, { status: true, code: '200' }),
      false,
      'Unexpected error occured ',
      '<-- 200 POST /api/member/login',
    ],
  ])('%s', async (_name, arrange, status, message, line) => {
    arrange(mock);
    const model = await new ApiProvider().login(loginBody);

    expect(model.status).toBe(status);
    expect(model.message).toBe(message);
    // No outcome but success leaves data behind, whether the transport, the reading or the
    // server's own answer was the cause.
    if (status !== true) expect(model.data).toBeNull();
    expect(lines()).toContain(line);
    // A failed exchange must not be logged as answered as well. The digit in the pattern picks out
    // status lines and passes over '<-- END HTTP'.
    if (line.startsWith('ERROR')) expect(lines().filter((l) => /^<-- \d/.test(l))).toEqual([]);
  });

  it('reads a 404 body whole, server code included', async () => {
    mock.onPost(LOGIN).reply(404, { status: false, message: 'Account not found', code: 404 });
    const model = await new ApiProvider().login(loginBody);
    // Here the 404 in code was read from the body; the fields the body lacks are null, not absent.
    expect(model.toJson()).toEqual({
      code: 404,
      message: 'Account not found',
      status: false,
      data: null,
      token: null,
      kelvo: null,
    });
  });
});

describe('request log', () => {
  it('logs the sign-in with its e-mail but no secret, answer in pieces of 200', async () => {
    // With a session stored, the request does carry a token, so its absence from the Header line
    // proves something.
    await secureStore.write('Beraer stored-session');
    mock.onPost(LOGIN).reply(200, okAnswer);
    await new ApiProvider().login(loginBody);

    const log = lines();
    expect(log.slice(0, 5)).toEqual([
      '--> POST /api/member/login',
      'Header: {"Accept":"application/json, text/plain, */*","Content-Type":"application/json; charset=utf-8"}',
      'Content type: application/json; charset=utf-8',
      'Body: {"email":"budi@example.com","password":"***","app_id":"app-1","firebase_token":"***"}',
      '<-- END HTTP',
    ]);
    expect(log[5]).toBe('<-- 200 POST /api/member/login');
    expect(log[log.length - 1]).toBe('<-- END HTTP');
    // Entries 0 to 4 are the request, 5 is the status line and the last is the end mark; what lies
    // between is the answer's text.
    const pieces = log.slice(6, -1);
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.every((piece) => piece.length <= 200)).toBe(true);
    // The joined pieces parse only if no character was lost or added at a cut.
    expect(JSON.parse(pieces.join(''))).toMatchObject({ token: '***', data: { data_user: { active_code: '***' } } });
    // Searches the whole log, request and answer, and for the header's name as well as its value.
    expect(log.join('\n')).not.toMatch(/pw-Secret1|push-xyz|session-abc|stored-session|K7Q2ZX|Authorization/);
  });

  it('prints no bodies outside development builds', async () => {
    const global = globalThis as { __DEV__?: boolean };
    const dev = global.__DEV__;
    global.__DEV__ = false;
    try {
      mock.onPost(LOGIN).reply(200, okAnswer);
      await new ApiProvider().login(loginBody);
    } finally {
      // __DEV__ is global to the test file, so leaving it false would take the body lines away
      // from later tests.
      global.__DEV__ = dev;
    }
    // The full list is compared: the request body and the pieces of the answer are gone, while
    // headers and status lines stay.
    expect(lines()).toEqual([
      '--> POST /api/member/login',
      'Header: {"Accept":"application/json, text/plain, */*","Content-Type":"application/json; charset=utf-8"}',
      'Content type: application/json; charset=utf-8',
      '<-- END HTTP',
      '<-- 200 POST /api/member/login',
      '<-- END HTTP',
    ]);
  });

  it('logs a GET without a body', async () => {
    mock.onGet('/api/get/content/a0001').reply(200, { status: true });
    await new TestProvider().content();
    expect(lines()).toEqual(
      expect.arrayContaining(['--> GET /api/get/content/a0001', 'Body: null', '<-- 200 GET /api/get/content/a0001']),
    );
  });
});

describe('Authorization header', () => {
  // Makes a new provider at each call, so this shows what the store gives; reuse of one provider
  // is tested separately.
  const sentHeader = async (): Promise<unknown> => {
    let header: unknown;
    mock.onPost(LOGIN).reply((config) => {
      header = config.headers?.Authorization;
      return [200, okAnswer];
    });
    await new ApiProvider().login(loginBody);
    return header;
  };

  it('is empty before sign-in and after sign-out, the stored text in between', async () => {
    // Signed out, the header is an empty string and not left undefined.
    expect(await sentHeader()).toBe('');
    await secureStore.write('Beraer abc');
    expect(await sentHeader()).toBe('Beraer abc');
    await secureStore.remove();
    expect(await sentHeader()).toBe('');
  });

  it('is read before each request, so one provider follows the store', async () => {
    const provider = new ApiProvider();
    const seen: unknown[] = [];
    mock.onPost(LOGIN).reply((config) => {
      seen.push(config.headers?.Authorization);
      return [200, okAnswer];
    });
    await provider.login(loginBody);
    await secureStore.write('Beraer next');
    await provider.login(loginBody);
    // Same provider, two values: the token is not kept from the first request.
    expect(seen).toEqual(['', 'Beraer next']);
  });
});

describe('JSON client', () => {
  it('is made at the first request and serves the ones after it', async () => {
    // The spy calls through, so the provider still gets a working client while the calls are
    // counted.
    const made = jest.spyOn(axios, 'create');
    const provider = new TestProvider();
    // Constructing the provider makes no client.
    expect(made).not.toHaveBeenCalled();
    mock.onPost(LOGIN).reply(200, okAnswer);
    expect((await provider.login(loginBody)).status).toBe(true);
    expect((await provider.login(loginBody)).status).toBe(true);
    expect(made).toHaveBeenCalledTimes(1);
    // Exactly two: logging hooks attached anew for each request would print the second answer
    // twice.
    expect(lines().filter((line) => line.startsWith('<-- 200 POST'))).toHaveLength(2);
    made.mockRestore();
  });
});

describe('authorised client', () => {
  // Matches on the end of the address, whatever host stands before it.
  const CHANGE = /\/api\/member\/changecardno$/;

  it('refuses a 401 as a failure', async () => {
    mock.onPost(CHANGE).reply(401, { status: false, message: 'Unauthorised' });
    const model = await new TestProvider().changeCard({ user_id: 'u-1', card_number: '9' });
    // The status filter refuses the 401 before its body is read, so 'Unauthorised' does not appear
    // and code is null instead of 401.
    expect(model.toJson()).toEqual({
      message: 'Received invalid status code: 401',
      status: false,
      data: null,
      code: null,
    });
    expect(lines()).toContain('ERROR[401] => PATH: https://gw.test/api/member/changecardno');
  });

  it('sends the token and reads a 2xx answer', async () => {
    await secureStore.write('Beraer abc');
    let header: unknown;
    mock.onPost(CHANGE).reply((config) => {
      header = config.headers?.Authorization;
      return [200, { status: true, message: 'Changed', data: 'ok', code: 200 }];
    });
    const model = await new TestProvider().changeCard({ user_id: 'u-1', card_number: '9' });
    expect(model.status).toBe(true);
    expect(header).toBe('Beraer abc');
    expect(lines()).toContain('<-- 200 POST https://gw.test/api/member/changecardno');
  });

  it('becomes the provider’s client for the requests after it', async () => {
    const provider = new TestProvider();
    mock.onPost(CHANGE).reply(200, { status: true });
    mock.onPost(LOGIN).reply(404, { status: false, message: 'Account not found' });
    // Logging in first shows the JSON client at work: it takes the 404 as an answer and gives the
    // server's message.
    expect((await provider.login(loginBody)).message).toBe('Account not found');
    await provider.changeCard({});
    // The same 404 is now refused, because changeCard left the authorised client in place. The
    // order of calls on one provider therefore changes how a later 4xx reads.
    expect((await provider.login(loginBody)).message).toBe('Received invalid status code: 404');
  });
});

describe('time-outs', () => {
  // One timer per exchange (XHR cannot tell a connection from an answer): a silent gateway
  // fails after the receive budget, not after the connect and receive budgets added up.
  it.each<[string, (p: TestProvider) => Promise<unknown>, number]>([
    ['JSON client', (p) => p.login(loginBody), 50000],
    ['authorised client', (p) => p.changeCard({}), 500000],
  ])('the %s waits its receive budget', async (_, send, budget) => {
    let timeout: number | undefined;
    // The two calls post to different addresses, so any address is answered.
    mock.onAny().reply((config) => {
      timeout = config.timeout;
      return [200, { status: true }];
    });
    await send(new TestProvider());
    // For the JSON client, connect and receive budgets added up would show 100000 here instead of
    // 50000.
    expect(timeout).toBe(budget);
  });
});

describe('upload time limit', () => {
  const PROFILE = '/api/member/uploadfileprofile';
  // Only this group runs on a fake clock, so minutes of waiting take no real time; the real one
  // returns after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The form reports its send at the given times (ms after it left, percent sent); the gateway
  // answers at answerAt, or never.
  const upload = (reports: [number, number][], answerAt: number | null) =>
    mock.onPost(PROFILE).reply(
      (config) =>
        new Promise((resolve) => {
          for (const [at, percent] of reports) {
            // With a total of 100, loaded reads directly as the percentage.
            setTimeout(() => config.onUploadProgress?.({ loaded: percent, total: 100, bytes: 0, lengthComputable: true }), at);
          }
          if (answerAt !== null) setTimeout(() => resolve([200, { status: true, message: 'Uploaded' }]), answerAt);
        }),
    );

  // Each report starts the 50000 ms budget again. The last one at 120000 allows an answer until
  // 170000, so 150000 is in time; a single report at 5000 ends at 55000, and none at all at 50000.
  it.each<[string, [number, number][], number | null, number, string]>([
    // Two minutes of sending on a slow line, well past one budget: the answer is taken.
    ['a slow send that keeps going', [[20000, 10], [40000, 30], [60000, 50], [80000, 70], [100000, 90], [120000, 100]], 150000, 150000, 'Uploaded'],
    ['no answer a budget after the send', [[5000, 100]], null, 55000, 'Receive timeout'],
    ['a send that stalls for a budget', [[5000, 40]], null, 55000, 'Receive timeout'],
    ['no progress reported at all', [], null, 50000, 'Receive timeout'],
  ])('%s', async (_, reports, answerAt, settlesAt, message) => {
    upload(reports, answerAt);
    let model: StandartModels | undefined;
    // Not awaited, because the promise settles only once the test moves the clock.
    void new TestProvider().uploadProfile(new FormData()).then((m) => (model = m));
    // Stops one millisecond short and then takes the last one, which pins the exact moment. The
    // async form lets promise callbacks run between timers; without it the request might not have
    // left yet.
    await jest.advanceTimersByTimeAsync(settlesAt - 1);
    expect(model).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(model?.message).toBe(message);
  });

  it('hands axios no timer of its own and aborts the exchange that ran out of time', async () => {
    let seen: InternalAxiosRequestConfig | undefined;
    mock.onPost(PROFILE).reply((config) => {
      seen = config as InternalAxiosRequestConfig;
      // Never settles, so only the provider's own limit can end the exchange.
      return new Promise(() => undefined);
    });
    void new TestProvider().uploadProfile(new FormData());
    // Gives the steps before sending, such as the token read, time to finish, so the handler has
    // run and seen is set.
    await jest.advanceTimersByTimeAsync(1);
    // For axios 0 means no time-out, which leaves the abort signal as the only limit.
    expect(seen?.timeout).toBe(0);
    expect(seen?.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(50000);
    expect(seen?.signal?.aborted).toBe(true);
  });
});

describe('failure options', () => {
  it('prints the stack of a traced failure as text', async () => {
    mock.onPost('/api/member/resendcode').networkError();
    const model = await new TestProvider().resend({ email: 'a@b.c', app_id: 'app-1' });
    expect(model.message).toBe('Please check internet connection');
    // Message and stack must stand in the same logged string, with the line breaks inside it.
    expect(lines().some((line) => line.includes('Network Error') && line.includes('\n    at '))).toBe(true);
  });

  it('prints no stack for an untraced failure', async () => {
    mock.onPost(LOGIN).networkError();
    await new ApiProvider().login(loginBody);
    // With a single pattern in the list, this passes only if no line matches it.
    expect(lines()).toEqual(expect.not.arrayContaining([expect.stringContaining('Network Error')]));
  });

  it('can carry the failure’s own text', async () => {
    mock.onPost('/api/get/config_corporate').reply(500, {});
    const model = await new TestProvider().corporate({ corporate_id: 'C1', feature_id: 'f' });
    expect(model.status).toBe(false);
    // The pattern leaves the error's class name open but fixes the rest of the text.
    expect(model.message).toMatch(/^\w*Error: Request failed with status code 500$/);
  });
});

describe('multipart upload', () => {
  it('sends the form and prints each progress report', async () => {
    const form = new FormData();
    form.append('user_id', 'u-1');
    let sent: unknown;
    mock.onPost('/api/member/uploadfileprofile').reply((config) => {
      sent = config.data;
      // The adapter sends nothing, so the handler reports progress itself. 29 is a telling value:
      // 29 / 100 * 100 comes to 28.999999999999996 in floating point, which would print as 28% if
      // the fraction were simply cut off.
      config.onUploadProgress?.({ loaded: 29, total: 100, bytes: 29, lengthComputable: true });
      config.onUploadProgress?.({ loaded: 100, total: 100, bytes: 71, lengthComputable: true });
      return [200, { status: true, message: 'Uploaded' }];
    });
    const model = await new TestProvider().uploadProfile(form);
    expect(model.message).toBe('Uploaded');
    // toBe asks for the same object, so the form reached the transport neither copied nor turned
    // into text.
    expect(sent).toBe(form);
    // The form is logged as a fixed label, so its fields do not show in the log.
    expect(lines()).toEqual(expect.arrayContaining(['Body: <multipart form>', 'progress >>> 29%', 'progress >>> 100%']));
  });
});
