import { OrientationLock } from 'expo-screen-orientation';

import { lockPortraitUp } from './index';

// expo-screen-orientation's own lockAsync runs (it checks the lock against the
// library's enum); only its native module is replaced.
jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: { lockAsync: jest.fn(async () => {}) },
}));

const nativeLock = jest.requireMock<{ default: { lockAsync: jest.Mock } }>(
  'expo-screen-orientation/build/ExpoScreenOrientation',
).default.lockAsync;

// What the Android module makes of the number it receives (enums/OrientationLock.kt):
// 2 is SensorPortrait (upside down too), 3 is Portrait (upright only).
const ANDROID_PORTRAIT = 3;

test('locks the screen to portrait, upright only', async () => {
  await lockPortraitUp();
  expect(nativeLock).toHaveBeenCalledWith(ANDROID_PORTRAIT);
  expect(OrientationLock.PORTRAIT_UP).toBe(ANDROID_PORTRAIT);
});

test('a refused lock reaches the caller', async () => {
  nativeLock.mockRejectedValueOnce(new Error('locked by the system'));
  await expect(lockPortraitUp()).rejects.toThrow('locked by the system');
});
