/*
 * Answers the ad calls without loading anything: set-up resolves at once, each load reports its
 * failure from a timer, and the slot view renders nothing.
 */
import type { ComponentType } from 'react';

import type {
  AdCallbacks,
  AppOpenAdHandle,
  NativeAdHandle,
  NativeAdViewProps,
  NativeTemplateStyle,
} from './types';

// The browser has no ad SDK: every load fails, so the slots stay empty.

export async function initializeAds(): Promise<void> {}

export async function setTestDeviceIds(_ids: string[]): Promise<void> {}

export function loadAppOpenAd(_unitId: string, callbacks: AdCallbacks<AppOpenAdHandle>): void {
  // The timer lets the caller finish first; onFailed never runs inside this call.
  setTimeout(() => callbacks.onFailed(new Error('no ads in the web build')), 0);
}

export function createNativeAd(
  _unitId: string,
  _style: NativeTemplateStyle,
  callbacks: AdCallbacks<NativeAdHandle>,
): NativeAdHandle {
  let released = false;
  return {
    load() {
      setTimeout(() => {
        // Checked when the timer fires, so a release after load still silences the failure.
        if (!released) callbacks.onFailed(new Error('no ads in the web build'));
      }, 0);
    },
    release() {
      released = true;
    },
  };
}

export const NativeAdSlotView: ComponentType<NativeAdViewProps> = () => null;
