const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// Only the platform layer (and the fakes and adapter tests beside it) may reach an outside SDK.
const platformOnly = 'Only src/platform/ may use this; go through its layer.';
const sdkPaths = [
  'expo-sqlite',
  'expo-file-system',
  'react-native-webview',
  'react-native-google-mobile-ads',
  'expo-screen-orientation',
].map((name) => ({ name, message: platformOnly }));
const reactNativeSdk = {
  name: 'react-native',
  importNames: ['BackHandler', 'Linking', 'Share', 'AppState', 'NativeModules'],
  message: platformOnly,
};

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
    ignores: ['src/platform/**', 'test/platform/**', '**/*.device.test.ts', '**/*.device.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...sdkPaths, reactNativeSdk],
          patterns: [
            {
              group: [
                '@react-native-firebase/*',
                'expo-sqlite/*',
                'expo-file-system/*',
                'react-native-webview/*',
                'react-native-google-mobile-ads/*',
                'expo-screen-orientation/*',
              ],
              message: platformOnly,
            },
          ],
        },
      ],
    },
  },
  {
    // The platform layer stands on its own: nothing of the app's screens or utilities.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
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
    files: ['scripts/**', 'e2e/**', 'plugins/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Jest wires its fakes with require() inside jest.mock factories.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
