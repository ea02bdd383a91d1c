import { preloadRoute, resetToRoute } from '@/app/routes/Navigation';
import { setLocale } from '@/app/translation/Translation';
import { debugLog, runUnawaited } from '@/app/utils/DebugLog';
import { KeyValueBox } from '@/app/utils/KeyValueBox';
import { SharedPrefs } from '@/app/utils/SharedPrefs';
import { hasAftercallNativeSide } from '@/platform/aftercall';

type StartRoute = '/OPTIN' | '/onboarding' | '/home';

interface Start {
  route: StartRoute;
  /** The opt-in is skipped (no vendor SDK): recorded with the route change. */
  optInSkipped: boolean;
}

/**
 * Decides where this run continues and opens it once `shown` (the splash's
 * wait) has settled. A returning user's home is drawn out of sight in the
 * meantime, its shortcuts read: when the wait is over it only has to appear.
 * The first-run screens start their flows when drawn, so they wait. Nothing
 * is stored before the wait is over: an app-open ad that loads during it
 * reads the preferences as they were when the splash appeared.
 */
export async function navigateScreens(shown: Promise<void> = Promise.resolve()): Promise<void> {
  let over = false;
  const waited = shown.then(() => {
    over = true;
  });
  const start = await startRoute();
  if (start.route === '/home' && !over) preloadRoute('/home');
  await waited;
  if (start.optInSkipped) allowAppOpenAd();
  void resetToRoute(start.route);
}

/**
 * Where this run continues, from how far the first run has come; a returning
 * user's stored language is applied first. A build without the vendor's SDK
 * has no aftercall feature to opt into: the run goes on as if the opt-in were
 * settled, and nothing records the permission, so a later build that carries
 * the SDK still asks.
 */
async function startRoute(): Promise<Start> {
  // The preferences open in the background while the splash shows.
  await KeyValueBox.whenOpen();
  debugLog('Enter');
  debugLog(SharedPrefs.readBoolValue('isPermissionAccepted') ? 'true' : 'false');
  let optInSkipped = false;
  if (!SharedPrefs.readBoolValue('isPermissionAccepted')) {
    if (hasAftercallNativeSide()) {
      return { route: '/OPTIN', optInSkipped };
    }
    debugLog('No aftercall SDK in this build: the opt-in screen is skipped');
    optInSkipped = true;
  }
  if (!SharedPrefs.readBoolValue('isOnboardDone')) {
    return { route: '/onboarding', optInSkipped };
  }
  // A user who never chose a language keeps the starting one (English).
  const languageCode = SharedPrefs.readStringValue('languageCode');
  if (languageCode === 'en' || languageCode === 'es') {
    runUnawaited('setLocale', setLocale({ languageCode }));
  }
  return { route: '/home', optInSkipped };
}

/** What the skipped opt-in screen would have stored when shown: the app-open ad is allowed. */
function allowAppOpenAd(): void {
  runUnawaited('writeValue AppOpenAd', SharedPrefs.writeValue('AppOpenAd', true));
}
