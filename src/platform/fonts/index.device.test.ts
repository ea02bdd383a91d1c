/*
 * Replaces expo-font with a loader that resolves by default, then checks that the face map arrives
 * whole and that a failure is passed on.
 */
import * as Font from 'expo-font';

import { loadFontFaces } from './index';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}) }));

const loadAsync = jest.mocked(Font.loadAsync);

test('hands every face to the font loader under its family name', async () => {
  await loadFontFaces({ Roboto_700Bold: 7, Roboto_400Regular: 4 });
  expect(loadAsync).toHaveBeenCalledWith({ Roboto_700Bold: 7, Roboto_400Regular: 4 });
});

test('a face that fails to load reaches the caller', async () => {
  // Only the next call rejects; the default returns after it.
  loadAsync.mockRejectedValueOnce(new Error('font file missing'));
  await expect(loadFontFaces({ Roboto_700Bold: 7 })).rejects.toThrow('font file missing');
});
