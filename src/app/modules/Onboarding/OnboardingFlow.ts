import { replaceRoute } from '@/app/routes/Navigation';
import { runUnawaited } from '@/app/utils/DebugLog';
import { launchPrivacyPolicy } from '@/app/utils/PrivacyPolicy';
import { SharedPrefs } from '@/app/utils/SharedPrefs';

/** The steps of the onboarding screens: each one replaces the current screen. */
export const OnboardingFlow = {
  /** Screen 1 goes straight to screen 3; screen 2 is only reached by name. */
  continueToQuickAction(): void {
    void replaceRoute('/onboarding3');
  },

  /** The last step: later starts go straight home. */
  enableQuickAction(): void {
    runUnawaited('writeValue isOnboardDone', SharedPrefs.writeValue('isOnboardDone', true));
    void replaceRoute('/home');
  },

  /** Skipping records the permissions only; the onboarding shows again next start. */
  skip(): void {
    runUnawaited('writeValue isPermissionAccepted', SharedPrefs.writeValue('isPermissionAccepted', true));
    void replaceRoute('/home');
  },

  openPrivacyPolicy(): void {
    runUnawaited('launchPrivacyPolicy', launchPrivacyPolicy());
  },
};
