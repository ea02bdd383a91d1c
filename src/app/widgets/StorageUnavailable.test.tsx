/*
 * Runs the app over a fake SQLite whose storage can be made unusable or full, and checks that the
 * home and inbox clean screens show a notice instead of an empty list. The fake's flags are set
 * before the app is rendered, so the first opening of the database already meets the failure. Two
 * of the tests then clear the flag and go back to the home screen, whose reload is what recovers;
 * nothing is restarted.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fireEvent, screen } from '@testing-library/react-native';

import { setLocale } from '@/app/translation/Translation';
import { PREFERENCES_FILE } from '@/app/utils/SharedPrefs';
import { fakeSqlite } from '@test/platform/sqlite';
import { writeDamagedPageDatabase } from '@test/support/damagedDatabase';
import { listBatchesDrawn, renderApp, step } from '@test/support/renderApp';
import { testDirectory } from '@test/support/testDirectory';

const NOTICE = 'Quorvane cannot keep its data in this browser.';
/** The catalogue's tile that is there whatever else the catalogue holds. */
const OTHER = 'Other Email Service';

describe('storage the database cannot use', () => {
  it('is said in place of the list, and a later operation starts the database once storage works', async () => {
    fakeSqlite.unavailable = true;
    await renderApp('/home');
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    expect(screen.queryByText('There are no email shortcuts')).toBeNull();

    await step(() => fireEvent.press(screen.getByLabelText('Add shortcut')));
    expect(await screen.findByText('Keep your inbox clean')).toBeTruthy();
    // The second screen shows the notice too, and the missing tile confirms that no catalogue was
    // seeded while storage was out.
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: OTHER })).toBeNull();

    // Space came back: the home screen's reload on return opens the database and seeds the catalogue.
    fakeSqlite.unavailable = false;
    await step(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(await screen.findByText('There are no email shortcuts')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByLabelText('Add shortcut')));
    expect(await screen.findByRole('button', { name: OTHER })).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
    await listBatchesDrawn();
  });
});

// The first column goes straight into the fake's flag: true gives the browser notice, 'full' the
// one about the device's storage. The last column is the empty-list text in the same language,
// which must not appear.
describe.each([
  [true, 'en', 'Quorvane cannot keep its data in this browser.', 'There are no email shortcuts'],
  [
    true,
    'es',
    'Quorvane no puede guardar sus datos en este navegador.',
    'No hay atajos de correo electrónico',
  ],
  [
    'full' as const,
    'en',
    "This device's storage is full: Quorvane cannot show your email shortcuts until there is room. Nothing is lost.",
    'There are no email shortcuts',
  ],
  [
    'full' as const,
    'es',
    'El almacenamiento de este dispositivo está lleno: Quorvane no puede mostrar sus atajos de correo electrónico hasta que haya espacio. No se ha perdido nada.',
    'No hay atajos de correo electrónico',
  ],
])('storage that is %s, the app in "%s"', (unavailable, languageCode, notice, empty) => {
  it('says so on the home and on the inbox clean screen, never an empty list', async () => {
    fakeSqlite.unavailable = unavailable;
    await renderApp('/home');
    // The language changes after the screen is drawn, so the notice has to follow the switch while
    // it is showing.
    await step(() => setLocale({ languageCode }));
    expect(await screen.findByRole('alert', { name: notice })).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();
    // The pattern covers the button's name in both languages, and the first match is pressed
    // because more than one button may fit it.
    await step(() => fireEvent.press(screen.getAllByRole('button', { name: /Add shortcut|Agregar/ })[0]));
    expect(
      await screen.findByText(
        languageCode === 'es' ? 'Mantén tu bandeja de entrada limpia' : 'Keep your inbox clean',
      ),
    ).toBeTruthy();
    // Any number of notices from one up is accepted, since more than one screen may be holding it
    // at this point.
    expect((await screen.findAllByRole('alert', { name: notice })).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: OTHER })).toBeNull();
  });
});

describe('a damaged database on a full disk', () => {
  const FULL =
    "This device's storage is full: Quorvane cannot show your email shortcuts until there is room. Nothing is lost.";

  // Both the damaged file and the preferences are on disk before the app starts, so it opens as
  // one already in use, not as a new install.
  it('is said while its rows cannot be brought back, never as an empty account, and the rows come back once there is room', async () => {
    writeDamagedPageDatabase(fakeSqlite.file());
    fs.writeFileSync(
      path.join(testDirectory(), PREFERENCES_FILE),
      JSON.stringify({ isPermissionAccepted: true, isOnboardDone: true, defaultMailLoaded: true }),
    );
    fakeSqlite.full = true;
    await renderApp('/home');
    expect(await screen.findByRole('alert', { name: FULL })).toBeTruthy();
    expect(screen.queryByText('There are no email shortcuts')).toBeNull();

    await step(() => fireEvent.press(screen.getByLabelText('Add shortcut')));
    expect(await screen.findByText('Keep your inbox clean')).toBeTruthy();
    expect((await screen.findAllByRole('alert', { name: FULL })).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: OTHER })).toBeNull();

    // Room again: the home's reload on return brings the rows back.
    fakeSqlite.full = false;
    await step(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(await screen.findByRole('button', { name: 'Outlook.com' })).toBeTruthy();
    expect(screen.queryByRole('alert', { name: FULL })).toBeNull();
    // One tile alone could be there without the rest; a count above 1900 shows that the bulk of
    // the damaged file's rows came back.
    expect(fakeSqlite.rows().length).toBeGreaterThan(1900);
    await listBatchesDrawn();
  });
});
