/**
 * @jest-environment node
 */
// Metro's configuration, loaded through Jest's own module system so that
// `jest --findRelatedTests metro.config.js` runs this file: each of its
// resolver rules, by the module asked for, who asks and for which platform.
import path from 'node:path';

const config = jest.requireActual('./metro.config.js');
const leftOutOnTheWeb: [string, string][] = jest.requireActual('./metro/leftOutOnTheWeb');

const LIBRARY = 'library';
const inApp = (file: string) => ({ type: 'sourceFile', filePath: path.join(__dirname, file) });
const EMPTY = { type: 'empty' };
// Who asks, from the project's folder.
const APP_FILE = 'src/main.tsx';
const CONTAINER = 'node_modules/@react-navigation/native/lib/module/NavigationContainer.js';
const PAPER_MODULE = 'node_modules/react-native-paper/lib/module/styles/themes/v2/colors.js';
const LOCALE_MODULE = 'node_modules/react-native-web/dist/modules/useLocale/index.js';
const [[LEFT_OUT_IMPORTER, LEFT_OUT_NAME]] = leftOutOnTheWeb;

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
    // The navigation container's URL handling, on the web only, and only the container's.
    ['./useLinking', CONTAINER, 'web', false, inApp('src/app/routes/useNoLinking.ts')],
    ['./useLinking', CONTAINER, 'android', false, LIBRARY],
    ['./useLinking', APP_FILE, 'web', false, LIBRARY],
    // paper's `color`, on the web only; anyone else's is the package.
    ['color', PAPER_MODULE, 'web', false, inApp('src/app/theme/paperColor.ts')],
    ['color', PAPER_MODULE, 'android', false, LIBRARY],
    ['color', APP_FILE, 'web', false, LIBRARY],
    ['expo-font', APP_FILE, 'web', false, inApp('src/platform/fonts/webFontFaces.ts')],
    ['expo-font', APP_FILE, 'android', false, LIBRARY],
    // A module left out of the web build, by its own importer only.
    [LEFT_OUT_NAME, LEFT_OUT_IMPORTER, 'web', false, inApp('src/app/widgets/NotInThisBuild.ts')],
    [LEFT_OUT_NAME, LEFT_OUT_IMPORTER, 'android', false, LIBRARY],
    [LEFT_OUT_NAME, APP_FILE, 'web', false, LIBRARY],
    ['./isLocaleRTL', LOCALE_MODULE, 'web', false, inApp('src/app/theme/isLocaleRTL.ts')],
    ['./isLocaleRTL', APP_FILE, 'web', false, LIBRARY],
    ['react-native', APP_FILE, 'web', false, LIBRARY],
  ])('resolves %j from %s for %s (dev %s)', (name, origin, platform, dev, expected) => {
    expect(resolve(name, origin, platform, dev)).toEqual(expected);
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
