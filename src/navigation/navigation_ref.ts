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

/**
 * What the promise gives, or null when the navigator moved while it was pending (another page
 * or tab, a sign-out): a page or sheet whose file was still on its way is then not opened over
 * wherever the member went.
 */
export function unlessMoved<T>(pending: Promise<T>): Promise<T | null> {
  let moved = false;
  const stop = navigationRef.addListener('state', () => {
    moved = true;
  });
  return pending.then(
    (value) => {
      stop();
      return moved ? null : value;
    },
    (failure: unknown) => {
      stop();
      throw failure;
    },
  );
}
