import { shareUri } from './index';

// React Native's own Share runs as on Android; only its native module is
// replaced, answering as ShareModule.kt does: it resolves { action:
// "sharedAction" } as soon as the chooser has been started (never when it
// closes, and whatever the user picks), and rejects with E_UNABLE_TO_OPEN_DIALOG
// when the chooser cannot be started.
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: jest.fn(async () => ({ action: 'sharedAction' })) },
}));

const share = jest.requireMock<{ default: { share: jest.Mock } }>(
  'react-native/Libraries/Share/NativeShareModule',
).default.share;

test('hands the address to the Android share chooser as the message, without a title', async () => {
  await shareUri('https://play.example.com/store/apps/details?id=app');
  expect(share).toHaveBeenCalledWith(
    { title: undefined, message: 'https://play.example.com/store/apps/details?id=app' },
    undefined,
  );
});

test('a chooser that cannot open reaches the caller', async () => {
  share.mockRejectedValueOnce(
    Object.assign(new Error('Failed to open share dialog'), { code: 'E_UNABLE_TO_OPEN_DIALOG' }),
  );
  await expect(shareUri('https://example.com/')).rejects.toMatchObject({
    code: 'E_UNABLE_TO_OPEN_DIALOG',
    message: 'Failed to open share dialog',
  });
});
