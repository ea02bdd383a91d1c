/*
 * Drives `HomeController.loadOnFirstShow` against a database file and a preference file, then
 * compares the table's rows, the `defaultMailLoaded` flag and the controller's lists. A new
 * controller plays a later show: it starts with empty lists, while the table and the flag carry
 * over within a test. The first group lets the load run straight through; the second passes a
 * promise that holds back seeding until the screen counts as shown. Damage, deletions and flag
 * changes come before the load under test, since that load decides from what it finds stored.
 */
import fs from 'node:fs';
import path from 'node:path';

import { waitFor } from '@testing-library/react-native';

import { DBHelper } from '@/app/utils/DBHelper';
import { runUnawaited } from '@/app/utils/DebugLog';
import { PREFERENCES_FILE, SharedPrefs } from '@/app/utils/SharedPrefs';
import { fakeSqlite } from '@test/platform/sqlite';
import { logLines } from '@test/support/log';
import {
  catalogueId,
  catalogueRow,
  catalogueRows,
  firstAddedId,
  providers,
  storeReturningTable,
  storeShortcuts,
} from '@test/support/mailFixtures';
import { testDirectory } from '@test/support/testDirectory';
import {
  damagedPageDatabase,
  rowsReadOneByOne,
  unreadableDatabases,
} from '@test/support/unreadableDatabases';

import { HomeController } from './HomeController';

/** The preference file as the next start of the app reads it. */
function storedPreferences(): Record<string, unknown> {
  const file = path.join(testDirectory(), PREFERENCES_FILE);
  // With no file yet this gives an empty object, so a `waitFor` around it fails its match and
  // tries again until the write lands.
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
}

// The spies sit on the shared `SharedPrefs` and on `DBHelper.prototype`, so one left in place
// would go on recording in the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('first show', () => {
  it('seeds the catalogue on the first run, with ids from 1 in catalogue order, and shows no shortcut', async () => {
    const home = new HomeController();
    await home.loadOnFirstShow();
    expect(fakeSqlite.rows()).toEqual(catalogueRows);
    expect(home.shortcutMails).toEqual([]);
    expect(home.visibleMails).toEqual([]);
    expect(SharedPrefs.readBoolValue('defaultMailLoaded')).toBe(true);
    // `addDefaultMails` does not await the flag's write: the value in memory is checked at once,
    // the file has to be polled.
    await waitFor(() => expect(storedPreferences()).toMatchObject({ defaultMailLoaded: true }));
  });

  it('does not write the catalogue again on a later show', async () => {
    await new HomeController().loadOnFirstShow();
    await new DBHelper().updateData(catalogueId('Gmail'), { shortcut: 'true' });
    const home = new HomeController();
    await home.loadOnFirstShow();
    expect(fakeSqlite.rows()).toHaveLength(catalogueRows.length);
    expect(providers(home.visibleMails)).toEqual(['Gmail']);
  });

  it('stores the flag once, after the catalogue has committed', async () => {
    const rowsAtWrite: number[] = [];
    // Taken before the spy replaces it; looked up inside the mock, it would be the mock calling
    // itself.
    const write = SharedPrefs.writeValue;
    jest.spyOn(SharedPrefs, 'writeValue').mockImplementation((key, value) => {
      rowsAtWrite.push(fakeSqlite.rows().length);
      return write(key, value);
    });
    await new HomeController().loadOnFirstShow();
    // One element means one write, and its value means the whole catalogue was in the table at
    // that moment.
    expect(rowsAtWrite).toEqual([catalogueRows.length]);
  });

  it('does not write a second copy when the preference is lost', async () => {
    await new HomeController().loadOnFirstShow();
    // With the flag false the controller skips both of its own catalogue checks and goes straight
    // to `addDefaultMails`, so the insert itself has to pass over the entries already there.
    await SharedPrefs.writeValue('defaultMailLoaded', false);
    await new HomeController().loadOnFirstShow();
    expect(fakeSqlite.rows()).toEqual(catalogueRows);
    expect(SharedPrefs.readBoolValue('defaultMailLoaded')).toBe(true);
  });

  it('writes the catalogue back when the database is lost', async () => {
    await new HomeController().loadOnFirstShow();
    DBHelper.reset();
    fs.rmSync(fakeSqlite.file());
    // The flag is still true here, so the seeding follows from the read of the rows, which finds
    // no catalogue entry.
    await new HomeController().loadOnFirstShow();
    expect(fakeSqlite.rows()).toEqual(catalogueRows);
  });

  it('writes back only the catalogue entry that went missing', async () => {
    await new HomeController().loadOnFirstShow();
    await storeShortcuts({ provider: 'Work', link: 'https://work.example/' });
    await new DBHelper().deleteShortCuts(catalogueId('Yahoo! Mail'));
    await new HomeController().loadOnFirstShow();
    // The entry written back gets a new id after the added account's, not its old one, so it moves
    // to the end of the table.
    expect(fakeSqlite.rows().map((row) => [row.id, row.provider])).toEqual([
      ...catalogueRows.filter((row) => row.provider !== 'Yahoo! Mail').map((row) => [row.id, row.provider]),
      [firstAddedId, 'Work'],
      [firstAddedId + 1, 'Yahoo! Mail'],
    ]);
  });

  it('seeds once when two home screens show at the same time', async () => {
    // Both calls find the flag unset before either has seeded, so both reach the insert and the
    // second must add nothing.
    await Promise.all([new HomeController().loadOnFirstShow(), new HomeController().loadOnFirstShow()]);
    expect(fakeSqlite.rows()).toEqual(catalogueRows);
  });

  it('leaves the flag unset after a failed seed, so the next show seeds', async () => {
    fakeSqlite.inspect((db) => {
      db.exec(`CREATE TABLE email (id INTEGER PRIMARY KEY, provider TEXT, link TEXT, image TEXT,
        otherProvider TEXT, imageTwo TEXT, shortcut TEXT)`);
      // Stops the seed at one entry. The entries share a transaction, so those inserted before
      // Gmail must vanish too, which the empty table below checks.
      db.exec(`CREATE TRIGGER full_disk BEFORE INSERT ON email WHEN NEW.provider = 'Gmail'
        BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
      db.pragma('user_version = 3');
    });
    const shown = new HomeController().loadOnFirstShow();
    // The same promise goes to `runUnawaited`, which logs the failure, and to the expectation
    // below, which needs the rejection itself.
    runUnawaited('loadOnFirstShow', shown);
    await expect(shown).rejects.toThrow('disk full');
    expect(logLines()).toContain('loadOnFirstShow failed: disk full');
    expect(fakeSqlite.rows()).toEqual([]);
    expect(SharedPrefs.readBoolValue('defaultMailLoaded')).toBe(false);

    fakeSqlite.inspect((db) => db.exec('DROP TRIGGER full_disk'));
    // A new controller has no memory of the failure in `seedingFailed`; it seeds because the flag
    // was left unset.
    await new HomeController().loadOnFirstShow();
    expect(fakeSqlite.rows()).toEqual(catalogueRows);
    expect(SharedPrefs.readBoolValue('defaultMailLoaded')).toBe(true);
  });

  it.each(unreadableDatabases)(
    'starts a fresh database over %s and seeds the catalogue as on a first start',
    async (_case, write) => {
      await storeShortcuts({ provider: 'Work', link: 'https://work.example/' });
      await SharedPrefs.writeValue('defaultMailLoaded', true);
      DBHelper.reset();
      write(fakeSqlite.file());
      // Read after the damage and before the load, which replaces the file. With 2 readable rows,
      // the first catalogue row is expected at id 2 + 0 + 1 = 3.
      const readable = rowsReadOneByOne(fakeSqlite.file());

      const home = new HomeController();
      await home.loadOnFirstShow();
      // What SQLite could still read comes first; the catalogue rows follow, with the ids after it.
      expect(fakeSqlite.rows()).toEqual([
        ...readable,
        ...catalogueRows.map((row, index) => ({ ...row, id: readable.length + index + 1 })),
      ]);
      expect(home.visibleMails.map((mail) => mail.id)).toEqual(
        readable.filter((row) => row.shortcut === 'true').map((row) => row.id),
      );
      // The load goes to the database several times, for the rows, the catalogue check and the
      // insert, yet one copy is kept.
      expect(fakeSqlite.keptCopies()).toHaveLength(1);
    },
  );

  it('keeps the readable rows of a damaged file and seeds no catalogue entry twice', async () => {
    const { rows, lostIds } = damagedPageDatabase(fakeSqlite.file());
    await SharedPrefs.writeValue('defaultMailLoaded', true);
    const readable = rows.filter((row) => !lostIds.includes(row.id));

    const home = new HomeController();
    await home.loadOnFirstShow();
    // Equality with the readable rows alone means nothing was added, so the lost rows must lie
    // outside the catalogue: a missing entry would have been written back.
    expect(fakeSqlite.rows()).toEqual(readable);
    expect(home.visibleMails.map((mail) => mail.id)).toEqual(
      readable.filter((row) => row.shortcut === 'true').map((row) => row.id),
    );
  });

  it.each([
    ['its link comes from another host', { link: 'https://old-host.example/mail/u/3/#inbox' }],
    ['it is a shortcut now', { shortcut: 'true' }],
  ])('recognises a stored catalogue entry by its name when %s', async (_case, change) => {
    await new HomeController().loadOnFirstShow();
    const gmail = catalogueRow('Gmail');
    await new DBHelper().updateData(gmail.id, change);
    // Forces the insert to run again, so that it has to match the changed row with its catalogue
    // entry.
    await SharedPrefs.writeValue('defaultMailLoaded', false);

    await new HomeController().loadOnFirstShow();
    // The comparison is by identity: it relies on `catalogueRow` returning the very object held in
    // `catalogueRows`.
    expect(fakeSqlite.rows()).toEqual(
      catalogueRows.map((row) => (row === gmail ? { ...row, ...change } : row)),
    );
  });

  it('does not take an added account of a catalogue name for the catalogue entry', async () => {
    await storeShortcuts({ provider: 'Gmail', link: 'https://my-gmail.example/' });
    const home = new HomeController();
    await home.loadOnFirstShow();
    // An added account has `otherProvider` "true" and a catalogue row "false", so the catalogue's
    // own Gmail is still written beside the added one.
    expect(fakeSqlite.rows().map((row) => [row.provider, row.otherProvider])).toEqual([
      ['Gmail', 'true'],
      ...catalogueRows.map((row) => [row.provider, 'false']),
    ]);
    expect(providers(home.visibleMails)).toEqual(['Gmail']);
  });
});

describe('drawn ahead, before the screen is shown', () => {
  /** A first show whose screen is not in front of the user until `show()`. */
  function drawnAhead(home: HomeController) {
    // A placeholder for the type checker: the promise runs its callback at once, so `show` is the
    // real resolver by the time it is returned.
    let show = () => {};
    const shown = new Promise<void>((settle) => {
      show = settle;
    });
    return { loading: home.loadOnFirstShow(shown), show };
  }

  /** Lets every read the first show can make ahead complete, and what would follow them start. */
  async function readsDone(reads: jest.SpyInstance) {
    await waitFor(() => expect(reads).toHaveBeenCalled());
    await reads.mock.results.at(-1)?.value;
    // Runs after the pending promise callbacks, so a store that wrongly followed the read would
    // have begun by now.
    await new Promise(setImmediate);
  }

  it.each([
    // case, stored before the start
    ['the catalogue was never seeded', async () => {}],
    [
      'the flag is stored but the catalogue went missing',
      () => SharedPrefs.writeValue('defaultMailLoaded', true),
    ],
  ])('stores nothing when %s, and seeds once shown', async (_case, before) => {
    // The app opens its database at start, before any screen.
    await DBHelper.takeDatabase();
    await before();
    const storedBefore = storedPreferences();
    const reads = jest.spyOn(DBHelper.prototype, 'getAllData');
    // Set up after `before()`, so that the flag stored by the second case is not counted as a
    // write of the load.
    const writes = jest.spyOn(SharedPrefs, 'writeValue');
    const home = new HomeController();
    const { loading, show } = drawnAhead(home);
    await new Promise(setImmediate);
    // Without the flag the controller reads nothing ahead, and waiting for a read would time out;
    // with the flag it reads once and finds the catalogue missing.
    if (reads.mock.calls.length > 0) await readsDone(reads);

    expect(fakeSqlite.rows()).toEqual([]);
    expect(writes).not.toHaveBeenCalled();
    expect(storedPreferences()).toEqual(storedBefore);

    show();
    await loading;
    expect(fakeSqlite.rows()).toEqual(catalogueRows);
    await waitFor(() => expect(storedPreferences()).toMatchObject({ defaultMailLoaded: true }));
    expect(home.visibleMails).toEqual([]);
  });

  it("reads a returning user's shortcuts ahead, so the screen shows them when it appears", async () => {
    await storeReturningTable(['Gmail']);
    const rowsBefore = fakeSqlite.rows();
    const writes = jest.spyOn(SharedPrefs, 'writeValue');
    const home = new HomeController();
    // `show` is never called: the load completes because the stored catalogue lets it return
    // before it waits for the screen.
    await drawnAhead(home).loading;
    expect(providers(home.visibleMails)).toEqual(['Gmail']);
    expect(fakeSqlite.rows()).toEqual(rowsBefore);
    expect(writes).not.toHaveBeenCalled();
  });
});
