// The faked gateway the HTTP tests share.
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import type { AppConfig } from '../src/config';

type TestSettings = Pick<
  AppConfig,
  'gatewayUrl' | 'secondHostUrl' | 'connectTimeoutMs' | 'receiveTimeoutMs' | 'authorisedTimeoutMs' | 'appId' | 'projectId'
>;

/**
 * The settings module as the HTTP tests see it. A mock factory cannot reach imports, so a test
 * file takes it through `jest.requireActual`:
 * `jest.mock('../config', () => jest.requireActual('../../test/http').testConfig());`
 */
export function testConfig(overrides: Partial<TestSettings> = {}): { config: TestSettings } {
  return {
    config: {
      gatewayUrl: 'https://gw.test',
      secondHostUrl: 'https://gw.test',
      connectTimeoutMs: 50000,
      receiveTimeoutMs: 50000,
      authorisedTimeoutMs: 500000,
      appId: 'app-1',
      projectId: 'care_ABCD',
      ...overrides,
    },
  };
}

export interface FakeGateway {
  /** This test's adapter. */
  readonly mock: MockAdapter;
  /** This test's console.log, silenced. */
  readonly log: jest.SpyInstance;
  /** What this test printed: the first argument of each console.log call, as text. */
  lines(): string[];
}

/**
 * Fakes the gateway for each test of the enclosing block: a fresh adapter on axios's defaults
 * before the test, so every client a provider makes during it answers from the adapter, and a
 * silenced console.log. Call it before the block's own beforeEach, so those already see both.
 * Afterwards the adapter is removed and every spy restored.
 */
export function fakeGateway(): FakeGateway {
  let mock: MockAdapter | undefined;
  let log: jest.SpyInstance | undefined;

  beforeEach(() => {
    mock = new MockAdapter(axios);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    mock?.restore();
    jest.restoreAllMocks();
  });

  const during = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('fakeGateway is only in place while a test runs');
    return value;
  };

  return {
    get mock() {
      return during(mock);
    },
    get log() {
      return during(log);
    },
    lines() {
      return during(log).mock.calls.map((call: unknown[]) => String(call[0]));
    },
  };
}
