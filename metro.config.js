const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads SQLite as a wasm asset.
config.resolver.assetExts.push('wasm');
// The browser's cuts of the text faces (the phone's are TrueType).
config.resolver.assetExts.push('woff2');

// react-native-paper draws its icons from @expo/vector-icons' MaterialCommunityIcons
// (it tries both names; Expo maps react-native-vector-icons onto @expo/vector-icons),
// whose whole font and glyph map would ship with every build: it gets the app's
// own cut of that set, which holds the glyphs paper draws here.
const PAPER_ICONS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const APP_ICONS = path.join(__dirname, 'src/app/theme/icons/MaterialCommunityIcons.ts');
// expo-sqlite requires Expo's dev tools client only when __DEV__ (dead code in a
// release), but Metro still bundles what it requires.
const DEV_ONLY = new Set(['expo/devtools']);
// The ads library's consent module (AdsConsent) decodes consent strings with
// @iabtcf/core; the app never uses that module (ESLint refuses its import),
// and the library's index requires it all the same.
const CONSENT_STRINGS = '@iabtcf/core';
// react-native-web works out a left-to-right language's direction again on
// every draw of an element with `lang`: the app's answer keeps each result.
const LOCALE_DIRECTION = path.join(__dirname, 'src/app/theme/isLocaleRTL.ts');
const WEB_LOCALE_MODULE = path.join('react-native-web', 'dist', 'modules', 'useLocale');
// Library modules that no screen uses (see the list): using one fails at once.
const LEFT_OUT = require('./metro/leftOut');
const NOT_IN_THIS_BUILD = path.join(__dirname, 'src/app/widgets/NotInThisBuild.ts');
// The navigation container gets no `linking`: its URL handling is left out of the builds.
const CONTAINER = path.join(
  'node_modules',
  '@react-navigation',
  'native',
  'lib',
  'module',
  'NavigationContainer.js',
);
const NO_LINKING = path.join(__dirname, 'src/app/routes/useNoLinking.ts');
// On the web the app loads its faces into the page's font set itself; the icon
// sets' two calls of expo-font are answered the same way, without expo-font.
const WEB_FONT_FACES = path.join(__dirname, 'src/platform/fonts/webFontFaces.ts');
// paper and React Navigation work out their shades with the `color` package
// (and its conversions between every colour model); they get the app's own
// piece, which gives the same answers for the calls they make (paperColor.test.ts).
const PAPER_COLOR = path.join(__dirname, 'src/app/theme/paperColor.ts');
// The ads library's index brings every ad format, consent, hooks and pools;
// the app's ads layer gets what it uses from it (metro/googleMobileAds.js).
const ADS = 'react-native-google-mobile-ads';
const ADS_LAYER = path.join(__dirname, 'src', 'platform', 'ads') + path.sep;
const ADS_USED = path.join(__dirname, 'metro/googleMobileAds.js');

// react-native-web's style sheets are prefixed for every engine by
// inline-style-prefixer; the web build gets the -webkit- copies its styles need.
const STYLE_COMPILER = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'compiler', 'index.js');
const WEBKIT_PREFIXES = path.join(__dirname, 'src/app/theme/webkitPrefixes.ts');
// The browser has no native animated module: Animated's helper for it gets the
// answers it gives without one.
const ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated') + path.sep;
const NO_NATIVE_ANIMATED = path.join(__dirname, 'src/app/theme/noNativeAnimated.ts');
// paper's Material Design 2 colour table, of which its modules read a few names.
const PAPER_MD2_COLORS = path.join(
  'react-native-paper',
  'lib',
  'module',
  'styles',
  'themes',
  'v2',
  'colors.js',
);
const USED_MD2_COLORS = path.join(__dirname, 'src/app/theme/paperMd2Colors.ts');
// Each icon set makes its `Icon.Button` when it is made (Expo's wrapper of the
// set makes its own from the same module); no screen draws one.
const ICON_SET_FACTORY = path.join('react-native-vector-icons', 'lib', 'create-icon-set.js');
const EXPO_ICON_SET = path.join('@expo', 'vector-icons', 'build', 'createIconSet.js');
const EXPO_ICON_BUTTON = './vendor/react-native-vector-icons/lib/icon-button';
const NO_ICON_BUTTON = path.join(__dirname, 'src/app/theme/icons/noIconButton.ts');
// mobx's own production build: without its development checks and messages.
const MOBX_PRODUCTION = path.join(__dirname, 'node_modules/mobx/dist/mobx.esm.production.min.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICONS.has(moduleName)) return { type: 'sourceFile', filePath: APP_ICONS };
  if (!context.dev && DEV_ONLY.has(moduleName)) return { type: 'empty' };
  if (moduleName === CONSENT_STRINGS) return { type: 'empty' };
  if (moduleName === './useLinking' && context.originModulePath.endsWith(CONTAINER)) {
    return { type: 'sourceFile', filePath: NO_LINKING };
  }
  if (moduleName === 'color') return { type: 'sourceFile', filePath: PAPER_COLOR };
  if (
    (moduleName === './icon-button' && context.originModulePath.endsWith(ICON_SET_FACTORY)) ||
    (moduleName === EXPO_ICON_BUTTON && context.originModulePath.endsWith(EXPO_ICON_SET))
  ) {
    return { type: 'sourceFile', filePath: NO_ICON_BUTTON };
  }
  if (!context.dev && moduleName === 'mobx') return { type: 'sourceFile', filePath: MOBX_PRODUCTION };
  if (
    platform === 'web' &&
    moduleName === '../../../modules/prefixStyles' &&
    context.originModulePath.endsWith(STYLE_COMPILER)
  ) {
    return { type: 'sourceFile', filePath: WEBKIT_PREFIXES };
  }
  if (
    platform === 'web' &&
    /^(\.\.?\/)+NativeAnimatedHelper$/.test(moduleName) &&
    context.originModulePath.includes(ANIMATED)
  ) {
    return { type: 'sourceFile', filePath: NO_NATIVE_ANIMATED };
  }
  if (moduleName === ADS && context.originModulePath.startsWith(ADS_LAYER)) {
    return { type: 'sourceFile', filePath: ADS_USED };
  }
  if (platform === 'web' && moduleName === 'expo-font')
    return { type: 'sourceFile', filePath: WEB_FONT_FACES };
  if (
    LEFT_OUT.some(
      ([importer, name, platforms]) =>
        moduleName === name && platforms.includes(platform) && context.originModulePath.endsWith(importer),
    )
  ) {
    return { type: 'sourceFile', filePath: NOT_IN_THIS_BUILD };
  }
  if (
    /(^|\/)colors$/.test(moduleName) &&
    context.originModulePath.includes(`react-native-paper${path.sep}`)
  ) {
    const resolved = context.resolveRequest(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(PAPER_MD2_COLORS)) {
      return { type: 'sourceFile', filePath: USED_MD2_COLORS };
    }
    return resolved;
  }
  if (moduleName === './isLocaleRTL' && path.dirname(context.originModulePath).endsWith(WEB_LOCALE_MODULE)) {
    return { type: 'sourceFile', filePath: LOCALE_DIRECTION };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A second compression pass of the minifier (the same safe transforms, run again
// on their own output): a little less JavaScript in each build.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

// On the web, requires run where a module is first used rather than all at
// load: the browser then evaluates only what the splash needs before it paints.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;
