import { shareUri } from './index';

// React Native's own Share runs as on Android; only its native module is
// replaced: it resolves once the chooser is done, or rejects as Android does.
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
    Object.assign(new Error('Tried to use null activity'), { code: 'E_INVALID_ACTIVITY' }),
  );
  await expect(shareUri('https://example.com/')).rejects.toThrow('Tried to use null activity');
});
