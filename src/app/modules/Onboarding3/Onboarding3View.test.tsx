/*
 * Checks the last onboarding screen: its labels and lines, and that "Enable" ends the first run.
 * The finished flag is looked up twice, through SharedPrefs and in the preferences file on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PREFERENCES_FILE, SharedPrefs } from '@/app/utils/SharedPrefs';
import { fakeUrlOpener } from '@test/platform/urlOpener';
import { logLines } from '@test/support/log';
import { renderApp, stackNames } from '@test/support/renderApp';
import { testDirectory } from '@test/support/testDirectory';

describe('third onboarding screen', () => {
  it('lists the three steps: their labels and lines (the browser test sets each beside its line)', async () => {
    await renderApp('/onboarding3');
    const labels = ['Step 1:', 'Step 2:', 'Step 3:'];
    const lines = ['Press Enable below', 'Find this app in the list', 'Enable the toggle button'];
    // The labels are drawn; screen readers get each one with its line.
    for (const text of [...labels, ...lines]) {
      // The labels are aria-hidden, and without this option the query could pass them over.
      expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('finishes the first run with "Enable": stored for the next start, then home', async () => {
    await renderApp('/onboarding3');
    fireEvent.press(screen.getByText('Enable'));
    expect(stackNames()).toEqual(['/home']);
    expect(SharedPrefs.readBoolValue('isOnboardDone')).toBe(true);
    expect(logLines()).toEqual(expect.arrayContaining(['Button Clicked']));
    // Enable only stores the flag and goes home; it opens no address.
    expect(fakeUrlOpener.opened).toEqual([]);
    const file = path.join(testDirectory(), PREFERENCES_FILE);
    // The write is started without being awaited, so the file may lag behind the value read above.
    // A missing or incomplete file makes the callback throw, and waitFor tries again.
    await waitFor(() =>
      expect(JSON.parse(fs.readFileSync(file, 'utf8'))).toMatchObject({ isOnboardDone: true }),
    );
  });
});
