/*
 * Runs the language download against a mocked axios adapter, checking what goes out and which
 * answers count as failures. The adapter is replaced before each test and restored after it, so
 * replies and history do not carry over.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { fetchLanguageTables } from './translation_client';

let mock: MockAdapter;

beforeEach(() => {
  // Every client axios.create makes shares the default adapter, which the mock replaces.
  mock = new MockAdapter(axios);
});

afterEach(() => mock.restore());

describe('fetchLanguageTables', () => {
  it('posts the JSON text under the form content type and gives the decoded answer', async () => {
    // Matches the full address, so a wrongly joined path would get the mock's 404 and reject.
    mock.onPost('https://gw.test/api/get/language').reply(200, { data: { english: { a: 'A' } } });
    await expect(fetchLanguageTables('https://gw.test', 'app.one')).resolves.toEqual({
      data: { english: { a: 'A' } },
    });
    const request = mock.history.post[0];
    expect(request.data).toBe('{"app_id":"app.one"}');
    expect(request.headers?.['Content-Type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    expect(request.timeout).toBe(100000);
  });

  // Both statuses fall outside axios's default 2xx range, so the client rejects without checking
  // the body.
  it.each([404, 500])('rejects a status of %i', async (status) => {
    mock.onPost().reply(status, { message: 'no' });
    await expect(fetchLanguageTables('https://gw.test', 'app.one')).rejects.toThrow();
  });

  it('rejects a lost connection', async () => {
    mock.onPost().networkError();
    await expect(fetchLanguageTables('https://gw.test', 'app.one')).rejects.toThrow('Network Error');
  });
});
