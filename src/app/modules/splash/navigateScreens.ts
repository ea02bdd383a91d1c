import { resetToRoute } from '@/app/routes/Navigation';
import { setLocale } from '@/app/translation/Translation';
import { debugLog, runUnawaited } from '@/app/utils/DebugLog';
import { KeyValueBox } from '@/app/utils/KeyValueBox';
import { SharedPrefs } from '@/app/utils/SharedPrefs';

/** Decides where this run continues, from how far the first run has come. */
export async function navigateScreens(): Promise<void> {
  // The preferences open in the background while the splash shows; in practice long before now.
  await KeyValueBox.whenOpen();
  debugLog('Enter');
  debugLog(SharedPrefs.readBoolValue('isPermissionAccepted') ? 'true' : 'false');
  if (!SharedPrefs.readBoolValue('isPermissionAccepted')) {
    void resetToRoute('/OPTIN');
    return;
  }
  if (!SharedPrefs.readBoolValue('isOnboardDone')) {
    void resetToRoute('/onboarding');
    return;
  }
  // A user who never chose a language keeps the starting one (English).
  const languageCode = SharedPrefs.readStringValue('languageCode');
  if (languageCode === 'en' || languageCode === 'es') {
    runUnawaited('setLocale', setLocale({ languageCode }));
  }
  void resetToRoute('/home');
}
