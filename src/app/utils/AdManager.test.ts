/*
 * Plays out the order in which an app-open ad and the stored "AppOpenAd" value can arrive. The
 * faked ads hold a request until a test settles it with `succeed` or `fail`, so the moment of
 * arrival is the test's to choose.
 */
import { config } from '@/config';
import { fakeAds } from '@test/platform/ads';
import { openKeyValueFile } from '@test/platform/keyValueFile';

import { AdManager } from './AdManager';
import { KeyValueBox } from './KeyValueBox';
import { PREFERENCES_FILE, SharedPrefs } from './SharedPrefs';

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
    // The handle is kept even when the ad may not show: `onLoaded` stores it before it looks at
    // the preference.
    expect(manager.appOpenAd).toBeDefined();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'loaded before the preferences are read, waits for the stored "AppOpenAd" (%s): shown %i times',
    async (stored, shown) => {
      await SharedPrefs.writeValue('AppOpenAd', stored);
      // A new start, the preferences not read yet.
      KeyValueBox.close();
      const manager = new AdManager(config.appOpenAdUnitId);
      manager.loadAd();
      const [ad] = fakeAds.appOpenAds;
      ad.succeed();
      // Zero for both rows, as the check now waits behind `whenOpen()`.
      expect(ad.shown).toBe(0);
      await KeyValueBox.open(openKeyValueFile(PREFERENCES_FILE));
      // The postponed check waits on `whenOpen()` too, so this gives it its turn before the count.
      await KeyValueBox.whenOpen();
      expect(ad.shown).toBe(shown);
    },
  );

  it('ignores a failed load', () => {
    void SharedPrefs.writeValue('AppOpenAd', true);
    const manager = new AdManager(config.appOpenAdUnitId);
    manager.loadAd();
    fakeAds.appOpenAds[0].fail();
    expect(manager.appOpenAd).toBeUndefined();
    expect(fakeAds.appOpenAds[0].shown).toBe(0);
  });
});
