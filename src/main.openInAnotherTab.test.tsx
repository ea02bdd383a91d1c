/*
 * Checks what `AppRoot` does when another tab holds the app's storage. Each case marks a fake as
 * held and closes the preferences box before rendering, because mounting `AppRoot` is what starts
 * `main` and its attempt to take the storage. The checks then wait for the notice and confirm that
 * the box stayed shut and the test directory was left alone.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAppReload } from '@test/platform/appReload';
import { fakeSqlite } from '@test/platform/sqlite';
import { fakeStorageLock } from '@test/platform/storageLock';
import { testDirectory } from '@test/support/testDirectory';

import { KeyValueBox } from './app/utils/KeyValueBox';
import { PREFERENCES_FILE } from './app/utils/SharedPrefs';
import { AppRoot } from './main';

// `openStorage` can give up at two points, the lock and then the database, both ahead of opening
// the preferences; each row aims at one.
it.each([
  ['holds the lock on the app storage', () => (fakeStorageLock.heldElsewhere = true)],
  ['holds the database file', () => (fakeSqlite.heldElsewhere = true)],
])(
  'shows only the notice, and opens and writes nothing, when another tab %s',
  async (_case, holdElsewhere) => {
    holdElsewhere();
    KeyValueBox.close();
    render(<AppRoot />);
    expect(await screen.findByText('Quorvane is already open in another tab.')).toBeTruthy();
    expect(screen.queryByText('Velmora Email')).toBeNull();
    expect(KeyValueBox.box).toBeUndefined();
    expect(fs.readdirSync(testDirectory())).toEqual([]);
  },
);

// Only a stored 'es' selects Spanish, so the row without a `languageCode` falls back to English.
it.each([
  [{ languageCode: 'es' }, 'Quorvane ya está abierto en otra pestaña.', 'Usarlo aquí'],
  [{ languageCode: 'en' }, 'Quorvane is already open in another tab.', 'Use it here'],
  [{}, 'Quorvane is already open in another tab.', 'Use it here'],
])(
  'with stored preferences %j, the notice speaks their language and its control reloads this tab',
  async (preferences, notice, control) => {
    const stored = path.join(testDirectory(), PREFERENCES_FILE);
    // Must exist before the render: the notice peeks at this file's text, as the box never opens.
    fs.writeFileSync(stored, JSON.stringify({ isOnboardDone: true, ...preferences }));
    fakeStorageLock.heldElsewhere = true;
    KeyValueBox.close();
    render(<AppRoot />);
    expect(await screen.findByRole('alert', { name: notice })).toBeTruthy();
    // Zero before the press shows that the reload comes from the button, not from the notice
    // appearing.
    expect(fakeAppReload.reloads).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(fakeAppReload.reloads).toBe(1);
    // Looked at, never written.
    expect(fs.readdirSync(testDirectory())).toEqual([PREFERENCES_FILE]);
    expect(KeyValueBox.box).toBeUndefined();
  },
);
