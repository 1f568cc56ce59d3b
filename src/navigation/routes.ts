import { CommonActions, StackActions } from '@react-navigation/native';

import { SharedPreferencesHelper } from '../utilities/sharedpreferences';
import { SHEET_ROUTE } from '../widgets/sheet_host';
import { navigationRef } from './navigation_ref';

/** The named routes of the top-level moves. */
export const Routes = {
  splash: 'splash',
  auth: '/auth_page',
  pre: '/pre_page',
  mainMenu: '/main_menu',
  eClaim: '/e_claim',
  news: '/news',
  claim: '/claim',
  offline: '/offline',
  update: 'update_page',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

const behindSignIn: ReadonlySet<string> = new Set([Routes.mainMenu, Routes.eClaim, Routes.news, Routes.claim]);

/** Routes behind sign-in open only with a stored session; otherwise the welcome page opens. */
export async function guardRoute(name: RouteName): Promise<RouteName> {
  if (!behindSignIn.has(name)) return name;
  return (await SharedPreferencesHelper.checkKey('member')) ? name : Routes.pre;
}

/** Only a text is a route argument; "/news" refuses anything else and "/e_claim" reads none. */
export function routeParams(name: RouteName, arg?: unknown): Record<string, unknown> | undefined {
  if ((name === Routes.news || name === Routes.claim) && typeof arg === 'string') return { arg };
  if (name === Routes.update && arg && typeof arg === 'object') return arg as Record<string, unknown>;
  return undefined;
}

function ready(): boolean {
  if (!navigationRef.isReady()) {
    console.warn('Navigation before the navigator was ready');
    return false;
  }
  return true;
}

/** Replaces the topmost page (or the splash) by the named one; the sheets open above it close. */
export async function replaceRoute(name: RouteName, arg?: unknown): Promise<void> {
  const target = await guardRoute(name);
  if (!ready()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  let end = routes.length;
  while (end > 1 && routes[end - 1]?.name === SHEET_ROUTE) end--;
  if (end === routes.length) {
    navigationRef.dispatch(StackActions.replace(target, routeParams(target, arg)));
    return;
  }
  const kept = routes.slice(0, end - 1).map(({ key, name: routeName, params }) => ({ key, name: routeName, params }));
  const next = [...kept, { name: target, params: routeParams(target, arg) }];
  navigationRef.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
}

/** Opens the named route as the only one: nothing stays beneath it. */
export async function resetToRoute(name: RouteName, arg?: unknown): Promise<void> {
  const target = await guardRoute(name);
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: target, params: routeParams(target, arg) }] }));
}

export interface StackRoute {
  name: string;
  key?: string;
  params?: object;
}

/**
 * The stack with a page pushed above the topmost main menu, the pages above that menu
 * dropped; null when no main menu is on the stack (the splash, the update, welcome or
 * sign-in page): a page behind sign-in never opens without the menu beneath it.
 */
export function stackAboveMainMenu(routes: readonly StackRoute[], page: StackRoute): StackRoute[] | null {
  for (let at = routes.length - 1; at >= 0; at--) {
    if (routes[at]?.name === Routes.mainMenu) return [...routes.slice(0, at + 1), page];
  }
  return null;
}

/**
 * Pushes the named route above the topmost main menu, dropping whatever lay between them;
 * without a main menu on the stack nothing moves. Answers whether it moved.
 */
export async function pushAboveMainMenu(name: RouteName, arg?: unknown): Promise<boolean> {
  const target = await guardRoute(name);
  if (!ready()) return false;
  const state = navigationRef.getRootState();
  const routes = stackAboveMainMenu(state?.routes ?? [], { name: target, params: routeParams(target, arg) });
  if (routes === null) return false;
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  return true;
}
