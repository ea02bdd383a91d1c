/*
 * Stands in for the ads layer in tests: a load only starts, and settles when the test calls
 * succeed() or fail() on the ad. Ads are recorded in fakeAds in the order they were created, and
 * the same object scripts how the SDK's start goes. This state is shared by the whole module, so
 * reset() has to run between tests.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type {
  AdCallbacks,
  AppOpenAdHandle,
  NativeAdHandle,
  NativeAdViewProps,
  NativeTemplateStyle,
} from '@/platform/ads/types';

/** An ad whose load the test settles by hand. */
export class FakeAd<Handle> {
  released = false;
  loadStarted = false;
  shown = 0;
  constructor(
    readonly unitId: string,
    readonly callbacks: AdCallbacks<Handle>,
    readonly handle: () => Handle,
  ) {}

  load(): void {
    this.loadStarted = true;
  }

  /** The SDK reports the ad as loaded (never after its release). */
  succeed(): void {
    if (!this.released) this.callbacks.onLoaded(this.handle());
  }

  fail(): void {
    if (!this.released) this.callbacks.onFailed(new Error('no fill'));
  }
}

export const fakeAds = {
  initialized: 0,
  /** When set, the SDK's start fails with it. */
  initFailure: null as Error | null,
  /** Set: the SDK's start never finishes, as with no network on some devices. */
  initHangs: false,
  testDeviceIds: [] as string[][],
  appOpenAds: [] as FakeAd<AppOpenAdHandle>[],
  nativeAds: [] as FakeAd<NativeAdHandle>[],
  styles: [] as NativeTemplateStyle[],
  reset() {
    this.initialized = 0;
    this.initFailure = null;
    this.initHangs = false;
    this.testDeviceIds = [];
    this.appOpenAds = [];
    this.nativeAds = [];
    this.styles = [];
  },
};

export async function initializeAds(): Promise<void> {
  // A hang wins over a failure when both are set, and neither raises the initialized count.
  if (fakeAds.initHangs) return new Promise(() => undefined);
  if (fakeAds.initFailure) throw fakeAds.initFailure;
  fakeAds.initialized += 1;
}

export async function setTestDeviceIds(ids: string[]): Promise<void> {
  fakeAds.testDeviceIds.push(ids);
}

export function loadAppOpenAd(unitId: string, callbacks: AdCallbacks<AppOpenAdHandle>): void {
  // show refers to ad before it is assigned; this works because the handle is built only when
  // succeed() runs.
  const ad: FakeAd<AppOpenAdHandle> = new FakeAd(unitId, callbacks, () => ({
    show: () => {
      ad.shown += 1;
    },
  }));
  fakeAds.appOpenAds.push(ad);
  // An app-open ad starts loading at once, while a native ad waits for its handle's load().
  ad.load();
}

export function createNativeAd(
  unitId: string,
  style: NativeTemplateStyle,
  callbacks: AdCallbacks<NativeAdHandle>,
): NativeAdHandle {
  const handle: NativeAdHandle = {
    load: () => ad.load(),
    release: () => {
      ad.released = true;
    },
  };
  const ad: FakeAd<NativeAdHandle> = new FakeAd(unitId, callbacks, () => handle);
  fakeAds.nativeAds.push(ad);
  // Pushed together with the ad, so styles[i] is the style of nativeAds[i].
  fakeAds.styles.push(style);
  return handle;
}

export const NativeAdSlotView: ComponentType<NativeAdViewProps> = () => <Text>Sponsored</Text>;
