/*
 * Tests the ad layer's functions and its native template against a mocked SDK, with each test
 * playing the ad network. The mock records every app-open ad and native request it creates; a test
 * then emits an event on the ad, or resolves or rejects the request, and checks the callbacks or
 * the rendered tree. The records are emptied before each test, so index 0 is that test's own first
 * request.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type MobileAds from 'react-native-google-mobile-ads';
import { AppOpenAd, NativeAd, NativeAsset } from 'react-native-google-mobile-ads';
import type { ReactTestInstance } from 'react-test-renderer';

import { createNativeAd, initializeAds, loadAppOpenAd, NativeAdSlotView, setTestDeviceIds } from './index';
import type { NativeTemplateStyle } from './types';

// The SDK's module as its JavaScript side behaves on Android: an app-open ad
// reports through the listeners it was given (each returns its unsubscribe),
// a native ad request settles with the loaded ad or the load error, and a
// native ad is dropped with `destroy`. The native ad's view components are
// the library's own, from their source files (the package root needs the
// native module): they render the SDK's native views and wrap each asset for
// the ad view.
jest.mock('react-native-google-mobile-ads', () => {
  // The package exports only its root, so the files are found beside its package.json.
  const { dirname, join } = jest.requireActual<typeof import('node:path')>('node:path');
  const root = dirname(require.resolve('react-native-google-mobile-ads/package.json'));
  // Loading by absolute path gets round the mock, which replaces only the package's root.
  const source = (file: string) => jest.requireActual(join(root, 'src/ads/native-ad', file));
  // One object that every call of the default export returns, so the tests can count calls made
  // inside the ad layer.
  const sdk = { initialize: jest.fn(async () => []), setRequestConfiguration: jest.fn(async () => {}) };
  const appOpenAds: unknown[] = [];
  const nativeRequests: unknown[] = [];
  class SdkAppOpenAd {
    listeners = new Map<string, Set<(payload?: unknown) => void>>();
    load = jest.fn();
    show = jest.fn(async () => {});
    unitId: string;
    constructor(unitId: string) {
      this.unitId = unitId;
    }
    addAdEventListener(type: string, listener: (payload?: unknown) => void) {
      const set = this.listeners.get(type) ?? new Set();
      set.add(listener);
      this.listeners.set(type, set);
      // The unsubscribe removes only this listener; others for the same event type stay.
      return () => set.delete(listener);
    }
    emit(type: string, payload?: unknown) {
      // Walks a copy, because a listener may unsubscribe itself or others while the event is
      // delivered. Those registered when the event began are still called.
      for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
    }
  }
  return {
    __esModule: true,
    default: () => sdk,
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    AppOpenAd: {
      createForAdRequest: jest.fn((unitId: string) => {
        const ad = new SdkAppOpenAd(unitId);
        appOpenAds.push(ad);
        return ad;
      }),
    },
    NativeAd: {
      createForAdRequest: jest.fn(
        (unitId: string) =>
          new Promise((resolve, reject) => nativeRequests.push({ unitId, resolve, reject })),
      ),
    },
    NativeAdView: source('NativeAdView').NativeAdView,
    NativeAsset: source('NativeAsset').NativeAsset,
    NativeAssetType: source('NativeAsset').NativeAssetType,
    NativeMediaView: source('NativeMediaView').NativeMediaView,
    sdkState: { sdk, appOpenAds, nativeRequests },
  };
});

interface SdkAppOpenAd {
  unitId: string;
  load: jest.Mock;
  show: jest.Mock;
  emit(type: string, payload?: unknown): void;
}
interface NativeRequest {
  unitId: string;
  resolve(ad: unknown): void;
  reject(error: unknown): void;
}
/**
 * Jest lifts the `jest.mock` call above the file's other code, so its factory cannot use variables
 * declared here. The records are therefore made inside it and handed out through the extra
 * `sdkState` export.
 */
const { sdk, appOpenAds, nativeRequests } = jest.requireMock<{
  sdkState: {
    sdk: ReturnType<typeof MobileAds>;
    appOpenAds: SdkAppOpenAd[];
    nativeRequests: NativeRequest[];
  };
}>('react-native-google-mobile-ads').sdkState;

/**
 * The colours differ in their top byte, the alpha, so that the tests below can see it carried
 * through the conversion.
 */
const STYLE: NativeTemplateStyle = {
  templateType: 'medium',
  mainBackgroundColor: 0x1fffffff,
  callToActionTextStyle: { size: 16 },
  primaryTextStyle: { textColor: 0x61000000, backgroundColor: 0xb3ffffff },
  badgeStyle: { textColor: 0xff137333, backgroundColor: 0xffffffff },
};

/**
 * A fresh object for each call, so the count on `destroy` belongs to one ad.
 */
function sdkNativeAd() {
  return {
    responseId: 'response-1',
    headline: 'Tidy Mail',
    body: 'One inbox',
    callToAction: 'Install',
    mediaContent: { aspectRatio: 1.5 },
    destroy: jest.fn(),
  };
}

function callbacks() {
  return { onLoaded: jest.fn(), onFailed: jest.fn() };
}

beforeEach(() => {
  // Emptied in place: the mock pushes to these same arrays, and a new array here would not receive
  // its records.
  appOpenAds.length = 0;
  nativeRequests.length = 0;
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, which the mock
  // still needs.
  jest.clearAllMocks();
});

describe('SDK start', () => {
  it('initialises the SDK and sets exactly the given test devices', async () => {
    await initializeAds();
    await setTestDeviceIds(['0123456789ABCDEF0123456789ABCDEF']);
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.setRequestConfiguration).toHaveBeenCalledWith({
      testDeviceIdentifiers: ['0123456789ABCDEF0123456789ABCDEF'],
    });
  });

  it('a failed start reaches the caller', async () => {
    // Rejects one call only; the next one resolves again.
    jest.mocked(sdk.initialize).mockRejectedValueOnce(new Error('no network'));
    await expect(initializeAds()).rejects.toThrow('no network');
  });
});

describe('app-open ad', () => {
  it('requests the unit and loads it; once loaded, the handle shows that ad', () => {
    const given = callbacks();
    loadAppOpenAd('ca-app-pub-1/2', given);
    const [ad] = appOpenAds;
    expect(AppOpenAd.createForAdRequest).toHaveBeenCalledWith('ca-app-pub-1/2');
    expect(ad.load).toHaveBeenCalledTimes(1);
    ad.emit('loaded');
    expect(given.onLoaded).toHaveBeenCalledTimes(1);
    // The handle is taken from the callback's argument, as a caller would get it, and its `show`
    // must reach the SDK ad.
    given.onLoaded.mock.calls[0][0].show();
    expect(ad.show).toHaveBeenCalledTimes(1);
    // exactly one callback: later events reach nobody
    ad.emit('error', new Error('expired'));
    ad.emit('loaded');
    expect(given.onFailed).not.toHaveBeenCalled();
    expect(given.onLoaded).toHaveBeenCalledTimes(1);
  });

  it('hands a load error to the failed callback, once', () => {
    const given = callbacks();
    loadAppOpenAd('ca-app-pub-1/2', given);
    const error = new Error('No fill.');
    appOpenAds[0].emit('error', error);
    // The error has already settled this load, so a later loaded event must not produce a second
    // callback.
    appOpenAds[0].emit('loaded');
    expect(given.onFailed).toHaveBeenCalledWith(error);
    expect(given.onLoaded).not.toHaveBeenCalled();
  });
});

describe('native ad', () => {
  it('requests the unit on load and destroys the ad once, however often it is released', async () => {
    const given = callbacks();
    const handle = createNativeAd('ca-app-pub-1/3', STYLE, given);
    // Creating the handle must not request anything; only `load` does.
    expect(NativeAd.createForAdRequest).not.toHaveBeenCalled();
    handle.load();
    expect(nativeRequests.map((request) => request.unitId)).toEqual(['ca-app-pub-1/3']);
    const loaded = sdkNativeAd();
    nativeRequests[0].resolve(loaded);
    // The request's promise is already resolved, but the handler `load` attached to it runs in a
    // later microtask, so the test gives way before it checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(given.onLoaded).toHaveBeenCalledWith(handle);
    handle.release();
    // The first release cleared the stored ad, so this one finds nothing to destroy.
    handle.release();
    expect(loaded.destroy).toHaveBeenCalledTimes(1);
  });

  it('hands a load error to the failed callback', async () => {
    const given = callbacks();
    createNativeAd('ca-app-pub-1/3', STYLE, given).load();
    nativeRequests[0].reject(new Error('No fill.'));
    // `setImmediate` fires after the pending promise handlers have run, however many are chained.
    await new Promise(setImmediate);
    expect(given.onFailed).toHaveBeenCalledWith(new Error('No fill.'));
    expect(given.onLoaded).not.toHaveBeenCalled();
  });

  it.each(['loads', 'fails'] as const)(
    'an ad that %s after its slot released it reaches no callback and is destroyed',
    async (outcome) => {
      const given = callbacks();
      const handle = createNativeAd('ca-app-pub-1/3', STYLE, given);
      handle.load();
      // Released while the request is still pending, so the outcome below arrives late.
      handle.release();
      const late = sdkNativeAd();
      if (outcome === 'loads') nativeRequests[0].resolve(late);
      else nativeRequests[0].reject(new Error('No fill.'));
      await new Promise(setImmediate);
      expect(given.onLoaded).not.toHaveBeenCalled();
      expect(given.onFailed).not.toHaveBeenCalled();
      // Only a request that loads yields an ad to destroy; after a failure the count stays 0.
      expect(late.destroy).toHaveBeenCalledTimes(outcome === 'loads' ? 1 : 0);
    },
  );

  // The test tree holds components as well as the native elements they render. Only the latter
  // have a string as their type, so this climbs past the components to the nearest native element,
  // or gives null at the top.
  function hostParent(node: ReactTestInstance): ReactTestInstance | null {
    let parent = node.parent;
    while (parent && typeof parent.type !== 'string') parent = parent.parent;
    return parent;
  }

  async function renderLoadedAd() {
    const handle = createNativeAd('ca-app-pub-1/3', STYLE, callbacks());
    handle.load();
    nativeRequests[0].resolve(sdkNativeAd());
    // The load has to settle before the render: `onLoaded` is a bare mock here, so nothing would
    // render the view again once the ad arrived.
    await new Promise(setImmediate);
    render(<NativeAdSlotView ad={handle} style={STYLE} />);
  }

  it("renders the loaded ad in the SDK's native ad view with the template's colours", async () => {
    await renderLoadedAd();
    const view = screen.root;
    expect(view.type).toBe('RNGoogleMobileAdsNativeView');
    expect(view.props.responseId).toBe('response-1');
    // From 0x1fffffff: the alpha 0x1f is 31, and 31 / 255 rounded to thousandths is 0.122.
    expect(StyleSheet.flatten(view.props.style).backgroundColor).toBe('rgba(255, 255, 255, 0.122)');
    // The text's alpha 0x61 is 97, and 97 / 255 gives 0.38; the background's 0xb3 is 179, which
    // gives 0.702.
    expect(StyleSheet.flatten(screen.getByText('Tidy Mail').props.style)).toMatchObject({
      color: 'rgba(0, 0, 0, 0.38)',
      backgroundColor: 'rgba(255, 255, 255, 0.702)',
    });
    expect(StyleSheet.flatten(screen.getByText('Install').props.style).fontSize).toBe(16);
    expect(screen.getByText('One inbox')).toBeTruthy();
  });

  it('shows the "Ad" badge beside the headline, with the ad\'s assets', async () => {
    await renderLoadedAd();
    const badge = screen.getByText('Ad');
    // In one row with the headline, first.
    const row = hostParent(badge);
    // Compared with `===` first, so that a mismatch reports a boolean and not two whole trees.
    expect(row === hostParent(screen.getByText('Tidy Mail'))).toBe(true);
    // Keeps only nodes of the badge's own native type, so each text counts once and not again for
    // the component around it. The order of the result is the order in the row.
    expect(row?.findAll((node) => node.type === badge.type).map((text) => text.props.children)).toEqual([
      'Ad',
      'Tidy Mail',
    ]);
    // 0xff137333 splits into alpha 255, red 19, green 115 and blue 51; a full alpha is written as
    // 1.
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      color: 'rgba(19, 115, 51, 1)',
      borderColor: 'rgba(19, 115, 51, 1)',
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
    // Each asset goes to the ad view under its type; the badge is the template's own.
    const assets = screen.UNSAFE_getAllByType(NativeAsset).map((asset) => asset.props.assetType);
    // The template wraps three of these itself; the media one comes from inside `NativeMediaView`.
    // The list follows the order in the tree.
    expect(assets).toEqual(['headline', 'body', 'media', 'callToAction']);
    expect(screen.root.findAll((node) => String(node.type) === 'RNGoogleMobileAdsMediaView')).toHaveLength(1);
  });

  it('renders nothing for an ad that has not loaded', () => {
    const handle = createNativeAd('ca-app-pub-1/3', STYLE, callbacks());
    render(<NativeAdSlotView ad={handle} style={STYLE} />);
    expect(screen.queryByTestId('sdk-native-ad')).toBeNull();
  });
});
