import type { ComponentType } from 'react';

/** What the app asks of the ad network; the SDK's inner working stays behind it. */

export interface AdCallbacks<Ad> {
  onLoaded(ad: Ad): void;
  onFailed(error: unknown): void;
}

export interface AppOpenAdHandle {
  show(): void;
}

/** A native ad: load it once, release it when its slot goes (releasing twice does nothing). */
export interface NativeAdHandle {
  load(): void;
  release(): void;
}

/** Style of the medium native template, colours as 32-bit ARGB. */
export interface NativeTemplateStyle {
  templateType: 'medium';
  mainBackgroundColor: number;
  callToActionTextStyle: { size: number };
  primaryTextStyle: { textColor: number; backgroundColor: number };
  /** The "Ad" attribution badge before the headline. */
  badgeStyle: { textColor: number; backgroundColor: number };
}

export interface NativeAdViewProps {
  ad: NativeAdHandle;
  style: NativeTemplateStyle;
}

/** The ad network as the app uses it. */
export interface AdsPlatform {
  /** Starts the SDK; completes when it is ready. */
  initializeAds(): Promise<void>;
  setTestDeviceIds(ids: string[]): Promise<void>;
  /** Loads an app-open ad in portrait; exactly one callback follows. */
  loadAppOpenAd(unitId: string, callbacks: AdCallbacks<AppOpenAdHandle>): void;
  /** A native ad in the medium template; no callback follows its release. */
  createNativeAd(
    unitId: string,
    style: NativeTemplateStyle,
    callbacks: AdCallbacks<NativeAdHandle>,
  ): NativeAdHandle;
  /** Renders a loaded native ad, filling the space it is given. */
  NativeAdSlotView: ComponentType<NativeAdViewProps>;
}
