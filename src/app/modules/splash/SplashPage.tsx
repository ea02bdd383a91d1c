import { useEffect } from 'react';

import { AdManager } from '@/app/utils/AdManager';
import { config } from '@/config';

import { navigateScreens } from './navigateScreens';
import { SplashView } from './SplashView';

const SPLASH_DELAY_MS = 5000;

/** The first screen of every start: logo and name while the app-open ad loads. */
export function SplashPage() {
  useEffect(() => {
    new AdManager(config.appOpenAdUnitId).loadAd();
    // Never cancelled: the route change it makes is the splash screen's only way out.
    setTimeout(() => void navigateScreens(), SPLASH_DELAY_MS);
  }, []);

  return <SplashView />;
}
