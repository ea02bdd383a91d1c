import { preloadRoute, resetToRoute } from '@/app/routes/Navigation';
import { setLocale } from '@/app/translation/Translation';
import { debugLog, runUnawaited } from '@/app/utils/DebugLog';
import { KeyValueBox } from '@/app/utils/KeyValueBox';
import { SharedPrefs } from '@/app/utils/SharedPrefs';
import { hasAftercallNativeSide } from '@/platform/aftercall';

type StartRoute = '/OPTIN' | '/onboarding' | '/home';

/**
 * Decides where this run continues and opens it once `shown` (the splash's
 * wait) has settled. A returning user's home is drawn out of sight in the
 * meantime, its shortcuts read: when the wait is over it only has to appear.
 * The first-run screens start their flows when drawn, so they wait.
 */
export async function navigateScreens(shown: Promise<void> = Promise.resolve()): Promise<void> {
  let over = false;
  const waited = shown.then(() => {
    over = true;
  });
  const route = await startRoute();
  if (route === '/home' && !over) preloadRoute('/home');
  await waited;
  void resetToRoute(route);
}

/**
 * Where this run continues, from how far the first run has come; a returning
 * user's stored language is applied first.
 */
async function startRoute(): Promise<StartRoute> {
  // The preferences open in the background while the splash shows.
  await KeyValueBox.whenOpen();
  debugLog('Enter');
  debugLog(SharedPrefs.readBoolValue('isPermissionAccepted') ? 'true' : 'false');
  if (!SharedPrefs.readBoolValue('isPermissionAccepted')) {
    if (hasAftercallNativeSide()) {
      return '/OPTIN';
    }
    skipOptIn();
  }
  if (!SharedPrefs.readBoolValue('isOnboardDone')) {
    return '/onboarding';
  }
  // A user who never chose a language keeps the starting one (English).
  const languageCode = SharedPrefs.readStringValue('languageCode');
  if (languageCode === 'en' || languageCode === 'es') {
    runUnawaited('setLocale', setLocale({ languageCode }));
  }
  return '/home';
}

/**
 * A build without the vendor's SDK has no aftercall feature to opt into: the
 * run goes on as if the opt-in were settled. Nothing records the permission,
 * so a later build that carries the SDK still asks; the app-open ad is allowed
 * as the opt-in screen would have allowed it.
 */
function skipOptIn(): void {
  debugLog('No aftercall SDK in this build: the opt-in screen is skipped');
  runUnawaited('writeValue AppOpenAd', SharedPrefs.writeValue('AppOpenAd', true));
}
