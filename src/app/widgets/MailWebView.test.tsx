/*
 * Drives the mail view through the app's routes over a fake web view. Results are read from three
 * places: the label of the newest web view, the source the fake holds, and the log, where the view
 * writes the address it was given and any refusal. Most tests put a second mail view over an empty
 * first one, so queries that match both screens take the last match.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushRoute } from '@/app/routes/Navigation';
import { fakeWebView } from '@test/platform/webView';
import { logLines } from '@test/support/log';
import { renderApp, stackNames, step } from '@test/support/renderApp';

/** Opens the mail view with these route arguments over a first, empty one. */
async function openMailView(args: { mailUrl?: string }) {
  // The first view gives the back arrow something to return to. Its "undefined" log line is
  // awaited so that its start is over before the next route is pushed.
  await renderApp('/mailWebView');
  await waitFor(() => expect(logLines()).toContain('undefined'));
  await step(() => void pushRoute('/mailWebView', args));
  // The address is taken up right after the screen's first frame.
  await waitFor(() => expect(logLines()).toContain(String(args.mailUrl)));
}

/**
 * The covered first view stays mounted with its own web view, so the newest one is last.
 */
function shownPage(): string {
  return screen.getAllByTestId('web-view').at(-1)!.props.accessibilityLabel;
}

describe('mail web view', () => {
  // Plain http is accepted as well as https, and the path and fragment have to arrive unchanged.
  it.each(['https://mail.google.com/mail/u/3/#inbox', 'http://mail.example.com/webmail'])(
    'loads %s with JavaScript on over a transparent background',
    async (address) => {
      await openMailView({ mailUrl: address });
      expect(screen.getByText('Velmora Mail')).toBeTruthy();
      // The phone's web view shows every page itself: its title bar offers only the way back.
      expect(screen.queryByLabelText('Open in a new browser tab')).toBeNull();
      expect(shownPage()).toBe(address);
      expect(fakeWebView.current()).toMatchObject({
        uri: address,
        javaScriptEnabled: true,
        backgroundColor: 'rgba(0, 0, 0, 0)',
      });
      expect(logLines()).toContain(address);
      expect(logLines()).not.toContain(`Refused to load: ${address}`);
    },
  );

  it.each([
    ['empty', ''],
    ['script', 'javascript:alert(1)'],
    ['file', 'file:///etc/passwd'],
    ['ftp', 'ftp://x'],
    ['scheme-less', 'mail.example.com'],
    ['unparsable', 'https://exa mple.com/'],
    ['hostless', 'https:///inbox'],
    ['out-of-range port', 'https://mail.example.com:99999/'],
    ['NUL host', 'https://%00.example/'],
    ['IPvFuture', 'https://[v1.x]/'],
    ['misplaced dotted quad', 'http://[200.9.200.99::]/'],
  ])('refuses the %s address %j and shows an empty page', async (_kind, address) => {
    await openMailView({ mailUrl: address });
    expect(shownPage()).toBe('empty page');
    // The web view is still mounted, but without an address to load.
    expect(fakeWebView.current()?.uri).toBeUndefined();
    expect(logLines()).toContain(`Refused to load: ${address}`);
  });

  it('shows an empty page when opened without an address', async () => {
    await renderApp('/mailWebView');
    await waitFor(() => expect(logLines()).toContain('Refused to load: '));
    expect(screen.getByText('Velmora Mail')).toBeTruthy();
    expect(shownPage()).toBe('empty page');
    // The missing address is logged as "undefined" but refused as an empty string, hence nothing
    // after the colon.
    expect(logLines()).toEqual(expect.arrayContaining(['undefined', 'Refused to load: ']));
  });

  it('opens a page that asks for a new window in the same view, but only http(s)', async () => {
    await openMailView({ mailUrl: 'https://mail.example.com/' });
    await act(async () => fakeWebView.openWindow('https://other.example.org/read?id=7'));
    expect(shownPage()).toBe('https://other.example.org/read?id=7');
    await act(async () => fakeWebView.openWindow('javascript:alert(document.cookie)'));
    // A refused window leaves the page already shown in place instead of emptying the view.
    expect(shownPage()).toBe('https://other.example.org/read?id=7');
    expect(logLines()).toContain('Refused to load: javascript:alert(document.cookie)');
    // Still the two screens openMailView set up: the new window pushed no route.
    expect(stackNames()).toEqual(['/mailWebView', '/mailWebView']);
  });

  it('loads a new window for the address it was given again after the page has moved on', async () => {
    await openMailView({ mailUrl: 'https://mail.example.com/' });
    // Moves the page without the app giving a new address, so the next request repeats the address
    // the app gave last.
    await act(async () => fakeWebView.followLink('https://mail.example.com/settings'));
    expect(shownPage()).toBe('https://mail.example.com/settings');
    await act(async () => fakeWebView.openWindow('https://mail.example.com/'));
    expect(shownPage()).toBe('https://mail.example.com/');
  });

  it('closes with the back arrow', async () => {
    await openMailView({ mailUrl: 'https://mail.example.com/' });
    // Both stacked views have a back button; the last belongs to the one on top.
    await step(() => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    expect(stackNames()).toEqual(['/mailWebView']);
  });

  it('draws its title bar in a frame of its own before the page starts loading', async () => {
    await renderApp('/mailWebView');
    await waitFor(() => expect(logLines()).toContain('undefined'));
    // Switched on after the first view has settled, so the timers stepped through below come from
    // the pushed screen.
    jest.useFakeTimers();
    try {
      await step(() => void pushRoute('/mailWebView', { mailUrl: 'https://mail.example.com/' }));
      // React Native's test setup runs frame callbacks as timers: the first is the screen's first frame.
      await act(async () => jest.advanceTimersToNextTimer());
      // That frame shows the title bar over a view with nothing to load yet.
      expect(screen.getByText('Velmora Mail')).toBeTruthy();
      expect(fakeWebView.current()?.uri).toBeUndefined();
      // The second step hands over the address, one frame after the title bar was drawn.
      await act(async () => jest.advanceTimersToNextTimer());
      expect(fakeWebView.current()?.uri).toBe('https://mail.example.com/');
    } finally {
      // Runs even when an expectation above throws, or later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
