// A root for screen tests: the named routes a screen moves between, the page route that
// routeToWidget pushes on, and the route sheets open on (the host draws those opened elsewhere).
import type { ReactElement } from 'react';
import { act, configure } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { navigationRef } from '../src/navigation/navigation_ref';
import { PAGE_ROUTE, pageRouteOptions, PageRouteScreen } from '../src/navigation/page_route';
import { Routes } from '../src/navigation/routes';
import { SHEET_ROUTE, SheetHost, sheetRouteOptions, SheetRouteScreen } from '../src/widgets/sheet_host';

const Stack = createNativeStackNavigator();

// A page beneath an open sheet is hidden from assistive technology (the sheet is modal);
// screen tests still read what it shows there.
configure({ defaultIncludeHiddenElements: true });

/** The page under test stands on "/main_menu"; "/pre_page" is a bare stand-in. */
export function PageHarness({ page }: { page: ReactElement }) {
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={Routes.mainMenu} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.mainMenu}>{() => page}</Stack.Screen>
          <Stack.Screen name={Routes.pre}>{() => <Text testID="pre.page">welcome</Text>}</Stack.Screen>
          <Stack.Screen name={PAGE_ROUTE} component={PageRouteScreen} options={pageRouteOptions} />
          <Stack.Screen name={SHEET_ROUTE} component={SheetRouteScreen} options={sheetRouteOptions} />
        </Stack.Navigator>
      </NavigationContainer>
      <SheetHost />
    </>
  );
}

/** The names of the root stack's routes, bottom first. */
export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Runs the pending timers (sheet animations, page pauses) inside act. */
export async function flush(): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Lets a faked answer travel to its callback: the provider's interceptors, the store's
 * queue and the adapter take many turns, some of them behind zero-length timers.
 */
export async function settle(rounds = 10): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await act(async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
      jest.advanceTimersByTime(0);
    });
  }
}
