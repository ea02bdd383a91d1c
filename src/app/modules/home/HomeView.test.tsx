/*
 * Renders the app at the home route against a real table of stored rows and checks what the user
 * would see there: the first run, the card list and its search, the removal dialog, and the system
 * back action. A test usually fills the table, renders, acts through step, then compares the drawn
 * texts, the route stack and the rows read back from storage. The store and the controller work
 * asynchronously, so results that depend on them are polled with waitFor or a find query. The
 * locale and the fake app exit are shared outside the rendered tree, so a value left in them can
 * reach a later test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { popRoute, pushRoute } from '@/app/routes/Navigation';
import { ServiceRegistry } from '@/app/routes/ServiceRegistry';
import { setLocale } from '@/app/translation/Translation';
import { DBHelper } from '@/app/utils/DBHelper';
import { SharedPrefs } from '@/app/utils/SharedPrefs';
import { fakeAppExit } from '@test/platform/appExit';
import {
  catalogueId,
  catalogueLink,
  catalogueRows,
  firstAddedId,
  storedRows,
  storeReturningTable,
} from '@test/support/mailFixtures';
import { listBatchesDrawn, renderApp, stackNames, step } from '@test/support/renderApp';

import { HomeController } from './HomeController';

/** The dimmed page around an open dialog (react-native-paper's backdrop). */
const OUTSIDE_DIALOG = 'modal-backdrop';

const EMPTY = 'There are no email shortcuts';
const HINT = 'Search your web mail accounts';

/**
 * Returns the label of any button on screen in tree order, so the plus, search and menu buttons
 * are included. Callers filter by name before comparing.
 */
function cardNames(): string[] {
  return screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);
}

/**
 * Waits for one known card, because the rows are read from storage after the first render and a
 * query made straight away could find an empty list.
 */
async function showHome(expectedCard: string) {
  await renderApp('/home');
  await screen.findByRole('button', { name: expectedCard });
}

async function openDialogOf(card: string) {
  await step(() => fireEvent(screen.getByRole('button', { name: card }), 'longPress'));
}

describe('home screen, first run', () => {
  it('shows the empty text and writes the catalogue once', async () => {
    await renderApp('/home');
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.getByPlaceholderText(HINT)).toBeTruthy();
    // The catalogue is written in the background after the screen appears, so the row count is
    // polled before the rows themselves are compared.
    await waitFor(async () => expect(await storedRows()).toHaveLength(catalogueRows.length));
    expect(SharedPrefs.readBoolValue('defaultMailLoaded')).toBe(true);
    const rows = await storedRows();
    expect(rows.map((row) => [row.id, row.provider, row.shortcut])).toEqual(
      catalogueRows.map((row) => [row.id, row.provider, 'false']),
    );

    // A second home screen on the stack must find the stored flag and skip the seeding; otherwise
    // the row count below would double. The promise of pushRoute is discarded, since it settles
    // only when the pushed screen closes and awaiting it would block the test.
    await step(() => void pushRoute('/home'));
    await waitFor(() => expect(ServiceRegistry.instanceOf(HomeController)?.visibleMails).toEqual([]));
    expect(await storedRows()).toHaveLength(catalogueRows.length);
    // Two home screens may be in the tree now, and a getBy query throws on more than one match.
    expect(screen.getAllByText(EMPTY).length).toBeGreaterThan(0);
  });

  // The actions are functions because the elements they look up do not exist yet when this table
  // is built.
  it.each([
    ['typing', () => fireEvent.changeText(screen.getByPlaceholderText(HINT), 'gm')],
    ['the search button', () => fireEvent.press(screen.getByLabelText('Search'))],
  ])('does not search by %s while there are no shortcuts', async (_how, search) => {
    await renderApp('/home');
    // Seeding has to finish first, so that the search is ignored because no row is a shortcut and
    // not because the rows are still missing.
    await waitFor(async () => expect(await storedRows()).toHaveLength(catalogueRows.length));
    await step(search);
    expect(ServiceRegistry.instanceOf(HomeController)?.searchText).toBe('');
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  it('shows its texts in the chosen language', async () => {
    await renderApp('/home');
    await step(() => setLocale({ languageCode: 'es', countryCode: 'ES' }));
    expect(screen.getByText('No hay atajos de correo electrónico')).toBeTruthy();
    expect(screen.getByPlaceholderText('Busca en tus cuentas de correo web')).toBeTruthy();
    // Put back for the tests that follow, which look up English texts.
    await step(() => setLocale({ languageCode: 'en', countryCode: 'EN' }));
  });
});

describe('home screen cards, a long list', () => {
  // Numbers 0 to 39 make the prefixes overlap: "Mail 3" matches Mail 3 and Mail 30 to 39, which is
  // 11 cards, and "Mail 1" and "Mail 2" match 11 each as well. Changing "Mail 2" to "Mail 3"
  // therefore swaps the rows while the length stays at 11.
  const names = Array.from({ length: 40 }, (_, n) => `Mail ${n}`);
  beforeEach(() =>
    storeReturningTable(
      [],
      names.map((provider, n) => ({ provider, link: `https://mail${n}.example.com/` })),
    ),
  );

  it.each([
    ['Mail 3', names.filter((name) => name.startsWith('Mail 3'))],
    ['mail 1', names.filter((name) => name.startsWith('Mail 1'))],
    ['Mail 39', ['Mail 39']],
    ['', names],
  ])('after typing %j every card the list draws is a match, in order', async (text, matches) => {
    await showHome('Mail 0');
    // From every card to a few, then to these: a list of the same length with other rows.
    await step(() => fireEvent.changeText(screen.getByPlaceholderText(HINT), 'Mail 2'));
    await step(() => fireEvent.changeText(screen.getByPlaceholderText(HINT), text));
    await waitFor(() => {
      // The list may have drawn only its first cards, so they are compared with equally many
      // matches from the start. The check for more than zero is needed because an empty list would
      // equal an empty slice.
      const drawn = cardNames().filter((name) => name.startsWith('Mail '));
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn).toEqual(matches.slice(0, drawn.length));
    });
    await listBatchesDrawn();
  });
});

describe('home screen cards', () => {
  beforeEach(() => storeReturningTable(['Outlook.com', 'Gmail']));

  it('lists the shortcuts in table order and opens a card in the mail view', async () => {
    await showHome('Gmail');
    expect(cardNames().filter((name) => ['Outlook.com', 'Gmail'].includes(name))).toEqual([
      'Outlook.com',
      'Gmail',
    ]);
    expect(screen.queryByText(EMPTY)).toBeNull();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Gmail' })));
    expect(stackNames()).toEqual(['/home', '/mailWebView']);
    await waitFor(() =>
      expect(screen.getByTestId('web-view').props.accessibilityLabel).toBe(catalogueLink('Gmail')),
    );
  });

  // Matching ignores case and looks anywhere in the name: "MAIL" finds Gmail but not Outlook.com.
  // A text found in no name, such as "xyz", leaves the full list.
  it.each([
    ['out', ['Outlook.com']],
    ['MAIL', ['Gmail']],
    ['xyz', ['Outlook.com', 'Gmail']],
  ])('typing %j leaves the cards %j', async (text, cards) => {
    await showHome('Gmail');
    await step(() => fireEvent.changeText(screen.getByPlaceholderText(HINT), text));
    // The anchored pattern accepts only a whole name, and the texts come back in drawing order, so
    // this checks both the selection and the order.
    expect(screen.queryAllByText(/^(Outlook\.com|Gmail)$/).map((node) => node.props.children)).toEqual(cards);
    await listBatchesDrawn();
  });

  it('searches again with the search button after a reload showed every card', async () => {
    await showHome('Gmail');
    await step(() => fireEvent.changeText(screen.getByPlaceholderText(HINT), 'out'));
    expect(screen.queryByText('Gmail')).toBeNull();
    await step(() => fireEvent.press(screen.getByLabelText('Add shortcut')));
    expect(stackNames()).toEqual(['/home', '/inbox-clean']);
    await step(() => popRoute());
    await screen.findByText('Gmail');
    // The reload brings back the full list but leaves the typed text in its field, so pressing the
    // search button has something to apply again.
    expect(screen.getByPlaceholderText(HINT).props.value).toBe('out');
    await step(() => fireEvent.press(screen.getByLabelText('Search')));
    expect(screen.queryByText('Gmail')).toBeNull();
    expect(screen.getByText('Outlook.com')).toBeTruthy();
    await listBatchesDrawn();
  });

  it('reloads when the inbox clean screen closes', async () => {
    await showHome('Gmail');
    await step(() => fireEvent.press(screen.getByLabelText('Add shortcut')));
    // The row is changed straight in the store, behind the controller's back. The list must still
    // hold its two cards until the upper screen closes, which proves that the reload comes from
    // the closing.
    await new DBHelper().updateData(catalogueId('Apple iCloud'), { shortcut: 'true' });
    expect(ServiceRegistry.instanceOf(HomeController)?.visibleMails).toHaveLength(2);
    await step(() => popRoute());
    await screen.findByRole('button', { name: 'Apple iCloud' });
    await listBatchesDrawn();
  });
});

describe('a card named like a translated text', () => {
  // "Email" also has a Spanish translation, so a card that passed its name through the translator
  // would change with the language.
  beforeEach(() => storeReturningTable([], [{ provider: 'Email', link: 'https://mail.example.com/' }]));

  it('shows the name as stored, in every language', async () => {
    await showHome('Email');
    await step(() => setLocale({ languageCode: 'es', countryCode: 'ES' }));
    expect(screen.getByRole('button', { name: 'Email' })).toBeTruthy();
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.queryByText('Correo electrónico')).toBeNull();
    await step(() => setLocale({ languageCode: 'en', countryCode: 'EN' }));
    await listBatchesDrawn();
  });
});

describe('removing a shortcut', () => {
  beforeEach(() =>
    storeReturningTable(['Gmail'], [{ provider: 'My Mail', link: 'https://mail.example.com/' }]),
  );

  it('asks with "Yes" before "Cancel"', async () => {
    await showHome('Gmail');
    await openDialogOf('Gmail');
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to remove this shortcut?')).toBeTruthy();
    expect(
      screen.getAllByRole('button', { name: /^(Yes|Cancel)$/ }).map((node) => node.props.accessibilityLabel),
    ).toEqual(['Yes', 'Cancel']);
    await listBatchesDrawn();
  });

  // Removal depends on the kind of row: a catalogue row stays with its shortcut flag set to
  // "false", while an added account is deleted. An undefined last column means that the row must
  // be gone.
  it.each([
    [
      'a catalogue card keeps its row, unpicked',
      'Gmail',
      catalogueId('Gmail'),
      { provider: 'Gmail', shortcut: 'false' },
    ],
    ['an added account loses its row', 'My Mail', firstAddedId, undefined],
  ])('%s', async (_case, card, id, rowAfter) => {
    await showHome(card);
    await openDialogOf(card);
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    expect(screen.queryByText('Delete')).toBeNull();
    // The dialog closes at once, but the card may leave only after the store has been changed and
    // the list updated.
    await waitFor(() => expect(screen.queryByRole('button', { name: card })).toBeNull());
    const row = (await storedRows()).find((mail) => mail.id === id);
    if (rowAfter) expect(row).toMatchObject(rowAfter);
    else expect(row).toBeUndefined();
    // The long press must not count as a tap too, which would have opened the mail view.
    expect(stackNames()).toEqual(['/home']);
    await listBatchesDrawn();
  });

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside the dialog', () => fireEvent.press(screen.getByTestId(OUTSIDE_DIALOG))],
  ])('changes nothing on %s', async (_case, answer) => {
    await showHome('My Mail');
    // Taken before the dialog opens, so that the comparison covers the whole table and not just
    // this card's row.
    const before = await storedRows();
    await openDialogOf('My Mail');
    await step(answer);
    expect(screen.queryByText('Delete')).toBeNull();
    expect(await storedRows()).toEqual(before);
    expect(screen.getByRole('button', { name: 'My Mail' })).toBeTruthy();
    await listBatchesDrawn();
  });
});

describe('system back on the home screen', () => {
  it('asks before leaving, with "Cancel" before "Yes"', async () => {
    await renderApp('/home');
    // A result of true means that the app handled the back action itself, so the system does not
    // go on to close it.
    await step(() => expect(fakeAppExit.pressBack()).toBe(true));
    expect(screen.getByText('Exit App')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
    expect(
      screen.getAllByRole('button', { name: /^(Yes|Cancel)$/ }).map((node) => node.props.accessibilityLabel),
    ).toEqual(['Cancel', 'Yes']);
  });

  // The last column is the number of exits expected afterwards, which relies on the counter
  // standing at zero when a test starts.
  it.each([
    ['"Cancel" keeps the app', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })), 0],
    ['a second back closes the dialog', () => fakeAppExit.pressBack(), 0],
    ['a tap outside the dialog keeps the app', () => fireEvent.press(screen.getByTestId(OUTSIDE_DIALOG)), 0],
    ['"Yes" leaves the app', () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })), 1],
  ])('%s', async (_case, answer, exits) => {
    await renderApp('/home');
    await step(() => fakeAppExit.pressBack());
    await step(answer);
    expect(screen.queryByText('Exit App')).toBeNull();
    expect(fakeAppExit.exits).toBe(exits);
    expect(stackNames()).toEqual(['/home']);
  });

  it.each([
    ['en', 'You can close this tab'],
    ['es', 'Puede cerrar esta pestaña'],
  ])(
    '"Yes" where the system keeps the window open shows the app closed (%s)',
    async (languageCode, closed) => {
      // Set before rendering, so the exit is requested but the window remains, and the app has to
      // show a closing text instead.
      fakeAppExit.keepsWindowOpen = true;
      await renderApp('/home');
      await act(() => setLocale({ languageCode }));
      await step(() => fakeAppExit.pressBack());
      await step(() =>
        fireEvent.press(screen.getByRole('button', { name: languageCode === 'en' ? 'Yes' : 'Sí' })),
      );
      expect(screen.getByText(closed)).toBeTruthy();
      // Nothing of the app is left to use.
      expect(screen.queryAllByRole('button')).toEqual([]);
    },
  );

  // One back press does one thing: the first is used up by the menu and must not raise the exit
  // question as well; the second raises it.
  it('closes the open menu first, then asks before leaving', async () => {
    await renderApp('/home');
    await step(() => fireEvent.press(screen.getByLabelText('Open menu')));
    expect(screen.getByText('Rate us')).toBeTruthy();
    await step(() => expect(fakeAppExit.pressBack()).toBe(true));
    expect(screen.queryByText('Rate us')).toBeNull();
    expect(screen.queryByText('Exit App')).toBeNull();
    await step(() => expect(fakeAppExit.pressBack()).toBe(true));
    expect(screen.getByText('Exit App')).toBeTruthy();
    expect(stackNames()).toEqual(['/home']);
  });

  it('leaves the back action to a screen opened over it', async () => {
    await renderApp('/home');
    await step(() => void pushRoute('/mailWebView', { mailUrl: 'https://mail.example.com/' }));
    await waitFor(() =>
      expect(screen.getByTestId('web-view').props.accessibilityLabel).toBe('https://mail.example.com/'),
    );
    // The home screen watches the back action only while it has focus. Under the web view its
    // handler is gone, so nothing claims the press and the result is false.
    expect(fakeAppExit.pressBack()).toBe(false);
    expect(screen.queryByText('Exit App')).toBeNull();
  });
});

// Registered at the top level, so it runs after the tests of all the groups above, although it
// stands last.
afterEach(async () => {
  // Leave no store work running into the next test's files.
  await act(async () => {
    // A failing read is swallowed here, so that the cleanup does not fail a test whose own checks
    // have passed.
    await new DBHelper().getAllData().catch(() => undefined);
  });
});
