/*
 * Renders the app once at the home route with the fake database unavailable, then walks to the add
 * screen, back, and there again. Because the app is never rendered anew, the second half shows
 * recovery within the same running app.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeSqlite } from '@test/platform/sqlite';
import { listBatchesDrawn, renderApp, step } from '@test/support/renderApp';

const NOTICE = 'Quorvane cannot keep its data in this browser.';
/** The catalogue's tile that is there whatever else the catalogue holds. */
const OTHER = 'Other Email Service';

describe('storage the database cannot use', () => {
  it('is said in place of the list, and a later operation starts the database once storage works', async () => {
    fakeSqlite.unavailable = true;
    await renderApp('/home');
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    // An unreadable list must not pass for an empty one.
    expect(screen.queryByText('There are no email shortcuts')).toBeNull();

    await step(() => fireEvent.press(screen.getByLabelText('Add shortcut')));
    expect(await screen.findByText('Keep your inbox clean')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    // This query does not wait, so the awaited heading above must first show that the add screen
    // is drawn.
    expect(screen.queryByRole('button', { name: OTHER })).toBeNull();

    // Space came back: the home screen's reload on return opens the database and seeds the catalogue.
    fakeSqlite.unavailable = false;
    await step(() => fireEvent.press(screen.getByLabelText('Back')));
    // The empty-list text now means the list was read and holds nothing.
    expect(await screen.findByText('There are no email shortcuts')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByLabelText('Add shortcut')));
    expect(await screen.findByRole('button', { name: OTHER })).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
    await listBatchesDrawn();
  });
});
