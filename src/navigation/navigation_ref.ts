import { createNavigationContainerRef, StackActions, type ParamListBase } from '@react-navigation/native';

/**
 * The root navigator, reachable from anywhere (a state holder's callback, a sheet).
 * Pass it to the NavigationContainer as `ref`.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Pops the topmost route of the root stack; answers whether there was one to pop. */
export function popTopRoute(): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  if (!state || state.routes.length < 2) return false;
  navigationRef.dispatch({ ...StackActions.pop(1), target: state.key });
  return true;
}
