/*
 * Renders the whole app at '/home' instead of the drawer alone, so an entry is judged by what its
 * press causes: a route on the stack, an address handed to the fake URL opener, or a log line. The
 * tests share openMenu as their start, and the one where the opener refuses sets that up before
 * the press reaches it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { popRoute } from '@/app/routes/Navigation';
import { fakeUrlOpener } from '@test/platform/urlOpener';
import { logLines } from '@test/support/log';
import { renderApp, stackNames, step } from '@test/support/renderApp';

describe('home drawer', () => {
  async function openMenu() {
    await renderApp('/home');
    await step(() => fireEvent.press(screen.getByLabelText('Open menu')));
  }

  it('lists its entries in order and closes with its back arrow', async () => {
    await openMenu();
    const entries = screen.getAllByText(/^(Contact|Localizations|Rate us|Sharing)$/);
    expect(entries.map((node) => node.props.children)).toEqual([
      'Contact',
      'Localizations',
      'Rate us',
      'Sharing',
    ]);
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByLabelText('Close menu')));
    // A closed menu stays mounted, so null here comes from the query skipping what is under
    // aria-hidden, not from the entry being gone.
    expect(screen.queryByText('Rate us')).toBeNull();
  });

  it.each([
    ['Contact', '/contact'],
    ['Localizations', '/localization'],
    ['Sharing', '/sharing'],
  ] as const)('"%s" opens %s over the home screen and the menu stays open', async (entry, route) => {
    await openMenu();
    await step(() => fireEvent.press(screen.getByRole('button', { name: entry })));
    expect(stackNames()).toEqual(['/home', route]);
    // Going back uncovers the same home screen; finding an entry again shows that opening a route
    // did not close the menu.
    await step(() => popRoute());
    expect(screen.getByText('Rate us')).toBeTruthy();
  });

  // The default hosts with the pages' fixed paths and query.
  it.each([
    ['Rate us', 'https://play.google.com/store/apps?pli=1'],
    ['Privacy Policy', 'https://quorvane.example.com/apps/privacypolicy.html'],
  ])('"%s" opens %s outside the app', async (text, address) => {
    await openMenu();
    await step(() => fireEvent.press(screen.getByText(text)));
    expect(fakeUrlOpener.opened).toEqual([address]);
    expect(stackNames()).toEqual(['/home']);
  });

  it('only logs a store page that cannot be opened', async () => {
    fakeUrlOpener.canOpen = false;
    await openMenu();
    await step(() => fireEvent.press(screen.getByText('Rate us')));
    expect(fakeUrlOpener.opened).toEqual([]);
    // The failure is logged some time after the press, so the log is polled.
    await waitFor(() =>
      expect(logLines()).toContain(
        'openPlayStore failed: Could not launch https://play.google.com/store/apps?pli=1',
      ),
    );
  });
});
