import { useEffect, useState } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import App from './app';
import { hiddenPages } from './platform/hiddenPages';
import { orientation } from './platform/orientation';
import { failureText } from './utilities/failure';

// Not awaited: the first frame does not wait for the platform.
void orientation.lockPortrait();
hiddenPages.keepHiddenPagesInert();

/**
 * The icon fonts, loaded once before the first page (the splash) is drawn, so no icon ever
 * shows as an empty box. A font that fails to load must not keep the app from starting.
 */
const iconFonts = Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]).then(
  () => undefined,
  (failure: unknown) => console.warn(`Icon fonts did not load: ${failureText(failure)}`),
);

export default function Main() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void iconFonts.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready ? <App /> : null;
}
