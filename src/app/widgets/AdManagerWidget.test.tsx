/*
 * Renders the ad slot over a fake ads platform and plays the SDK's part by hand: a test fetches
 * the ad the widget created and then lets it succeed, fail or go on loading. What the user sees is
 * read from the screen, and whether the ad was freed from the fake's own record. The window is set
 * before each test because the slot's size is computed from it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { config } from '@/config';
import { fakeAds } from '@test/platform/ads';

import { AdManagerWidget } from './AdManagerWidget';

// The slot takes its size from the window, as the phone reports it.
beforeEach(() => {
  const window = { width: 400, height: 800, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
});

/**
 * Fails on a second request as well as on none, and needs the fake's list to be empty when a test
 * starts.
 */
function onlyAd() {
  expect(fakeAds.nativeAds).toHaveLength(1);
  return fakeAds.nativeAds[0];
}

describe('native ad slot', () => {
  it('requests the native unit with the medium template style and stays empty while loading', () => {
    render(<AdManagerWidget />);
    const ad = onlyAd();
    expect(ad.unitId).toBe(config.nativeAdUnitId);
    expect(ad.loadStarted).toBe(true);
    // The colours are spelled out instead of read from NativeAdColors, so a changed theme value
    // shows up here.
    expect(fakeAds.styles[0]).toEqual({
      templateType: 'medium',
      mainBackgroundColor: 0x1fffffff,
      callToActionTextStyle: { size: 16 },
      primaryTextStyle: { textColor: 0x61000000, backgroundColor: 0xb3ffffff },
      badgeStyle: { textColor: 0xff137333, backgroundColor: 0xffffffff },
    });
    expect(screen.queryByTestId('ad-slot')).toBeNull();
    expect(screen.queryByText('Sponsored')).toBeNull();
  });

  it('shows a loaded ad screen-wide and 70 thousandths of the height high', () => {
    render(<AdManagerWidget />);
    act(() => onlyAd().succeed());
    const slot = screen.getByTestId('ad-slot');
    // 800 high * 70 / 1000 = 56.
    expect(StyleSheet.flatten(slot.props.style)).toMatchObject({ width: 400, height: 56 });
    expect(screen.getByText('Sponsored')).toBeTruthy();
  });

  it('stays empty and releases the ad when the load fails', () => {
    render(<AdManagerWidget />);
    act(() => onlyAd().fail());
    // The widget is still mounted, so this release comes from the failure callback and not from
    // the unmount.
    expect(onlyAd().released).toBe(true);
    expect(screen.queryByTestId('ad-slot')).toBeNull();
  });

  it.each(['loading', 'loaded', 'failed'] as const)('releases the ad when removed while %s', (state) => {
    const view = render(<AdManagerWidget />);
    if (state === 'loaded') act(() => onlyAd().succeed());
    if (state === 'failed') act(() => onlyAd().fail());
    // After a failure this releases the ad a second time, so release() has to tolerate repeated
    // calls.
    view.unmount();
    expect(onlyAd().released).toBe(true);
  });
});
