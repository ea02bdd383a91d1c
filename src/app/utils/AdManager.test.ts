import { config } from '@/config';
import { fakeAds } from '@test/platform/ads';

import { AdManager } from './AdManager';
import { SharedPrefs } from './SharedPrefs';

describe('app-open ad', () => {
  it.each([
    // "AppOpenAd" when the ad arrives, shown
    [false, 0],
    [true, 1],
  ])('with "AppOpenAd" %s when it loads is shown %i times', (allowed, shown) => {
    const manager = new AdManager(config.appOpenAdUnitId);
    manager.loadAd();
    const [ad] = fakeAds.appOpenAds;
    expect(ad.unitId).toBe(config.appOpenAdUnitId);
    // The preference counts at the moment the ad arrives, not when it was requested.
    void SharedPrefs.writeValue('AppOpenAd', allowed);
    ad.succeed();
    expect(ad.shown).toBe(shown);
    expect(manager.appOpenAd).toBeDefined();
  });

  it('ignores a failed load', () => {
    void SharedPrefs.writeValue('AppOpenAd', true);
    const manager = new AdManager(config.appOpenAdUnitId);
    manager.loadAd();
    fakeAds.appOpenAds[0].fail();
    expect(manager.appOpenAd).toBeUndefined();
    expect(fakeAds.appOpenAds[0].shown).toBe(0);
  });
});
