import type { ReactNode } from 'react';
import { useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { appExit } from '../platform/appExit';
import { showSnackBar, type SnackBarSpec } from './snack_bar';

/** How long after the hint a second press still ends the app: the hint's display time. */
export const DOUBLE_BACK_WINDOW_MS = 4000;

/** A back press ends the app when it comes strictly within the window after the last hint. */
export function backPressOutcome(lastHintAt: number | null, now: number): 'exit' | 'hint' {
  return lastHintAt !== null && now - lastHintAt < DOUBLE_BACK_WINDOW_MS ? 'exit' : 'hint';
}

export interface DoubleBackToCloseAppProps {
  snackBar: SnackBarSpec;
  children: ReactNode;
}

/**
 * Where the system has a back key (Android), guards it while the page is in front: the
 * first press shows the hint and keeps the page, a second press within 4 seconds ends
 * the app. Elsewhere the page is shown unguarded.
 */
export function DoubleBackToCloseApp({ snackBar, children }: DoubleBackToCloseAppProps) {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const lastHintAt = useRef<number | null>(null);
  const hint = useRef(snackBar);

  useEffect(() => {
    hint.current = snackBar;
  }, [snackBar]);

  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    if (!appExit.hasBackKey || !focused) return undefined;
    return appExit.onBackPress(() => {
      const now = Date.now();
      if (backPressOutcome(lastHintAt.current, now) === 'exit') {
        appExit.exitApp();
        return true;
      }
      lastHintAt.current = now;
      showSnackBar(hint.current);
      return true;
    });
  }, [focused]);

  return children;
}
