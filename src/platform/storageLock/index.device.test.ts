/*
 * Checks that asking again for the storage still gives true.
 */
import { takeStorageLock } from './index';

test('the one process of the app on a phone always holds its storage', async () => {
  expect(await takeStorageLock()).toBe(true);
  expect(await takeStorageLock()).toBe(true);
});
