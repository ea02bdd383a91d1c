import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFirstShown } from '@/app/routes/useFirstShown';
import { NativeAdColors } from '@/app/theme/NativeAdColors';
import { debugLog } from '@/app/utils/DebugLog';
import { h, SizeConfig, useScaleUnits } from '@/app/utils/SizeConfig';
import { config } from '@/config';
import { createNativeAd, NativeAdSlotView } from '@/platform/ads';
import type { NativeAdHandle, NativeTemplateStyle } from '@/platform/ads/types';

export const nativeTemplateStyle: NativeTemplateStyle = {
  templateType: 'medium',
  mainBackgroundColor: NativeAdColors.mainBackground,
  callToActionTextStyle: { size: 16 },
  primaryTextStyle: {
    textColor: NativeAdColors.primaryText,
    backgroundColor: NativeAdColors.primaryTextBackground,
  },
  badgeStyle: { textColor: NativeAdColors.badgeText, backgroundColor: NativeAdColors.badgeBackground },
};

/**
 * The native ad bar at the bottom of a screen: empty until its ad has loaded.
 * The ad is requested once, when its screen is first in front of the user,
 * not while the screen is drawn ahead out of sight.
 */
export function AdManagerWidget() {
  useScaleUnits();
  const shown = useFirstShown();
  // Set by the SDK's loaded callback; an empty slot until then, and after a failure.
  const [nativeAd, setNativeAd] = useState<NativeAdHandle>();

  useEffect(() => {
    if (!shown) return undefined;
    let removed = false;
    debugLog('Enter');
    const ad = createNativeAd(config.nativeAdUnitId, nativeTemplateStyle, {
      onLoaded: (loaded) => {
        if (!removed) setNativeAd(loaded);
      },
      onFailed: () => {
        ad.release();
        if (!removed) setNativeAd(undefined);
      },
    });
    ad.load();
    return () => {
      removed = true;
      ad.release();
    };
  }, [shown]);

  if (!nativeAd) return <View testID="ad-slot-empty" />;
  return (
    <View testID="ad-slot" style={[styles.slot, { width: SizeConfig.screenWidth, height: h(70) }]}>
      <NativeAdSlotView ad={nativeAd} style={nativeTemplateStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'center', justifyContent: 'flex-end' },
});
