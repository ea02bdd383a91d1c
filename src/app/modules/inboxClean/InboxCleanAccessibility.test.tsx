/*
 * Checks the roles, names and values that the inbox clean grid exposes to a screen reader, before
 * and after a tile is chosen. Each test starts the app on the home screen and reaches the grid
 * through the plus button.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { popRoute } from '@/app/routes/Navigation';
import { DBHelper } from '@/app/utils/DBHelper';
import { catalogueNames, catalogueRows } from '@test/support/mailFixtures';
import { listBatchesDrawn, renderApp, step } from '@test/support/renderApp';

async function openInboxClean() {
  await renderApp('/home');
  // The grid reads the table when it opens, so the home screen's seeding has to finish first.
  await waitFor(async () => expect(await new DBHelper().getAllData()).toHaveLength(catalogueRows.length));
  await step(() => fireEvent.press(screen.getByRole('button', { name: 'Add shortcut' })));
  await screen.findByRole('button', { name: 'Other Email Service' });
  await listBatchesDrawn();
}

describe('what a screen reader finds on the inbox clean grid', () => {
  it('reads a header, the back button and one button per tile named by its caption', async () => {
    await openInboxClean();
    expect(screen.getByRole('header', { name: 'Keep your inbox clean' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    for (const name of catalogueNames) {
      expect(screen.getByRole('button', { name }).props.accessibilityValue?.text).toBeUndefined();
    }
    expect(screen.queryByLabelText('Selected')).toBeNull();
  });

  it('announces a chosen tile as added, still by its caption, with its named mark', async () => {
    await openInboxClean();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Gmail' })));
    // Closing the web view lets the waiting `openTile` go on to reload the tiles, and only then
    // does the mark appear.
    await step(() => popRoute());
    await screen.findByLabelText('Selected');
    // Found by label and not by role, because a chosen tile no longer has the button role.
    const gmail = screen.getByLabelText('Gmail');
    await listBatchesDrawn();
    expect(gmail.props.accessibilityValue).toMatchObject({ text: 'Added' });
    // The mark is part of the tile; the browser reads it as a named picture.
    expect(within(gmail).getByLabelText('Selected').props.role).toBe('img');
    const others = catalogueNames.filter((name) => name !== 'Gmail');
    for (const name of others) expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
