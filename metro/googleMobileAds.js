// What the app's ads layer (src/platform/ads) takes from
// react-native-google-mobile-ads, from the library's own modules: its index
// would bring every ad format, consent, hooks and pools into the bundle.
// Reading any other export fails at once, naming it (NotInThisBuild): add it
// here when the ads layer starts to use it.
const nativeAsset = require('../node_modules/react-native-google-mobile-ads/src/ads/native-ad/NativeAsset');
const mobileAds = require('../node_modules/react-native-google-mobile-ads/src/MobileAds');
const notInThisBuild = require('../src/app/widgets/NotInThisBuild');

const kept = {
  default: mobileAds.default,
  MobileAds: mobileAds.MobileAds,
  AdEventType: require('../node_modules/react-native-google-mobile-ads/src/AdEventType').AdEventType,
  AppOpenAd: require('../node_modules/react-native-google-mobile-ads/src/ads/AppOpenAd').AppOpenAd,
  NativeAd: require('../node_modules/react-native-google-mobile-ads/src/ads/native-ad/NativeAd').NativeAd,
  NativeAdView: require('../node_modules/react-native-google-mobile-ads/src/ads/native-ad/NativeAdView')
    .NativeAdView,
  NativeMediaView: require('../node_modules/react-native-google-mobile-ads/src/ads/native-ad/NativeMediaView')
    .NativeMediaView,
  NativeAsset: nativeAsset.NativeAsset,
  NativeAssetType: nativeAsset.NativeAssetType,
};

module.exports = new Proxy(kept, {
  get(target, name) {
    if (name === '__esModule') return true;
    return name in target ? target[name] : notInThisBuild[name];
  },
});
