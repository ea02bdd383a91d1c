// Four projects: "app" runs the screens and shared code over the test fakes of
// src/platform (wired in test/setup.ts); "device" (*.device.test.*) runs the
// phone's own platform adapters (src/platform/*/index.ts) as Android resolves
// them, over the libraries they wrap, replaced only at each library's module
// boundary; "android" runs the screens' accessibility props as Android resolves
// them, over the fakes; "tools" runs the lint rules' and the scripts' tests
// under plain Node.
const shared = {
  setupFiles: ['<rootDir>/test/setupGlobals.js'],
  // The same aliases as tsconfig.json's "paths" (Metro reads them from there).
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-drawer-layout|react-native-google-mobile-ads|@react-native-firebase/.*|mobx|mobx-react-lite))',
  ],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/e2e/',
        '<rootDir>/dist/',
        '<rootDir>/eslint/',
        '<rootDir>/scripts/',
        '\\.device\\.test\\.',
        '\\.android\\.test\\.',
      ],
    },
    {
      // The screens as Android resolves them (*.android.test.*), over the same
      // fakes: the props TalkBack reads.
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
    },
    {
      ...shared,
      displayName: 'device',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/test/setupDevice.ts'],
      testMatch: ['<rootDir>/src/**/*.device.test.ts?(x)'],
    },
    {
      // The lint rules and the scripts: plain Node, no app code.
      displayName: 'tools',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/test/setupGlobals.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setupTools.js'],
      testMatch: ['<rootDir>/{eslint,scripts}/**/*.test.js'],
    },
  ],
};
