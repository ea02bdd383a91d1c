/*
 * Wraps the mobile ads SDK behind the app's own handles and callbacks. An app-open ad is requested
 * here and reported through its load events, while a native ad is left to SdkNativeAd, which
 * receives the caller's callbacks.
 */
import MobileAds, { AdEventType, AppOpenAd } from 'react-native-google-mobile-ads';

import { SdkNativeAd } from './SdkNativeAd';
import type { AdCallbacks, AppOpenAdHandle, NativeAdHandle, NativeTemplateStyle } from './types';

export { NativeAdTemplateView as NativeAdSlotView } from './NativeAdTemplateView';

export async function initializeAds(): Promise<void> {
  await MobileAds().initialize();
}

export async function setTestDeviceIds(ids: string[]): Promise<void> {
  await MobileAds().setRequestConfiguration({ testDeviceIdentifiers: ids });
}

export function loadAppOpenAd(unitId: string, callbacks: AdCallbacks<AppOpenAdHandle>): void {
  const ad = AppOpenAd.createForAdRequest(unitId);
  const loaded = ad.addAdEventListener(AdEventType.LOADED, () => {
    unsubscribe();
    callbacks.onLoaded({ show: () => void ad.show() });
  });
  const failed = ad.addAdEventListener(AdEventType.ERROR, (error) => {
    unsubscribe();
    callbacks.onFailed(error);
  });
  // Drops both listeners at the first outcome, so later load events of this ad report nothing.
  // Both constants are set by then, because loading starts last.
  function unsubscribe() {
    loaded();
    failed();
  }
  ad.load();
}

export function createNativeAd(
  unitId: string,
  style: NativeTemplateStyle,
  callbacks: AdCallbacks<NativeAdHandle>,
): NativeAdHandle {
  return new SdkNativeAd(unitId, style, callbacks);
}
