/*
 * Checks the decisions behind top-level moves without a navigator: which route the session guard
 * lets through, which arguments become params, and what stack results from opening a page above
 * the main menu. Only the guard touches storage, so its tests start from cleared preferences.
 */
import { SharedPreferencesHelper } from '../utilities/sharedpreferences';
import { guardRoute, routeParams, Routes, stackAboveMainMenu } from './routes';

jest.mock('../platform/secureStore');

describe('guardRoute', () => {
  beforeEach(() => SharedPreferencesHelper.clearAllPreference());

  it.each([Routes.mainMenu, Routes.eClaim, Routes.news, Routes.claim])('%s without a session opens the welcome page', async (name) => {
    expect(await guardRoute(name)).toBe(Routes.pre);
  });

  it('lets a route behind sign-in open with a stored session', async () => {
    // The guard asks only whether the key exists, so an empty object is session enough.
    await SharedPreferencesHelper.setStringPref('member', '{}');
    expect(await guardRoute(Routes.mainMenu)).toBe(Routes.mainMenu);
  });

  it.each([Routes.auth, Routes.pre, Routes.offline])('%s needs no session', async (name) => {
    expect(await guardRoute(name)).toBe(name);
  });
});

describe('routeParams', () => {
  // A number is dropped even for a route that takes an argument, and a text is dropped for a route
  // that takes none.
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

describe('stackAboveMainMenu', () => {
  const page = { name: Routes.claim, params: { arg: 'REQ-1' } };
  const names = (routes: { name: string }[] | null) => routes?.map((route) => route.name) ?? null;

  // With two menus the search runs from the top and stops at index 2, so the lower menu and the
  // page between them stay and only the last page gives way to the claim.
  it.each<[string, string[], string[] | null]>([
    ['drops the pages above the menu', [Routes.mainMenu, 'page', 'page'], [Routes.mainMenu, Routes.claim]],
    ['keeps the top one of two main menus', [Routes.mainMenu, 'page', Routes.mainMenu, 'page'], [Routes.mainMenu, 'page', Routes.mainMenu, Routes.claim]],
    ['opens nothing during the splash', [Routes.splash], null],
    ['opens nothing on the update page', [Routes.update], null],
    ['opens nothing on the welcome page', [Routes.pre, Routes.auth], null],
  ])('%s', (_case, stack, expected) => {
    expect(names(stackAboveMainMenu(stack.map((name) => ({ name })), page))).toEqual(expected);
  });

  // Keys and params must survive, since the navigator recognises a route it already shows by its
  // key.
  it('keeps the routes it leaves in place as they were', () => {
    const menu = { name: Routes.mainMenu, key: 'menu-2', params: { tab: 1 } };
    const stack = [{ name: Routes.mainMenu, key: 'menu-1' }, menu, { name: 'page', key: 'p' }];
    expect(stackAboveMainMenu(stack, page)).toEqual([stack[0], menu, page]);
  });
});
