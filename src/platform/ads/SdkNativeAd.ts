/*
 * Requests one native ad and owns it until release. A successful load stores the ad before it
 * calls back, so the receiver can render it at once; a release destroys it and silences a request
 * still under way.
 */
import { NativeAd } from 'react-native-google-mobile-ads';

import type { AdCallbacks, NativeAdHandle, NativeTemplateStyle } from './types';

/** The loaded SDK ad behind a handle, for the template view. */
export class SdkNativeAd implements NativeAdHandle {
  nativeAd: NativeAd | undefined;
  private released = false;

  constructor(
    private readonly unitId: string,
    readonly style: NativeTemplateStyle,
    private readonly callbacks: AdCallbacks<NativeAdHandle>,
  ) {}

  load(): void {
    NativeAd.createForAdRequest(this.unitId).then(
      (ad) => {
        // The slot went while the request ran, so `release` had no ad to destroy; it has to be
        // done here.
        if (this.released) {
          ad.destroy();
          return;
        }
        this.nativeAd = ad;
        this.callbacks.onLoaded(this);
      },
      (error: unknown) => {
        if (!this.released) this.callbacks.onFailed(error);
      },
    );
  }

  release(): void {
    this.released = true;
    this.nativeAd?.destroy();
    this.nativeAd = undefined;
  }
}
