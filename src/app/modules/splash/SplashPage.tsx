import { useContext, useEffect } from 'react';

import { preloadRoute, resetToRoute } from '@/app/routes/Navigation';
import { runUnawaited } from '@/app/utils/DebugLog';

import { startRoute } from './navigateScreens';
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
    let waited = false;
    const delay = (started ?? startSplashDelay()).then(() => {
      waited = true;
    });
    const route = startRoute();
    // A returning user's home is drawn out of sight while the splash still
    // shows, its shortcuts read: once the 5 s are over it only has to appear.
    // The first-run screens start their flows when drawn, so they wait.
    runUnawaited(
      'preload home',
      route.then((name) => {
        if (name === '/home' && !waited) preloadRoute('/home');
      }),
    );
    void Promise.all([route, delay]).then(([name]) => resetToRoute(name));
  }, [started]);

  return <SplashView />;
}
