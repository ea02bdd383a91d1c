/**
 * @jest-environment node
 */
// Metro's configuration, loaded through Jest's own module system so that
// `jest --findRelatedTests metro.config.js` runs this file: each of its
// resolver rules, by the module asked for, who asks and for which platform.
import path from 'node:path';

const config = jest.requireActual('./metro.config.js');
const leftOut: [string, string, string[]][] = jest.requireActual('./metro/leftOut');

const LIBRARY = 'library';
const inApp = (file: string) => ({ type: 'sourceFile', filePath: path.join(__dirname, file) });
const EMPTY = { type: 'empty' };
// Who asks, from the project's folder.
const APP_FILE = 'src/main.tsx';
const CONTAINER = 'node_modules/@react-navigation/native/lib/module/NavigationContainer.js';
const PAPER_MODULE = 'node_modules/react-native-paper/lib/module/styles/themes/v2/colors.js';
const LOCALE_MODULE = 'node_modules/react-native-web/dist/modules/useLocale/index.js';
const STYLE_COMPILER = 'node_modules/react-native-web/dist/exports/StyleSheet/compiler/index.js';
const ICON_SET_FACTORY = 'node_modules/react-native-vector-icons/lib/create-icon-set.js';
const EXPO_ICON_SET = 'node_modules/@expo/vector-icons/build/createIconSet.js';
const EXPO_ICON_BUTTON = './vendor/react-native-vector-icons/lib/icon-button';
const ANIMATED_NODE = 'node_modules/react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode.js';
const ANIMATED_PROPS_HOOK =
  'node_modules/react-native-web/dist/vendor/react-native/Animated/useAnimatedProps.js';
const ADS_LAYER_FILE = 'src/platform/ads/index.ts';
const STAND_IN = inApp('src/app/widgets/NotInThisBuild.ts');
// One module left out of every build, and one left out of the web build only.
const [EVERYWHERE_IMPORTER, EVERYWHERE_NAME] = leftOut.find(([, , platforms]) =>
  platforms.includes('android'),
)!;
const [WEB_ONLY_IMPORTER, WEB_ONLY_NAME] = leftOut.find(([, , platforms]) => !platforms.includes('android'))!;

function resolve(name: string, origin: string, platform: string, dev = false) {
  const context = { originModulePath: path.join(__dirname, origin), dev, resolveRequest: () => LIBRARY };
  return config.resolver.resolveRequest(context, name, platform);
}

describe("Metro's configuration", () => {
  it.each([
    // paper's icon set, by either of its names, is the app's own cut of it.
    [
      '@expo/vector-icons/MaterialCommunityIcons',
      PAPER_MODULE,
      'web',
      false,
      inApp('src/app/theme/icons/MaterialCommunityIcons.ts'),
    ],
    [
      'react-native-vector-icons/MaterialCommunityIcons',
      PAPER_MODULE,
      'android',
      false,
      inApp('src/app/theme/icons/MaterialCommunityIcons.ts'),
    ],
    // Expo's dev tools client only in a development build.
    ['expo/devtools', APP_FILE, 'android', false, EMPTY],
    ['expo/devtools', APP_FILE, 'android', true, LIBRARY],
    ['@iabtcf/core', APP_FILE, 'android', false, EMPTY],
    ['@iabtcf/core', APP_FILE, 'web', false, EMPTY],
    // The navigation container's URL handling, in both builds, and only the container's.
    ['./useLinking', CONTAINER, 'web', false, inApp('src/app/routes/useNoLinking.ts')],
    ['./useLinking', CONTAINER, 'android', false, inApp('src/app/routes/useNoLinking.ts')],
    ['./useLinking', APP_FILE, 'web', false, LIBRARY],
    // Every `color`, in both builds, is the app's own piece.
    ['color', PAPER_MODULE, 'web', false, inApp('src/app/theme/paperColor.ts')],
    ['color', PAPER_MODULE, 'android', false, inApp('src/app/theme/paperColor.ts')],
    ['color', APP_FILE, 'web', false, inApp('src/app/theme/paperColor.ts')],
    // The icon sets' button, made by their factory or Expo's wrapper of it only.
    ['./icon-button', ICON_SET_FACTORY, 'android', false, inApp('src/app/theme/icons/noIconButton.ts')],
    ['./icon-button', APP_FILE, 'android', false, LIBRARY],
    [EXPO_ICON_BUTTON, EXPO_ICON_SET, 'web', false, inApp('src/app/theme/icons/noIconButton.ts')],
    [EXPO_ICON_BUTTON, APP_FILE, 'web', false, LIBRARY],
    // mobx's production build, but in a development build.
    ['mobx', APP_FILE, 'android', false, inApp('node_modules/mobx/dist/mobx.esm.production.min.js')],
    ['mobx', APP_FILE, 'web', true, LIBRARY],
    // react-native-web's prefixer, asked for by its style compiler, on the web.
    ['../../../modules/prefixStyles', STYLE_COMPILER, 'web', false, inApp('src/app/theme/webkitPrefixes.ts')],
    ['../../../modules/prefixStyles', APP_FILE, 'web', false, LIBRARY],
    // Animated's native animated helper, as its own modules import it, on the web.
    ['../NativeAnimatedHelper', ANIMATED_NODE, 'web', false, inApp('src/app/theme/noNativeAnimated.ts')],
    ['./NativeAnimatedHelper', ANIMATED_PROPS_HOOK, 'web', false, inApp('src/app/theme/noNativeAnimated.ts')],
    ['./NativeAnimatedHelper', ANIMATED_PROPS_HOOK, 'android', false, LIBRARY],
    ['./NativeAnimatedHelper', APP_FILE, 'web', false, LIBRARY],
    // The ads library, as the ads layer imports it; anyone else gets the library.
    ['react-native-google-mobile-ads', ADS_LAYER_FILE, 'android', false, inApp('metro/googleMobileAds.js')],
    ['react-native-google-mobile-ads', APP_FILE, 'android', false, LIBRARY],
    ['expo-font', APP_FILE, 'web', false, inApp('src/platform/fonts/webFontFaces.ts')],
    ['expo-font', APP_FILE, 'android', false, LIBRARY],
    // Modules left out of the builds the list names, by their own importer only.
    [EVERYWHERE_NAME, EVERYWHERE_IMPORTER, 'web', false, STAND_IN],
    [EVERYWHERE_NAME, EVERYWHERE_IMPORTER, 'android', false, STAND_IN],
    [EVERYWHERE_NAME, APP_FILE, 'web', false, LIBRARY],
    [WEB_ONLY_NAME, WEB_ONLY_IMPORTER, 'web', false, STAND_IN],
    [WEB_ONLY_NAME, WEB_ONLY_IMPORTER, 'android', false, LIBRARY],
    ['./isLocaleRTL', LOCALE_MODULE, 'web', false, inApp('src/app/theme/isLocaleRTL.ts')],
    ['./isLocaleRTL', APP_FILE, 'web', false, LIBRARY],
    ['react-native', APP_FILE, 'web', false, LIBRARY],
  ])('resolves %j from %s for %s (dev %s)', (name, origin, platform, dev, expected) => {
    expect(resolve(name, origin, platform, dev)).toEqual(expected);
  });

  it("compresses twice, keeping Expo's own minifier options", () => {
    expect(config.transformer.minifierConfig).toMatchObject({
      compress: { passes: 2, reduce_funcs: false },
      output: { ascii_only: true },
    });
  });

  it('takes the database engine and the browser faces as assets', () => {
    expect(config.resolver.assetExts).toEqual(expect.arrayContaining(['wasm', 'woff2', 'png', 'ttf']));
  });

  it.each([
    ['web', true],
    ['android', false],
  ])('inlines requires for %s: %s', async (platform, inlined) => {
    const options = { dev: false, hot: false, platform, type: 'module' };
    const answer = await config.transformer.getTransformOptions([], options, async () => []);
    expect(answer.transform.inlineRequires).toBe(inlined);
  });
});
