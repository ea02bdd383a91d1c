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
}

export interface NativeAdViewProps {
  ad: NativeAdHandle;
  style: NativeTemplateStyle;
}
