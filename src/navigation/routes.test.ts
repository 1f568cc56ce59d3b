import { SharedPreferencesHelper } from '../utilities/sharedpreferences';
import { guardRoute, routeParams, Routes } from './routes';

jest.mock('../platform/secureStore');

describe('guardRoute', () => {
  beforeEach(() => SharedPreferencesHelper.clearAllPreference());

  it.each([Routes.mainMenu, Routes.eClaim, Routes.news, Routes.claim])('%s without a session opens the welcome page', async (name) => {
    expect(await guardRoute(name)).toBe(Routes.pre);
  });

  it('lets a route behind sign-in open with a stored session', async () => {
    await SharedPreferencesHelper.setStringPref('member', '{}');
    expect(await guardRoute(Routes.mainMenu)).toBe(Routes.mainMenu);
  });

  it.each([Routes.auth, Routes.pre, Routes.offline])('%s needs no session', async (name) => {
    expect(await guardRoute(name)).toBe(name);
  });
});

describe('routeParams', () => {
  it.each([
    [Routes.news, 'n-1', { arg: 'n-1' }],
    [Routes.news, 12, undefined],
    [Routes.claim, 'REQ-9', { arg: 'REQ-9' }],
    [Routes.eClaim, 1, undefined],
    [Routes.pre, 'x', undefined],
  ] as const)('%s with %j', (name, arg, expected) => {
    expect(routeParams(name, arg)).toEqual(expected);
  });
});
