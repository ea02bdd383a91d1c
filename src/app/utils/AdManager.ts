import { Controller } from '@/app/routes/Controller';
import { loadAppOpenAd } from '@/platform/ads';
import type { AppOpenAdHandle } from '@/platform/ads/types';

import { SharedPrefs } from './SharedPrefs';

/** The app-open ad of one start of the app. */
export class AdManager extends Controller {
  appOpenAd: AppOpenAdHandle | undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  /** Starts loading; the ad shows when it arrives, if the user may see it by then. */
  loadAd(): void {
    loadAppOpenAd(this.adUnitId, {
      onLoaded: (ad) => {
        this.appOpenAd = ad;
        if (SharedPrefs.readBoolValue('AppOpenAd') && this.appOpenAd) this.appOpenAd.show();
      },
      onFailed: () => {},
    });
  }
}
