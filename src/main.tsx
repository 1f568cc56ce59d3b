import { useEffect, useState, type ComponentType } from 'react';

import { hiddenPages } from './platform/hiddenPages';
import { orientation } from './platform/orientation';
import { pageGestures } from './platform/pageGestures';
import { failureText } from './utilities/failure';
import { noteSplashShown, SplashView } from './ui/splash_view';

// Not awaited: the first frame does not wait for the platform.
void orientation.lockPortrait();
hiddenPages.keepHiddenPagesInert();
pageGestures.keepSwipesInApp();

const RETRY_MS = 2000;

/**
 * The start-up shell: the splash is drawn from this small module while the app itself loads
 * (on the web a file of its own; the native bundle holds it, so there it is in at once).
 * The splash draws no icon, so nothing waits for the icon font: each icon loads it the first
 * time one is drawn and shows nothing until then, never an empty box.
 */
export default function Main() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    noteSplashShown();
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      import('./app').then(
        (module) => {
          if (live) setApp(() => module.default);
        },
        (failure: unknown) => {
          console.warn(`The app did not load: ${failureText(failure)}`);
          if (live) timer = setTimeout(load, RETRY_MS);
        },
      );
    };
    load();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return App === null ? <SplashView /> : <App />;
}
