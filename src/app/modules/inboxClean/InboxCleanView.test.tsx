/*
 * Runs the inbox clean grid inside the whole app, from the home screen's first seeding to the
 * screens a tap opens. Results are read from three places: the tiles on screen, the names on the
 * navigation stack and the rows in the database. The fake SQLite can hold writes back, which lets
 * some tests choose the moment an update lands or make it fail. Tests that change a row directly
 * must reopen the grid, since it does not follow the table by itself.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { popRoute } from '@/app/routes/Navigation';
import { setLocale } from '@/app/translation/Translation';
import { DBHelper } from '@/app/utils/DBHelper';
import { fakeSqlite } from '@test/platform/sqlite';
import { logLines } from '@test/support/log';
import {
  catalogueId,
  catalogueLink,
  catalogueNames,
  catalogueRows,
  storedRows,
} from '@test/support/mailFixtures';
import { inputHintsShown, listBatchesDrawn, renderApp, stackNames, step } from '@test/support/renderApp';

const GMAIL = catalogueLink('Gmail');

/** A first run: the home screen seeds the catalogue, then its plus button opens the grid. */
async function openInboxClean() {
  await renderApp('/home');
  // Waits for the full catalogue, because the grid reads the table once on opening and would miss
  // rows seeded later.
  await waitFor(async () => expect(await storedRows()).toHaveLength(catalogueRows.length));
  await step(() => fireEvent.press(screen.getByLabelText('Add shortcut')));
  await screen.findByRole('button', { name: 'Other Email Service' });
  await listBatchesDrawn();
}

/** Back to the home screen and in again: the grid reads the table afresh. */
async function reopenInboxClean() {
  await step(() => popRoute());
  await step(() => fireEvent.press(screen.getByLabelText('Add shortcut')));
  await screen.findByRole('button', { name: 'Other Email Service' });
  await listBatchesDrawn();
}

/** The stored row of a catalogue service. */
async function storedRow(provider: string) {
  // Looked up by id, so the result does not depend on the order of the rows.
  return (await storedRows()).find((row) => row.id === catalogueId(provider));
}

/** The web view shows this page (it builds its page once its first frame is drawn). */
async function webViewShows(link: string) {
  await waitFor(() => expect(screen.getByTestId('web-view').props.accessibilityLabel).toBe(link));
}

// By its name: a tile already chosen is no button to TalkBack.
const tile = (name: string) => screen.getByLabelText(name);
/**
 * The search stays within one tile, so another tile's mark cannot count for this one.
 */
const isPicked = (name: string) => within(tile(name)).queryByLabelText('Selected') !== null;

async function tap(name: string) {
  await step(() => fireEvent.press(tile(name)));
}

describe('inbox clean screen', () => {
  it('shows the catalogue tiles in order, none picked, under its title', async () => {
    await openInboxClean();
    expect(screen.getByText('Keep your inbox clean')).toBeTruthy();
    const names = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    // The filter drops buttons that are not tiles, such as Back, but keeps the screen's order, so
    // this compares both the set and the sequence.
    expect(names.filter((name) => catalogueNames.includes(name))).toEqual(catalogueNames);
    expect(catalogueNames.filter(isPicked)).toEqual([]);
    expect(within(tile('Gmail')).getByText('Gmail')).toBeTruthy();
    expect(logLines()).toContain(`mailList length: ${catalogueRows.length}`);
  });

  it('makes a tapped service a shortcut, opens it, and marks it on return', async () => {
    await openInboxClean();
    await tap('Gmail');
    await waitFor(() => expect(stackNames()).toEqual(['/home', '/inbox-clean', '/mailWebView']));
    await webViewShows(GMAIL);
    // Read while the web view is still open: the shortcut is stored before the page opens, not on
    // return.
    expect(await storedRow('Gmail')).toMatchObject({ shortcut: 'true' });

    // The first pop closes the web view and sets off the reload that brings the mark; the second,
    // below, leaves the grid for the home screen.
    await step(() => popRoute());
    await waitFor(() => expect(isPicked('Gmail')).toBe(true));
    expect(catalogueNames.filter(isPicked)).toEqual(['Gmail']);

    await step(() => popRoute());
    await screen.findByRole('button', { name: 'Gmail' });
    expect(stackNames()).toEqual(['/home']);
  });

  it('does nothing for a tile that is already picked', async () => {
    await openInboxClean();
    // Written past the screen, so the open grid still holds the old row until it is reopened.
    await new DBHelper().updateData(catalogueId('Outlook.com'), { shortcut: 'true' });
    await reopenInboxClean();
    await waitFor(() => expect(isPicked('Outlook.com')).toBe(true));
    const before = await storedRows();
    await tap('Outlook.com');
    expect(stackNames()).toEqual(['/home', '/inbox-clean']);
    expect(await storedRows()).toEqual(before);
  });

  it('opens the web view once for a double tap', async () => {
    await openInboxClean();
    // Both presses fall in one step. The first sets `tapPending` before it waits for the database,
    // so the second returns without storing or opening anything.
    await step(() => {
      fireEvent.press(tile('Yahoo! Mail'));
      fireEvent.press(tile('Yahoo! Mail'));
    });
    await waitFor(() => expect(stackNames()).toEqual(['/home', '/inbox-clean', '/mailWebView']));
    await webViewShows(catalogueLink('Yahoo! Mail'));
  });

  it('opens one web view for a double tap, however late the database answers', async () => {
    await openInboxClean();
    // With writes held, the first tap stays inside its update for as long as the test likes, and
    // the second arrives during that wait.
    fakeSqlite.holdWrites();
    await step(() => {
      fireEvent.press(tile('Yahoo! Mail'));
      fireEvent.press(tile('Yahoo! Mail'));
    });
    // The first tap's update lands and its web view shows before anything else may land.
    await waitFor(() => expect(fakeSqlite.waitingWrites).toHaveLength(1));
    await step(() => fakeSqlite.releaseWrite());
    await waitFor(() => expect(stackNames()).toEqual(['/home', '/inbox-clean', '/mailWebView']));
    // Lets through whatever is still held, and the read after it gives a late second tap its
    // chance to open another web view before the stack is checked again.
    await step(() => fakeSqlite.releaseWrites());
    await step(() => new DBHelper().getAllData());
    expect(stackNames()).toEqual(['/home', '/inbox-clean', '/mailWebView']);
    await webViewShows(catalogueLink('Yahoo! Mail'));
  });

  it('opens the web view only once the shortcut is stored, and not when storing it fails', async () => {
    await openInboxClean();
    fakeSqlite.holdWrites();
    await tap('Gmail');
    await waitFor(() => expect(fakeSqlite.waitingWrites).toHaveLength(1));
    // The update is still waiting, so `openTile` has not reached its navigation step.
    expect(stackNames()).toEqual(['/home', '/inbox-clean']);

    // The rejected update leaves `openTile` before it navigates. The view starts that call without
    // awaiting it, so the failure shows up as a log line under the name `openTile`.
    await step(() => fakeSqlite.releaseWrite(new Error('disk I/O error')));
    await waitFor(() => expect(logLines()).toContain('openTile failed: disk I/O error'));
    expect(stackNames()).toEqual(['/home', '/inbox-clean']);
    expect(await storedRow('Gmail')).toMatchObject({ shortcut: 'false' });
  });

  // Both values give the same result because `openTile` looks at the empty link before it looks at
  // `shortcut`.
  it.each(['false', 'true'])(
    'leads the entry without an address, "shortcut" %s, to the add account screen, changing nothing',
    async (shortcut) => {
      await openInboxClean();
      await new DBHelper().updateData(catalogueId('Other Email Service'), { shortcut });
      await reopenInboxClean();
      const before = await storedRows();
      await screen.findByRole('button', { name: 'Other Email Service' });
      await tap('Other Email Service');
      expect(stackNames()).toEqual(['/home', '/inbox-clean', '/add-account']);
      expect(await storedRows()).toEqual(before);
      await inputHintsShown();
    },
  );

  it('gives an added account a blank cell that does nothing', async () => {
    await openInboxClean();
    // `otherProvider` is 'true', so the tile draws neither picture, caption nor mark, even though
    // `shortcut` is 'true'. That same `shortcut` value, with a link that is not empty, makes the
    // tap return early.
    await new DBHelper().insertData({
      provider: 'My Mail',
      link: 'https://mail.example.com/',
      image: 'assets/png/otheremail.png',
      otherProvider: 'true',
      imageTwo: 'assets/png/email5.png',
      shortcut: 'true',
    });
    await reopenInboxClean();
    const cell = await screen.findByLabelText('My Mail');
    // The name is still the cell's accessibility label, which is how it was found, but no text is
    // drawn.
    expect(within(cell).queryByText('My Mail')).toBeNull();
    expect(within(cell).queryByLabelText('Selected')).toBeNull();
    await step(() => fireEvent.press(cell));
    expect(stackNames()).toEqual(['/home', '/inbox-clean']);
  });

  it('shows the captions in the chosen language', async () => {
    await openInboxClean();
    // Switched while the grid is open: the captions must change without a reload of the rows.
    await step(() => setLocale({ languageCode: 'es', countryCode: 'ES' }));
    expect(screen.getByText('Otro servicio de correo electrónico')).toBeTruthy();
    expect(screen.getByText('Mantén tu bandeja de entrada limpia')).toBeTruthy();
    // The tile is named by what it shows.
    expect(screen.getByRole('button', { name: 'Otro servicio de correo electrónico' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gmail' })).toBeTruthy();
    // Back to English, the language in which the other tests look up their labels.
    await step(() => setLocale({ languageCode: 'en', countryCode: 'EN' }));
  });

  it('closes with its back chevron', async () => {
    await openInboxClean();
    // The label may match on more than one screen of the stack, so the last match is pressed.
    await step(() => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    expect(stackNames()).toEqual(['/home']);
  });
});
