import { useContext, useEffect } from 'react';

import { navigateScreens } from './navigateScreens';
import { SplashDelay, startSplashDelay } from './SplashDelay';
import { SplashView } from './SplashView';

/**
 * The first screen of every start: logo and name while the app-open ad loads.
 * Its 5 s run from the first frame's paint, so when the rest of the app
 * arrives after them, it routes at once.
 */
export function SplashPage() {
  const started = useContext(SplashDelay);
  useEffect(() => {
    void navigateScreens(started ?? startSplashDelay());
  }, [started]);

  return <SplashView />;
}
