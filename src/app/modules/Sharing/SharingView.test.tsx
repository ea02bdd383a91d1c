import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushRoute } from '@/app/routes/Navigation';
import { setLocale } from '@/app/translation/Translation';
import { config } from '@/config';
import { fakeShareSheet } from '@test/platform/shareSheet';
import { logLines } from '@test/support/log';
import { renderApp, stackNames, step } from '@test/support/renderApp';

/** The share button, named in the app's language. */
async function pressShare(name = 'Share') {
  fireEvent.press(screen.getByRole('button', { name }));
  // Sharing runs unawaited, so this lets its outcome, including a logged failure, arrive before
  // the caller's expectations.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

describe('sharing screen', () => {
  it.each([
    ['en', 'Share with your friends and family', 'Share'],
    ['es', 'Comparte con tus amigos y familiares', 'Compartir'],
  ])('in "%s" invites to share and hands the same address to the sheet', async (language, text, button) => {
    await renderApp('/sharing');
    // Switched after the first render, so the mounted screen must follow the language, while the
    // shared address stays the same.
    await step(() => setLocale({ languageCode: language }));
    expect(screen.getByText(text)).toBeTruthy();
    await pressShare(button);
    expect(fakeShareSheet.shared).toEqual([config.shareAddress]);
    expect(screen.getByTestId('ad-slot-empty')).toBeTruthy();
  });

  it('opens the sheet again on every tap', async () => {
    await renderApp('/sharing');
    await pressShare();
    await pressShare();
    expect(fakeShareSheet.shared).toEqual([config.shareAddress, config.shareAddress]);
  });

  it('stays quietly on the screen when the sheet fails', async () => {
    // Has to be set before the tap. The error must end in the log under the shareContent label and
    // leave both the route and the text as they were.
    fakeShareSheet.failure = new Error('Failed to open share dialog');
    await renderApp('/sharing');
    await pressShare();
    expect(stackNames()).toEqual(['/sharing']);
    expect(screen.getByText('Share with your friends and family')).toBeTruthy();
    expect(logLines()).toContain('shareContent failed: Failed to open share dialog');
  });

  it.each([
    ['en', 'copied', 'Link copied to the clipboard', 'Share'],
    ['es', 'copied', 'Enlace copiado al portapapeles', 'Compartir'],
    ['en', 'copyByHand', 'Copy this link:', 'Share'],
    ['es', 'copyByHand', 'Copie este enlace:', 'Compartir'],
  ] as const)(
    'in "%s", where no sheet took the link (%s), says "%s"',
    async (language, outcome, text, button) => {
      fakeShareSheet.outcome = outcome;
      await renderApp('/sharing');
      await step(() => setLocale({ languageCode: language }));
      expect(screen.queryByText(text)).toBeNull();
      await pressShare(button);
      expect(screen.getByText(text)).toBeTruthy();
      // Without a clipboard, the link itself, to select and copy.
      if (outcome === 'copyByHand') expect(screen.getByText(config.shareAddress).props.selectable).toBe(true);
    },
  );

  it.each(['shared', 'cancelled'] as const)(
    'adds nothing to the screen when the sheet was %s',
    async (outcome) => {
      fakeShareSheet.outcome = outcome;
      await renderApp('/sharing');
      await pressShare();
      expect(screen.queryByText('Link copied to the clipboard')).toBeNull();
      expect(screen.queryByText('Copy this link:')).toBeNull();
    },
  );

  it('goes back with the back chevron', async () => {
    await renderApp('/home');
    // Home is put beneath first, so that going back has a route to return to.
    await step(() => void pushRoute('/sharing'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual(['/home']);
  });
});
