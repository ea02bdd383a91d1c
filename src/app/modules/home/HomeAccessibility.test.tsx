/*
 * Checks the home screen through roles and accessible names, as assistive technology meets it. The
 * helper stores a complete catalogue and the seeded flag before rendering, so the screen starts
 * with one known card. One test then reads the screen with the menu closed, the other opens the
 * menu and expects the entries that were absent before.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { defaultCatalogue } from '@/app/model/defaultCatalogue';
import { DBHelper } from '@/app/utils/DBHelper';
import { SharedPrefs } from '@/app/utils/SharedPrefs';
import { listBatchesDrawn, renderApp, step } from '@test/support/renderApp';

/** A returning user with Gmail as the only shortcut. */
async function showHomeWithGmail() {
  const db = new DBHelper();
  for (const mail of defaultCatalogue()) {
    // The flag is stored as text because the controller lists rows whose `shortcut` equals the
    // string "true".
    await db.insertData({ ...mail.toMap(), shortcut: mail.provider === 'Gmail' ? 'true' : 'false' });
  }
  // With the flag set and the whole catalogue in the table, the first show takes the single-read
  // path and writes no rows.
  await SharedPrefs.writeValue('defaultMailLoaded', true);
  await renderApp('/home');
  // Nobody awaits the first load, so the card appears some time after the render and has to be
  // waited for.
  await screen.findByRole('button', { name: 'Gmail' });
  await listBatchesDrawn();
}

describe('what a screen reader finds on the home screen', () => {
  it('reads its three controls and one card per shortcut, in screen order', async () => {
    await showHomeWithGmail();
    const order = ['Open menu', 'Search', 'Gmail', 'Add shortcut'];
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Other buttons are filtered out first, so this proves the relative order of the four and that
    // none occurs twice, not that no further button exists.
    expect(buttons.filter((name) => order.includes(name))).toEqual(order);
    // The closed menu, logo included, is skipped.
    for (const name of ['Close menu', 'Contact', 'Localizations', 'Rate us', 'Sharing']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(screen.queryByRole('link', { name: 'Privacy Policy' })).toBeNull();
    expect(screen.queryAllByRole('image')).toEqual([]);
    // The card's picture only decorates; its provider's name stays readable.
    const card = screen.getByRole('button', { name: 'Gmail' });
    expect(within(card).getByText('Gmail')).toBeTruthy();
    const pictures = within(card).UNSAFE_getAllByType(Image);
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) expect(picture.props.accessible).toBe(false);
    await listBatchesDrawn();
  });

  it('reads the open menu: its back arrow, four named entries, the named logo and the privacy link', async () => {
    await showHomeWithGmail();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Open menu' })));
    for (const name of ['Close menu', 'Contact', 'Localizations', 'Rate us', 'Sharing']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByRole('image', { name: 'Velmora Email logo' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Privacy Policy' })).toBeTruthy();
    await listBatchesDrawn();
  });
});
