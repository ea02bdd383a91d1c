import { Controller } from '@/app/routes/Controller';
import { loadAppOpenAd } from '@/platform/ads';
import type { AppOpenAdHandle } from '@/platform/ads/types';

import { KeyValueBox } from './KeyValueBox';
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
        // An ad that arrives before the preferences are read (they open after
        // the database, which a recovery can hold up) waits for the stored
        // value: the default would keep it from ever showing this run.
        if (KeyValueBox.box) this.showIfAllowed();
        else void KeyValueBox.whenOpen().then(() => this.showIfAllowed());
      },
      onFailed: () => {},
    });
  }

  private showIfAllowed(): void {
    if (SharedPrefs.readBoolValue('AppOpenAd') && this.appOpenAd) this.appOpenAd.show();
  }
}
