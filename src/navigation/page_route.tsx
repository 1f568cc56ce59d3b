import type { ReactElement, ReactNode } from 'react';
import { createContext, useContext, useEffect, useMemo } from 'react';
import { StackActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { PageStorageScope } from '../widgets/page_storage';
import { navigationRef, popTopRoute, unlessMoved } from './navigation_ref';
import { preloadPage } from './load_on_demand';

/** The one route that every page below the top level is pushed on. */
export const PAGE_ROUTE = 'page';

export interface PageRouteParams {
  pageId: string;
  [key: string]: unknown;
}

interface PageEntry {
  element: ReactElement;
  resolve: (value: unknown) => void;
  result: unknown;
  settled: boolean;
  mounts: number;
}

const pages = new Map<string, PageEntry>();
let sequence = 0;

function settle(pageId: string): void {
  const entry = pages.get(pageId);
  if (!entry || entry.settled) return;
  entry.settled = true;
  entry.resolve(entry.result);
}

/**
 * Pushes the page on the root stack. Completes with the value the page is closed with
 * (`closePage(value)`), or undefined when it is closed by the back key or arrow.
 */
export function pushPage<T = unknown>(element: ReactElement): Promise<T | undefined> {
  // A page loaded on demand is pushed once its module is in, so it draws with its first frame;
  // not when the member has gone elsewhere meanwhile.
  const loading = preloadPage(element);
  if (loading) return unlessMoved(loading.then(() => true)).then((still) => (still ? pushPage<T>(element) : undefined));
  if (!navigationRef.isReady()) {
    console.warn('A page was pushed before the navigator was ready');
    return Promise.resolve(undefined);
  }
  const pageId = `page-${++sequence}`;
  return new Promise<T | undefined>((resolve) => {
    pages.set(pageId, {
      element,
      resolve: resolve as (value: unknown) => void,
      result: undefined,
      settled: false,
      mounts: 0,
    });
    navigationRef.dispatch(StackActions.push(PAGE_ROUTE, { pageId } satisfies PageRouteParams));
  });
}

/** The page id of the topmost pushed page of the root stack, if the top is one. */
function topPageId(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  const top = state?.routes[state.routes.length - 1];
  if (top?.name !== PAGE_ROUTE) return undefined;
  return (top.params as PageRouteParams | undefined)?.pageId;
}

/** Closes the topmost pushed page; its `pushPage` completes with the value. */
export function closePage(value?: unknown): void {
  const pageId = topPageId();
  const entry = pageId ? pages.get(pageId) : undefined;
  if (entry) entry.result = value;
  popTopRoute();
}

const PageContext = createContext<((value?: unknown) => void) | null>(null);

/** Inside a pushed page: closes that very page with a value. */
export function usePageClose(): (value?: unknown) => void {
  return useContext(PageContext) ?? closePage;
}

export interface PageRouteScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/** The screen of the page route: draws the page pushed under its id. */
export function PageRouteScreen({ route, navigation }: PageRouteScreenProps) {
  const pageId = (route.params as PageRouteParams | undefined)?.pageId ?? '';
  const entry = pages.get(pageId);

  useEffect(() => {
    const current = pages.get(pageId);
    if (!current) return undefined;
    current.mounts += 1;
    const stopListening = navigation.addListener('beforeRemove', () => settle(pageId));
    return () => {
      stopListening();
      current.mounts -= 1;
      // Wait a turn: a remount (as in development's strict mode) is not a close.
      setTimeout(() => {
        if (current.mounts > 0) return;
        settle(pageId);
        pages.delete(pageId);
      }, 0);
    };
  }, [navigation, pageId]);

  const close = useMemo(
    () => (value?: unknown) => {
      const current = pages.get(pageId);
      if (current) current.result = value;
      navigation.goBack();
    },
    [navigation, pageId],
  );

  // After a reload of the web app the id is gone; the page is then blank and the back key leaves it.
  const content: ReactNode = entry ? entry.element : <View testID="page.missing" />;
  return (
    <PageContext.Provider value={close}>
      <PageStorageScope>{content}</PageStorageScope>
    </PageContext.Provider>
  );
}

/** Options for the page route: each page draws its own app bar. */
export const pageRouteOptions: NativeStackNavigationOptions = { headerShown: false };
