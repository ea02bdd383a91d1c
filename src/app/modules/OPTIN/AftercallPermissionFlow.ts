import { replaceRoute } from '@/app/routes/Navigation';
import { debugLog, describeError, runUnawaited } from '@/app/utils/DebugLog';
import { launchPrivacyPolicy } from '@/app/utils/PrivacyPolicy';
import { SharedPrefs } from '@/app/utils/SharedPrefs';
import { invokeAftercall } from '@/platform/aftercall';
import { PlatformError } from '@/platform/aftercall/AftercallChannel';
import { onForeground } from '@/platform/appLifecycle';

/**
 * The opt-in screen's talk with the aftercall SDK. Owned by one shown screen:
 * once that screen has moved on or gone, late channel results are dropped, so
 * a slow answer can neither navigate twice nor write after the screen left.
 */
export class AftercallPermissionFlow {
  private shown = false;
  private stopWatching: (() => void) | undefined;

  /** The screen is on display: remember it for the ad and re-check on every return. */
  start(): void {
    this.shown = true;
    runUnawaited('writeValue AppOpenAd', SharedPrefs.writeValue('AppOpenAd', true));
    this.stopWatching?.();
    this.stopWatching = onForeground(() => void this.checkPermission());
  }

  /** The screen is gone: end the lifecycle watch and ignore whatever still arrives. */
  stop(): void {
    this.shown = false;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** "Continue": starts the vendor's permission flow; only a plain true moves on. */
  async responseFromNativeCode(): Promise<void> {
    try {
      const result = await invokeAftercall('callSDK');
      if (this.shown && result === true) void this.checkPermission();
    } catch (error) {
      this.logFailure('callSDK', error);
    }
  }

  async checkPermission(): Promise<void> {
    debugLog('ENTER CHECK');
    try {
      const result = await invokeAftercall('checkPermission');
      debugLog('value' + String(result));
      if (!this.shown || result !== true) return;
      // Moving on ends this screen's part: another pending check must not navigate again.
      this.stop();
      runUnawaited('writeValue isPermissionAccepted', SharedPrefs.writeValue('isPermissionAccepted', true));
      void replaceRoute('/onboarding');
    } catch (error) {
      this.logFailure('checkPermission', error);
    }
  }

  openPrivacyPolicy(): void {
    runUnawaited('launchPrivacyPolicy', launchPrivacyPolicy());
  }

  private logFailure(method: string, error: unknown): void {
    if (error instanceof PlatformError) debugLog(String(error));
    else debugLog(`${method} failed: ${describeError(error)}`);
  }
}
