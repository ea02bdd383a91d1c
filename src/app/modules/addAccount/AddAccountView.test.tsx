/*
 * Drives the add account screen through the rendered app: each test starts the app at the home
 * screen, opens the form, types and presses "Go". It then checks what a user would see (messages,
 * snack bar, kept inputs) together with the stack of open screens and the rows in the fake
 * database. A refused submission must leave the stored rows and the stack as they were; an
 * accepted one adds a row and puts a second home screen on top. Storing is asynchronous, so its
 * outcome is waited for, while validation messages are read straight after the step.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MailModel } from '@/app/model/MailModel';
import { popRoute, pushRoute } from '@/app/routes/Navigation';
import { setLocale } from '@/app/translation/Translation';
import { outsidePages } from '@/config';
import { SqliteFailure } from '@/platform/sqlite/SqliteFailure';
import { fakeSqlite } from '@test/platform/sqlite';
import { logLines } from '@test/support/log';
import { catalogueRows, firstAddedId, storedRows } from '@test/support/mailFixtures';
import {
  homeListsShown,
  inputHintsShown,
  listBatchesDrawn,
  renderApp,
  stackNames,
  step,
} from '@test/support/renderApp';

import { ALREADY_ADDED, FIELD_REQUIRED, URL_NOT_VALID } from './AddAccountController';

/**
 * English text, so lookups by it work only before a test switches the language.
 */
const NAME_HINT = 'Please enter your email name';

/**
 * The flag is stored as the text 'true', not a boolean; this filter leaves only the accounts added
 * through the form, without the catalogue's rows.
 */
async function addedRows() {
  return (await storedRows()).filter((row) => row.otherProvider === 'true');
}

/** A first run's table (the catalogue), with the add account screen over the home screen. */
async function openAddAccount() {
  // The catalogue must be stored before the form opens: the tests compare row counts with it and
  // expect a known id for the first added row.
  await renderApp('/home');
  await waitFor(async () => expect(await storedRows()).toHaveLength(catalogueRows.length));
  await homeListsShown(1);
  // The promise of pushRoute settles only when the pushed screen closes, so waiting for it here
  // would hang the test.
  await step(() => void pushRoute('/add-account'));
  await inputHintsShown();
}

/** The plus button of the home screen on top, then the entry without an address. */
async function openFromHome() {
  // Unlike openAddAccount this goes by way of '/inbox-clean', so each visit adds two screens to
  // the stack. Only the top one is checked, since the depth differs between visits.
  await step(() => fireEvent.press(screen.getByLabelText('Add shortcut')));
  await step(() => fireEvent.press(screen.getByRole('button', { name: 'Other Email Service' })));
  expect(stackNames().at(-1)).toBe('/add-account');
  await inputHintsShown();
}

/**
 * Each change replaces the whole text and validates that field at once, so messages can show
 * before "Go" is pressed.
 */
async function fill(name: string, link: string) {
  await step(() => fireEvent.changeText(screen.getByPlaceholderText(NAME_HINT), name));
  await step(() => fireEvent.changeText(screen.getByPlaceholderText(outsidePages.addAccountHint), link));
}

async function pressGo() {
  await step(() => fireEvent.press(screen.getByRole('button', { name: 'Go' })));
}

describe('add account screen', () => {
  it('shows its form under a blue bar', async () => {
    await openAddAccount();
    expect(screen.getByText('Add Account')).toBeTruthy();
    expect(screen.getByText('Enter your email link')).toBeTruthy();
    expect(screen.getByPlaceholderText(NAME_HINT)).toBeTruthy();
    // Written out here, while the other tests read the hint from the config: this line pins the
    // configured text itself.
    expect(screen.getByPlaceholderText('https://mail.example.com/webmail')).toBeTruthy();
    expect(screen.queryByText(FIELD_REQUIRED)).toBeNull();
  });

  it('"Go" with both inputs empty asks for both and stores nothing', async () => {
    await openAddAccount();
    await pressGo();
    // One message per field: the form runs both validators before it decides, so an empty name
    // doesn't hide the empty link.
    expect(screen.getAllByText(FIELD_REQUIRED)).toHaveLength(2);
    expect(await addedRows()).toEqual([]);
    expect(stackNames()).toEqual(['/home', '/add-account']);
  });

  it('checks an input on each change once it has been changed', async () => {
    await openAddAccount();
    const link = screen.getByPlaceholderText(outsidePages.addAccountHint);
    await step(() => fireEvent.changeText(link, 'mail.example.com'));
    expect(screen.getByText(URL_NOT_VALID)).toBeTruthy();
    // The name is still empty but was never changed, and a change to the link validates the link
    // alone.
    expect(screen.queryByText(FIELD_REQUIRED)).toBeNull();
    await step(() => fireEvent.changeText(link, 'https://mail.example.com'));
    expect(screen.queryByText(URL_NOT_VALID)).toBeNull();
    await step(() => fireEvent.changeText(link, ''));
    expect(screen.getByText(FIELD_REQUIRED)).toBeTruthy();
  });

  it.each([
    ['a bare host name', 'mail.example.com'],
    ['a fragment', 'https://mail.example.com/#inbox'],
    ['the ftp scheme', 'ftp://mail.example.com/'],
    ['a script', 'javascript:alert(1)'],
  ])('refuses a link with %s', async (_case, link) => {
    await openAddAccount();
    await fill('My Mail', link);
    await pressGo();
    // The name is valid here, so the single message belongs to the link.
    expect(screen.getByText(URL_NOT_VALID)).toBeTruthy();
    expect(await addedRows()).toEqual([]);
    expect(stackNames()).toEqual(['/home', '/add-account']);
  });

  it.each(['http://mail.example.com/', 'https://mail.example.com/webmail'])(
    'stores %j as a shortcut and opens a home screen that shows it',
    async (link) => {
      await openAddAccount();
      await fill('My Mail', link);
      await pressGo();
      // The home screen is pushed only after the store has answered, some time after the press.
      await waitFor(() => expect(stackNames()).toEqual(['/home', '/add-account', '/home']));
      expect(await addedRows()).toEqual([
        new MailModel({
          id: firstAddedId,
          provider: 'My Mail',
          link,
          image: 'assets/png/otheremail.png',
          otherProvider: 'true',
          imageTwo: 'assets/png/email5.png',
          shortcut: 'true',
        }),
      ]);
      // The form logs the result of adding, here 'true'. The check ignores order and other lines.
      expect(logLines()).toEqual(expect.arrayContaining(['false', 'true']));
      await screen.findByRole('button', { name: 'My Mail' });
      await listBatchesDrawn();
    },
  );

  it('refuses a catalogue link with the snack bar and keeps the inputs', async () => {
    await openAddAccount();
    await fill('iCloud', 'https://www.icloud.com/');
    await pressGo();
    await screen.findByText(ALREADY_ADDED);
    // The link equals a catalogue row's exactly, so the count must stay at the catalogue's length.
    expect(await storedRows()).toHaveLength(catalogueRows.length);
    expect(screen.getByPlaceholderText(NAME_HINT).props.value).toBe('iCloud');
    expect(screen.getByPlaceholderText(outsidePages.addAccountHint).props.value).toBe(
      'https://www.icloud.com/',
    );
    expect(stackNames()).toEqual(['/home', '/add-account']);
    // Starts one line before the last 'Enter': if that is at index 7, the slice begins at 6 and
    // its first three lines are 6, 7 and 8. Earlier log lines don't matter.
    const tail = logLines().slice(logLines().lastIndexOf('Enter') - 1);
    expect(tail.slice(0, 3)).toEqual(['true', 'Enter', 'false']);
  });

  it.each([
    ['en', "The account could not be saved: this device's storage is full or cannot be written to."],
    [
      'es',
      'No se pudo guardar la cuenta: el almacenamiento de este dispositivo está lleno o no admite escritura.',
    ],
  ])(
    'says in "%s" when the storage refuses the write, keeps the inputs, and stores once it takes writes again',
    async (languageCode, message) => {
      await openAddAccount();
      await fill('My Mail', 'https://mail.example.com/');
      // Both inputs are looked up before the language changes, because the name's hint is
      // translated and could no longer be found in Spanish.
      const nameInput = screen.getByPlaceholderText(NAME_HINT);
      const linkInput = screen.getByPlaceholderText(outsidePages.addAccountHint);
      await step(() => setLocale({ languageCode }));
      // pressGo knows only the English label, so this test needs its own press.
      const go = () =>
        step(() =>
          fireEvent.press(screen.getByRole('button', { name: languageCode === 'es' ? 'Ir' : 'Go' })),
        );
      // Holding the write keeps the submission under way until the next step makes it fail, so the
      // failure arrives after the press has returned.
      fakeSqlite.holdWrites();
      await go();
      await step(() => fakeSqlite.releaseWrite(new SqliteFailure('database or disk is full', 13)));
      await screen.findByText(message);
      expect(await addedRows()).toEqual([]);
      expect(nameInput.props.value).toBe('My Mail');
      expect(linkInput.props.value).toBe('https://mail.example.com/');
      expect(stackNames()).toEqual(['/home', '/add-account']);

      // The second press works only because the form clears its submitting flag after a failure
      // too; if it stayed set, the press would be ignored.
      fakeSqlite.releaseWrites();
      await go();
      await waitFor(() => expect(stackNames()).toEqual(['/home', '/add-account', '/home']));
      expect((await addedRows()).map((row) => row.provider)).toEqual(['My Mail']);
      await listBatchesDrawn();
    },
  );

  it.each([
    ['another letter case', 'https://WWW.icloud.com/'],
    ['no trailing slash', 'https://www.icloud.com'],
  ])('stores a link that differs from a stored one only by %s', async (_case, link) => {
    await openAddAccount();
    await fill('iCloud', link);
    await pressGo();
    await waitFor(async () => expect((await addedRows()).map((row) => row.link)).toEqual([link]));
    await listBatchesDrawn();
  });

  it('starts empty on every visit and stores a second account with the same name', async () => {
    await renderApp('/home');
    await waitFor(async () => expect(await storedRows()).toHaveLength(catalogueRows.length));
    await openFromHome();
    await fill('Work', 'https://www.icloud.com/');
    await pressGo();
    await screen.findByText(ALREADY_ADDED);
    // The refused link can be corrected on the same form: a bare host name brings the validation
    // message, and a full address then goes through.
    await fill('Work', 'one.example.com');
    expect(screen.getByText(URL_NOT_VALID)).toBeTruthy();
    await fill('Work', 'https://one.example.com/');
    await pressGo();
    await waitFor(() => expect(stackNames()).toEqual(['/home', '/inbox-clean', '/add-account', '/home']));

    await openFromHome();
    // Four screens after the first account, plus '/inbox-clean' and '/add-account'. The first
    // visit's form is still beneath with its text, so empty inputs here show that the two forms
    // share no state.
    expect(stackNames()).toHaveLength(6);
    expect(screen.getByPlaceholderText(NAME_HINT).props.value).toBe('');
    expect(screen.getByPlaceholderText(outsidePages.addAccountHint).props.value).toBe('');
    for (const message of [FIELD_REQUIRED, URL_NOT_VALID, ALREADY_ADDED]) {
      expect(screen.queryByText(message)).toBeNull();
    }
    await fill('Work', 'https://two.example.com/');
    await pressGo();
    await waitFor(() => expect(stackNames()).toHaveLength(7));
    // Equal names are no obstacle; the two links differ, so both rows are kept.
    expect((await addedRows()).map((row) => [row.provider, row.link])).toEqual([
      ['Work', 'https://one.example.com/'],
      ['Work', 'https://two.example.com/'],
    ]);
    await listBatchesDrawn();
  });

  it('submits once when "Go" is pressed twice in one instant', async () => {
    await openAddAccount();
    await fill('My Mail', 'https://mail.example.com/');
    // Both presses fall in one step, before the first submission can finish. The form sets its
    // submitting flag before it first waits, so a second call would return at once.
    await step(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Go' }));
      fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    });
    await waitFor(() => expect(stackNames()).toEqual(['/home', '/add-account', '/home']));
    expect(await addedRows()).toHaveLength(1);
    // A second submission would have found the row and left its message on the form below.
    await step(() => popRoute());
    expect(stackNames()).toEqual(['/home', '/add-account']);
    expect(screen.getByPlaceholderText(NAME_HINT).props.value).toBe('My Mail');
    expect(screen.queryByText(ALREADY_ADDED)).toBeNull();
  });
});
