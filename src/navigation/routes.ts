import { CommonActions, StackActions } from '@react-navigation/native';

import { SharedPreferencesHelper } from '../utilities/sharedpreferences';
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

/** Replaces the topmost route (a page or the splash) by the named one. */
export async function replaceRoute(name: RouteName, arg?: unknown): Promise<void> {
  const target = await guardRoute(name);
  if (!ready()) return;
  navigationRef.dispatch(StackActions.replace(target, routeParams(target, arg)));
}

/** Opens the named route as the only one: nothing stays beneath it. */
export async function resetToRoute(name: RouteName, arg?: unknown): Promise<void> {
  const target = await guardRoute(name);
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: target, params: routeParams(target, arg) }] }));
}

/** Pushes the named route above the main menu, dropping whatever lay between them. */
export async function pushAboveMainMenu(name: RouteName, arg?: unknown): Promise<void> {
  const target = await guardRoute(name);
  if (!ready()) return;
  const state = navigationRef.getRootState();
  const menuAt = state?.routes.findIndex((r) => r.name === Routes.mainMenu) ?? -1;
  const kept: { name: string; key?: string; params?: object }[] =
    menuAt >= 0 && state ? state.routes.slice(0, menuAt + 1) : [{ name: Routes.mainMenu }];
  const routes = [...kept, { name: target, params: routeParams(target, arg) }];
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}
