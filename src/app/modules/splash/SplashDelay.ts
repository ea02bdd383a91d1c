import { createContext } from 'react';

import { AdManager } from '@/app/utils/AdManager';
import { config } from '@/config';

const SPLASH_DELAY_MS = 5000;

/**
 * The splash's wait, started once its picture is on screen: the app-open ad
 * request, then the 5 s count, counted from `shownAt` (a `performance.now()`
 * time: when the picture's frame was drawn). Settles when the 5 s have passed.
 * The timer is never cancelled: the route change after it is the splash's
 * only way out.
 */
export function startSplashDelay(shownAt = performance.now()): Promise<void> {
  new AdManager(config.appOpenAdUnitId).loadAd();
  const left = SPLASH_DELAY_MS - (performance.now() - shownAt);
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, left)));
}

/** The wait the first frame started; the splash route starts its own without one. */
export const SplashDelay = createContext<Promise<void> | undefined>(undefined);
