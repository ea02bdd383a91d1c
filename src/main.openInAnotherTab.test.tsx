/*
 * Checks that a tab that finds the app's storage in use stays out of it. With either the storage
 * lock or the database file held elsewhere, the root must render the notice alone, leave the
 * key-value box unopened and create no file.
 */
import fs from 'node:fs';

import { render, screen } from '@testing-library/react-native';

import { fakeSqlite } from '@test/platform/sqlite';
import { fakeStorageLock } from '@test/platform/storageLock';
import { testDirectory } from '@test/support/testDirectory';

import { KeyValueBox } from './app/utils/KeyValueBox';
import { AppRoot } from './main';

it.each([
  ['holds the lock on the app storage', () => (fakeStorageLock.heldElsewhere = true)],
  ['holds the database file', () => (fakeSqlite.heldElsewhere = true)],
])(
  'shows only the notice, and opens and writes nothing, when another tab %s',
  async (_case, holdElsewhere) => {
    holdElsewhere();
    // With a box still open here, the undefined check below would fail.
    KeyValueBox.close();
    render(<AppRoot />);
    expect(await screen.findByText('Quorvane is already open in another tab.')).toBeTruthy();
    expect(screen.queryByText('Velmora Email')).toBeNull();
    expect(KeyValueBox.box).toBeUndefined();
    expect(fs.readdirSync(testDirectory())).toEqual([]);
  },
);
