/*
 * Draws a loaded native ad as one row of texts, media and call to action. The given style supplies
 * the colours, which `argb` turns into CSS form, and the size of the action's text; the layout is
 * fixed in the stylesheet. Texts that come from the ad are wrapped in `NativeAsset`, which tells
 * the SDK's ad view what each one is, while the badge is plain text of the template's own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { NativeAdView, NativeAsset, NativeAssetType, NativeMediaView } from 'react-native-google-mobile-ads';

import { argb } from '@/argb';

import type { SdkNativeAd } from './SdkNativeAd';
import type { NativeAdViewProps } from './types';

/**
 * Our own medium template: the "Ad" attribution badge before the headline,
 * as the ad network's medium template draws it and its native-ad policy
 * requires, then body, media and call to action.
 */
export function NativeAdTemplateView({ ad, style }: NativeAdViewProps) {
  // The handle's interface offers only `load` and `release`; the SDK ad is a field of
  // `SdkNativeAd`, so the cast holds only for handles of that class.
  const nativeAd = (ad as SdkNativeAd).nativeAd;
  // Empty until the load succeeds and again after a release. Setting the field renders nothing by
  // itself, so the parent has to render again once `onLoaded` is called.
  if (!nativeAd) return null;
  return (
    <NativeAdView
      nativeAd={nativeAd}
      style={[styles.frame, { backgroundColor: argb(style.mainBackgroundColor) }]}
    >
      <View style={styles.texts}>
        <View style={styles.headlineRow}>
          <Text
            style={[
              styles.badge,
              {
                color: argb(style.badgeStyle.textColor),
                borderColor: argb(style.badgeStyle.textColor),
                backgroundColor: argb(style.badgeStyle.backgroundColor),
              },
            ]}
          >
            Ad
          </Text>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <Text
              numberOfLines={1}
              style={[
                styles.headline,
                {
                  color: argb(style.primaryTextStyle.textColor),
                  backgroundColor: argb(style.primaryTextStyle.backgroundColor),
                },
              ]}
            >
              {nativeAd.headline}
            </Text>
          </NativeAsset>
        </View>
        <NativeAsset assetType={NativeAssetType.BODY}>
          <Text numberOfLines={1}>{nativeAd.body}</Text>
        </NativeAsset>
      </View>
      <NativeMediaView style={styles.media} resizeMode="contain" />
      <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
        <Text style={[styles.action, { fontSize: style.callToActionTextStyle.size }]}>
          {nativeAd.callToAction}
        </Text>
      </NativeAsset>
    </NativeAdView>
  );
}

/**
 * Texts and media share the free width 2 to 1. In a frame 400 wide with an action of 84, the
 * padding takes 16 and the remaining 300 split into 200 and 100.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  texts: { flex: 2 },
  headlineRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginRight: 4,
    paddingHorizontal: 3,
    borderWidth: 1,
    borderRadius: 3,
    fontSize: 11,
    lineHeight: 14,
    fontWeight: '700',
  },
  headline: { flexShrink: 1 },
  media: { flex: 1, height: '100%' },
  action: { paddingHorizontal: 8, fontWeight: '600' },
});
