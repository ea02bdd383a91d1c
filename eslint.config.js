const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const noParentImports = require('./eslint/noParentImports');
const outsideAddresses = require('./eslint/outsideAddresses');
const scaleUnits = require('./eslint/scaleUnits');

// Outside src/platform/ (and tests), app code imports only these libraries:
// UI, navigation, state and translation. Every other package is an outside
// SDK or service and goes behind its platform layer.
const appLibraries = [
  'react',
  'react-native',
  '@react-navigation/[^/]+',
  'react-native-paper(/.+)?',
  'react-native-safe-area-context',
  'react-native-screens',
  'mobx',
  'mobx-react-lite',
  'expo-font',
  // One weight or one icon set by its own path: each barrel brings in every file.
  '@expo-google-fonts/roboto/[^/]+',
  '@expo/vector-icons/[^/]+',
];
// Browser files (*.web.ts(x)) only: on the phone the drawer library needs a
// gesture handler and reanimated, which the Android build leaves out.
const webLibraries = ['react-native-drawer-layout'];
const barrels = ['@expo-google-fonts/roboto', '@expo/vector-icons'];
const platformRule =
  'App code imports only the libraries listed in eslint.config.js; an outside SDK goes behind ' +
  'src/platform/<name>/ (CONTRIBUTING.md, "Outside SDKs: the platform rule").';
// Tests use the fakes of test/platform/; only the adapters' own tests reach an SDK.
const fakesRule =
  'Tests use the fakes of test/platform/ (wired in test/setup.ts); only a device adapter test reaches an SDK.';
const sdkPaths = [
  'expo-sqlite',
  'expo-file-system',
  'react-native-webview',
  'react-native-google-mobile-ads',
  'expo-screen-orientation',
].map((name) => ({ name, message: fakesRule }));
const sdkPatterns = [
  '@react-native-firebase/*',
  'expo-sqlite/*',
  'expo-file-system/*',
  'react-native-webview/*',
  'react-native-google-mobile-ads/*',
  'expo-screen-orientation/*',
];
const ownModule = ['\\.', '@/', '@assets/'];
const reactNativeSdk = {
  name: 'react-native',
  importNames: ['BackHandler', 'Linking', 'Share', 'AppState', 'NativeModules'],
  message: platformRule,
};

/** App code's imports: its own modules and these libraries. */
function appImports(libraries) {
  return [
    'error',
    {
      paths: [reactNativeSdk],
      patterns: [
        {
          regex: `^(?!(?:${ownModule.join('|')})|(?:${[...libraries, ...barrels].join('|')})$)`,
          caseSensitive: true,
          message: platformRule,
        },
        {
          regex: `^(?:${barrels.join('|')})$`,
          caseSensitive: true,
          message:
            'Import one weight or one icon set by its own path: the package index brings in every file.',
        },
      ],
    },
  ];
}

// Colours live in src/app/theme/ (Colors): a literal anywhere else is a colour
// the theme does not know.
const colourLiteral = 'A colour goes into src/app/theme/ (Colors); use it from there.';
const colourSyntax = [
  {
    selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: colourLiteral,
  },
  { selector: 'Literal[value=/^(?:rgba?|hsla?)\\(/i]', message: colourLiteral },
  { selector: 'TemplateLiteral[quasis.0.value.raw=/^(?:rgba?|hsla?)\\(/i]', message: colourLiteral },
  {
    selector:
      'Literal[value=/^(?:transparent|white|black|red|green|blue|gr[ae]y|yellow|orange|purple|pink)$/i]',
    message: colourLiteral,
  },
  // A 32-bit ARGB value, as the ad SDK's template style takes them.
  { selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]', message: colourLiteral },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      // Packages, then the app's aliases (@/, @test/, @assets/), then the module's own files.
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@{test,assets}/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'warn',
        // `typeof import('…')` stays allowed for jest.requireMock's type argument.
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': appImports(appLibraries) },
  },
  {
    files: ['src/**/*.web.ts', 'src/**/*.web.tsx'],
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': appImports([...appLibraries, ...webLibraries]) },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'scale-units': scaleUnits },
    rules: { 'scale-units/redrawn-on-resize': 'error' },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    ignores: ['test/platform/**', '**/*.device.test.ts', '**/*.device.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...sdkPaths, { ...reactNativeSdk, message: fakesRule }],
          patterns: [{ group: sdkPatterns, message: fakesRule }],
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/app/theme/**', 'src/argb.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourSyntax] },
  },
  {
    // The platform layer stands on its own: nothing of the app's screens or utilities.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-google-mobile-ads',
              importNames: ['AdsConsent'],
              message: 'The builds leave out what the consent module decodes with (metro.config.js).',
            },
          ],
          patterns: [
            {
              regex: '^(@/app(/|$)|(\\.\\./)+app(/|$))',
              message: 'The platform layer depends on nothing under src/app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Files stay short; blank lines and comments do not count. Tests may run longer.
    files: ['**/*.js', '**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.e2e.js'],
    rules: { 'max-lines': ['error', { max: 250, skipBlankLines: true, skipComments: true }] },
  },
  {
    // Node's own scripts and the browser tests (CommonJS, no aliases) may climb.
    files: ['src/**', 'test/**'],
    plugins: { 'parent-imports': noParentImports },
    rules: { 'parent-imports/through-aliases': 'error' },
  },
  {
    files: ['src/**'],
    ignores: ['src/config.ts', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { 'outside-addresses': outsideAddresses },
    rules: { 'outside-addresses/in-config': 'error' },
  },
  {
    // A difference between the phone and the browser belongs in a platform layer or a .web.tsx file.
    files: ['src/app/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Platform',
          property: 'OS',
          message:
            'No Platform.OS in screens: the difference goes into src/platform/<name>/ or a .web.tsx file (CONTRIBUTING.md).',
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'e2e/**', 'plugins/**', 'eslint/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The "tools" project of jest.config.js.
    files: ['scripts/**/*.test.js', 'eslint/**/*.test.js', 'test/setupTools.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    // Jest wires its fakes with require() inside jest.mock factories.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
