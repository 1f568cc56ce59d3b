import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

import { useStream } from '../../bloc/use_stream';

/**
 * Whether the main menu's tab a view sits in is on screen: its tab chosen and no page above.
 * A stream, not a value: the few views that follow it are told, while a changing context value
 * had React walk the whole tab at every tab switch and every page opened above it.
 */
export const TabShownContext = createContext<Observable<boolean>>(new BehaviorSubject(true));

export function useTabShown(): boolean {
  return useStream(useContext(TabShownContext)) ?? true;
}

/** One stream per tab of whether it is on screen, each told only when its own state changes. */
export function useTabsShown(count: number, selected: number, onTop: boolean): readonly Observable<boolean>[] {
  const [shown] = useState(() => Array.from({ length: count }, (_, index) => new BehaviorSubject(onTop && index === selected)));
  useEffect(() => {
    shown.forEach((tab, index) => {
      const now = onTop && index === selected;
      if (tab.value !== now) tab.next(now);
    });
  }, [shown, onTop, selected]);
  return shown;
}

/** Whether the page of this route is the one on top (true outside a navigator). */
export function useRouteFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
