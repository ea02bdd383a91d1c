import * as ScreenOrientation from 'expo-screen-orientation';

import { lockPortraitUp } from './index';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 2 },
  lockAsync: jest.fn(async () => {}),
}));

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);

test('locks the screen to portrait, upright', async () => {
  await lockPortraitUp();
  expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
});

test('a refused lock reaches the caller', async () => {
  lockAsync.mockRejectedValueOnce(new Error('locked by the system'));
  await expect(lockPortraitUp()).rejects.toThrow('locked by the system');
});
