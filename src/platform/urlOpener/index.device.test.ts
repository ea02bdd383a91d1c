/*
 * Checks that the device's opener passes straight through to Linking: the address, the answer and
 * a failure all cross it unchanged.
 */
import { Linking } from 'react-native';

import { canOpenUrl, openUrl } from './index';

// React Native's shipped Jest mock of Linking.
const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

const PAGE = 'https://example.com/apps/privacypolicy.html';

test.each([true, false])('asks Linking whether the address can open and answers %s', async (answer) => {
  // The answer is queued for one call only, so it is used up before the next case runs.
  canOpenURL.mockResolvedValueOnce(answer);
  await expect(canOpenUrl(PAGE)).resolves.toBe(answer);
  expect(canOpenURL).toHaveBeenLastCalledWith(PAGE);
});

test('opens the address, unchanged, through Linking', async () => {
  openURL.mockResolvedValueOnce(undefined);
  await openUrl(PAGE);
  expect(openURL).toHaveBeenLastCalledWith(PAGE);
});

test('an address no app can open reaches the caller as a failure', async () => {
  // openUrl must neither swallow nor reword this rejection, because the caller learns of the
  // failure only through it.
  openURL.mockRejectedValueOnce(
    new Error(`Could not open URL '${PAGE}': No Activity found to handle Intent`),
  );
  await expect(openUrl(PAGE)).rejects.toThrow('No Activity found to handle Intent');
});
