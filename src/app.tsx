/*
 * Builds the app's root view: one native stack of screens with a snack bar host beside it. Control
 * enters at the splash route, and the container's ref comes from a module of its own, so
 * navigation can also be driven from outside this tree. Small wrapper components turn loosely
 * typed route params into the plain props their pages take.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from './navigation/navigation_ref';
import { onDemand } from './navigation/load_on_demand';
import { DetailNewsPage, DetailPengajuan, EclaimReimbursePage } from './navigation/on_demand';
import { PAGE_ROUTE, pageRouteOptions, PageRouteScreen } from './navigation/page_route';
import { Routes } from './navigation/routes';
import { AuthPage } from './ui/AuthPage';
import { OfflinePage } from './ui/offline_page';
import { PrePage } from './ui/PrePage';
import { SplashScreen } from './ui/splash_screen';
import { UpdatePage, type UpdatePageProps } from './ui/update_page';
import { SHEET_ROUTE, sheetRouteOptions, SheetRouteScreen } from './widgets/sheet_host';
import { SnackBarHost } from './widgets/snack_bar';

/**
 * Keyed by plain string, so the type cannot tell which route carries which params. The wrappers
 * below therefore narrow or cast what they receive.
 */
type RouteParams = Record<string, { arg?: string } | UpdatePageProps | undefined>;
const Stack = createNativeStackNavigator<RouteParams>();

// Pages are opened from inside the app, never from an address, and the window keeps the app's
// name: without these the navigator works out a path and a title for every render.
const NO_LINKING = { enabled: false, prefixes: [] };
const NO_TITLE = { enabled: false };

/**
 * Created once at module level: a component made inside App would be a new type on each render,
 * and React would remount the screen and lose its state.
 */
const MainMenu = onDemand(() => import('./ui/main_menu/main_menu').then((m) => m.MainMenu));

/**
 * Params { arg: 'RB1' } give requestId 'RB1'; absent params, or an arg that is not a string, give
 * ''.
 */
function ClaimRoute({ route }: NativeStackScreenProps<RouteParams>) {
  const arg = (route.params as { arg?: string } | undefined)?.arg;
  return <DetailPengajuan requestId={typeof arg === 'string' ? arg : ''} />;
}

function NewsRoute({ route }: NativeStackScreenProps<RouteParams>) {
  const arg = (route.params as { arg?: string } | undefined)?.arg;
  return <DetailNewsPage id={typeof arg === 'string' ? arg : ''} />;
}

/**
 * The fallback applies only when params are absent as a whole; versionName is then '' and force is
 * undefined.
 */
function UpdateRoute({ route }: NativeStackScreenProps<RouteParams>) {
  const params = (route.params ?? { versionName: '' }) as UpdatePageProps;
  return <UpdatePage versionName={params.versionName} force={params.force} />;
}

/**
 * SnackBarHost sits outside the navigation container and after it, so it stays mounted across
 * screen changes and is laid out independently of the current page.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app.root" role="main">
        <NavigationContainer ref={navigationRef} linking={NO_LINKING} documentTitle={NO_TITLE}>
          <Stack.Navigator
            initialRouteName={Routes.splash}
            screenOptions={{ headerShown: false, contentStyle: styles.page }}
          >
            <Stack.Screen name={Routes.splash} component={SplashScreen} />
            <Stack.Screen name={Routes.auth} component={AuthPage} />
            <Stack.Screen name={Routes.pre} component={PrePage} />
            <Stack.Screen name={Routes.mainMenu} component={MainMenu} />
            <Stack.Screen name={Routes.eClaim} component={EclaimReimbursePage} />
            <Stack.Screen name={Routes.news} component={NewsRoute} />
            <Stack.Screen name={Routes.claim} component={ClaimRoute} />
            <Stack.Screen name={Routes.offline} component={OfflinePage} />
            <Stack.Screen name={Routes.update} component={UpdateRoute} />
            <Stack.Screen name={PAGE_ROUTE} component={PageRouteScreen} options={pageRouteOptions} />
            <Stack.Screen name={SHEET_ROUTE} component={SheetRouteScreen} options={sheetRouteOptions} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackBarHost />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * The root needs flex: 1 to fill the window; without it the navigator inside would have no height
 * to take.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { backgroundColor: '#FFFFFF' },
});
