import { useEffect, useState } from 'react';

import { startUp } from './startup';
import { SplashView, takeSplashShown } from './splash_view';

const SPLASH_MS = 4000;

export function SplashScreen() {
  // Four seconds from when the splash first showed, the start-up shell's splash included.
  const [shownAt] = useState(() => takeSplashShown() ?? Date.now());

  useEffect(() => {
    const timer = setTimeout(() => void startUp(), Math.max(0, SPLASH_MS - (Date.now() - shownAt)));
    return () => clearTimeout(timer);
  }, [shownAt]);

  return <SplashView />;
}
