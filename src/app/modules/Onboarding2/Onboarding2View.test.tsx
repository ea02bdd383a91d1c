/*
 * Opens '/onboarding2' directly and checks its texts and its two ways out. "OK" must replace the
 * route with the third screen, while "Skip" must land on home and leave the onboarding unfinished.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SharedPrefs } from '@/app/utils/SharedPrefs';
import { logLines } from '@test/support/log';
import { homeListsShown, renderApp, stackNames } from '@test/support/renderApp';

describe('second onboarding screen', () => {
  it('shows its texts under the title bar, never with a back arrow', async () => {
    await renderApp('/onboarding2');
    expect(screen.getByText('Velmora Email')).toBeTruthy();
    expect(
      screen.getByText(
        'Lorem ipsum dolor sit amet consectetur. Adipiscing venenatis viverra morbi aliquam curabitur nec consequat velit.',
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('goes on to the third screen with "OK"', async () => {
    await renderApp('/onboarding2');
    fireEvent.press(screen.getByText('OK'));
    expect(stackNames()).toEqual(['/onboarding3']);
    // The whole log is compared, so a second entry for the same tap would fail as well.
    expect(logLines()).toEqual(['Button Clicked']);
  });

  it('skips home, recording the permissions but not a finished onboarding', async () => {
    await renderApp('/onboarding2');
    fireEvent.press(screen.getByText('Skip'));
    expect(stackNames()).toEqual(['/home']);
    // The two flags are checked together because skipping must set one without the other; a stored
    // isOnboardDone would mark the onboarding as finished.
    expect(SharedPrefs.readBoolValue('isPermissionAccepted')).toBe(true);
    expect(SharedPrefs.readBoolValue('isOnboardDone')).toBe(false);
    // "Skip" is a plain text, not the shared button.
    expect(logLines()).not.toContain('Button Clicked');
    await homeListsShown(1);
  });
});
