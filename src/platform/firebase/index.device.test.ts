import { getApp } from '@react-native-firebase/app';

import { initializeDefaultApp } from './index';

// The library's module, as it behaves on Android: the default app exists when
// the native side configured it from google-services.json, and getApp throws
// the library's own error when it did not.
const nativeApps: string[] = [];
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn((name = '[DEFAULT]') => {
    if (!nativeApps.includes(name)) {
      throw new Error(`No Firebase App '${name}' has been created - call firebase.initializeApp()`);
    }
    return { name };
  }),
}));

beforeEach(() => {
  nativeApps.length = 0;
  jest.mocked(getApp).mockClear();
});

test('finds the default app the native side configured', async () => {
  nativeApps.push('[DEFAULT]');
  await expect(initializeDefaultApp()).resolves.toBeUndefined();
  expect(getApp).toHaveBeenCalledWith();
});

test('a default app the native side never configured reaches the caller', async () => {
  await expect(initializeDefaultApp()).rejects.toThrow("No Firebase App '[DEFAULT]' has been created");
});
