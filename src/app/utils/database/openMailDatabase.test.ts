/*
 * Sets up a database file and a recovery file in various states, then checks which rows the next
 * start serves and which files it leaves. Both files come from the same helper, under different
 * names, and must be in place before the first database operation, which opens them. The rule
 * under test is that recovered rows fill a database that lacks its table but never go over one
 * that has it. The recovery file then goes, except on the device when the database found beside it
 * has fewer rows.
 */
import fs from 'node:fs';
import path from 'node:path';

import { HomeController } from '@/app/modules/home/HomeController';
import { DATABASE_NAME, DBHelper } from '@/app/utils/DBHelper';
import { SharedPrefs } from '@/app/utils/SharedPrefs';
import * as sqlite from '@/platform/sqlite';
import { recoveryFileName } from '@/platform/sqlite/recoveryFileName';
import { fakeSqlite } from '@test/platform/sqlite';
import { logLines } from '@test/support/log';
import { catalogueRows } from '@test/support/mailFixtures';
import { testDirectory } from '@test/support/testDirectory';

const TABLE = `CREATE TABLE email (id INTEGER PRIMARY KEY, provider TEXT, link TEXT, image TEXT,
  otherProvider TEXT, imageTwo TEXT, shortcut TEXT)`;
const RECOVERY = recoveryFileName(DATABASE_NAME);

/** The database file (or another) at version 3 with these rows, committed. */
function databaseWith(providers: string[], name = DATABASE_NAME) {
  // No id is given, so SQLite numbers the rows from 1 in list order; the tests below count on that
  // when they expect `index + 1`.
  fakeSqlite.inspect((db) => {
    db.exec(TABLE);
    const insert = db.prepare("INSERT INTO email (provider, shortcut) VALUES (?, 'true')");
    providers.forEach((provider) => insert.run(provider));
    db.pragma('user_version = 3');
  }, name);
}

/** A recovery file as a recovery leaves it once its writing has committed. */
const committedRecoveryFile = (providers: string[]) => databaseWith(providers, RECOVERY);

afterEach(() => jest.restoreAllMocks());

const databaseFiles = () => fakeSqlite.files().filter((name) => name.startsWith(DATABASE_NAME));

describe('a file at the current version without table email', () => {
  // 3 is the current version and 1 an older one: neither number may be taken as proof that the
  // table exists.
  it.each([3, 1])(
    'gets the table at version %i, keeps what it holds, and the catalogue is seeded',
    async (version) => {
      // An unrelated table shows whether the file itself is kept: a fresh file in its place would
      // lose the note.
      fakeSqlite.inspect((db) => {
        db.exec("CREATE TABLE notes (body TEXT); INSERT INTO notes VALUES ('kept')");
        db.pragma(`user_version = ${version}`);
      });
      // The flag says that the catalogue was loaded before. The missing table has to outweigh it,
      // or the list would stay empty.
      await SharedPrefs.writeValue('defaultMailLoaded', true);

      await new HomeController().loadOnFirstShow();
      expect(fakeSqlite.rows()).toEqual(catalogueRows);
      fakeSqlite.inspect((db) => {
        expect(db.prepare('SELECT body FROM notes').pluck().all()).toEqual(['kept']);
        expect(db.pragma('user_version', { simple: true })).toBe(3);
      });
    },
  );
});

describe.each(['device', 'web'] as const)('a recovery file found at start, on the %s', (storage) => {
  beforeEach(() => {
    fakeSqlite.storage = storage;
  });

  // Each entry holds a title, what makes the database file, the recovery file's rows and the rows
  // expected. In the last, both files hold two rows, so the database does not count as the shorter
  // one.
  it.each<[string, () => void, string[], string[]]>([
    ['is finished into a missing database file', () => undefined, ['Kept 1', 'Kept 2'], ['Kept 1', 'Kept 2']],
    [
      'is finished into an empty database file, as a stop while filling it leaves it',
      () => fakeSqlite.inspect(() => undefined),
      ['Kept'],
      ['Kept'],
    ],
    [
      'never goes over a database file that has its table, and is removed',
      () => databaseWith(['Mine 1', 'Mine 2']),
      ['Old 1', 'Old 2'],
      ['Mine 1', 'Mine 2'],
    ],
  ])('%s', async (_case, databaseFile, recovered, providers) => {
    databaseFile();
    committedRecoveryFile(recovered);
    expect((await new DBHelper().getAllData()).map((row) => [row.id, row.provider])).toEqual(
      providers.map((provider, index) => [index + 1, provider]),
    );
    // Neither the recovery file nor a set-aside copy may be left.
    expect(databaseFiles()).toEqual([DATABASE_NAME]);
    expect(fakeSqlite.inspect((db) => db.pragma('user_version', { simple: true }))).toBe(3);
  });

  // On the device the file may have been copied into place by a rename that copies (Android 7), and cut short.
  it(`beside a database file with fewer rows ${storage === 'device' ? 'is kept' : 'is removed'}`, async () => {
    databaseWith(['Mine']);
    committedRecoveryFile(['Old 1', 'Old 2']);
    // The database's own row is served on both storages; only what becomes of the recovery file
    // differs.
    expect((await new DBHelper().getAllData()).map((row) => row.provider)).toEqual(['Mine']);
    expect(databaseFiles()).toEqual(storage === 'device' ? [DATABASE_NAME, RECOVERY] : [DATABASE_NAME]);
  });

  it('that cannot be removed leaves the database usable, and goes at a later start', async () => {
    committedRecoveryFile(['Kept 1', 'Kept 2']);
    const remove = sqlite.removeDatabase;
    // Only the removal of the recovery file is refused; other removals reach the real function, so
    // the rest of the start runs as usual.
    const refusing = jest
      .spyOn(sqlite, 'removeDatabase')
      .mockImplementation(async (directory, name) =>
        name === RECOVERY ? Promise.reject(new Error('Unable to delete file')) : remove(directory, name),
      );
    // The rows are already in the database by then, so a failed removal must not fail the read.
    expect((await new DBHelper().getAllData()).map((row) => row.provider)).toEqual(['Kept 1', 'Kept 2']);
    expect(logLines()).toContainEqual(expect.stringContaining(`${RECOVERY} stays until a later start`));
    expect(databaseFiles()).toEqual([DATABASE_NAME, RECOVERY]);
    // The user goes on, with fewer rows than the file left behind.
    expect(await new DBHelper().deleteShortCuts(1)).toBe(1);

    refusing.mockRestore();
    DBHelper.reset();
    // The user deleted row 1, so it must not return from the leftover file. That file goes on the
    // device too, although it holds two rows against one.
    expect((await new DBHelper().getAllData()).map((row) => row.provider)).toEqual(['Kept 2']);
    expect(databaseFiles()).toEqual([DATABASE_NAME]);
  });

  it('garbled, beside a missing database file, gives an empty working database and goes', async () => {
    // These bytes do not begin with SQLite's header, so there is nothing to recover and the start
    // must go on without it.
    fs.writeFileSync(path.join(testDirectory(), RECOVERY), Buffer.alloc(8192, 0xff));
    expect(await new DBHelper().getAllData()).toEqual([]);
    // Id 1 shows that the new table is empty and takes writes.
    expect(await new DBHelper().insertData({ provider: 'New', shortcut: 'true' })).toBe(1);
    expect(databaseFiles()).toEqual([DATABASE_NAME]);
  });

  // Its rows were never in the garbled file: a recovery of that file must not write over them.
  it.each<[string, () => void]>([
    ['garbled from its first byte', () => fs.writeFileSync(fakeSqlite.file(), Buffer.alloc(8192, 0xff))],
    [
      'whose header is garbage',
      () => {
        databaseWith(['Mine 1', 'Mine 2']);
        // Opened for writing in place: only the first 100 bytes, SQLite's file header, are
        // overwritten, and the pages with the "Mine" rows stay as they were.
        const fd = fs.openSync(fakeSqlite.file(), 'r+');
        fs.writeSync(fd, Buffer.alloc(100, 0x5a), 0, 100, 0);
        fs.closeSync(fd);
      },
    ],
  ])('kept through a recovery of a database file %s', async (_case, garble) => {
    const providers = Array.from({ length: 45 }, (_unused, index) => `Kept ${index + 1}`);
    committedRecoveryFile(providers);
    garble();
    // The rows come from the recovery file, ids included. If recovering the garbled file had
    // written a new recovery file over it, they would be gone.
    expect((await new DBHelper().getAllData()).map((row) => [row.id, row.provider])).toEqual(
      providers.map((provider, index) => [index + 1, provider]),
    );
    // Set-aside copies are left out of the check because the two storages treat the damaged file
    // differently.
    expect(databaseFiles().filter((name) => !name.includes('.corrupt-'))).toEqual([DATABASE_NAME]);
  });

  it('counts as none when its writing never committed', async () => {
    // Opening the file without writing leaves it with no table, as a first transaction that never
    // committed does.
    fakeSqlite.inspect(() => undefined, RECOVERY);
    expect(await new DBHelper().getAllData()).toEqual([]);
    expect(databaseFiles()).toEqual([DATABASE_NAME]);
    // The database is still created in full: an empty table at the current version.
    expect(fakeSqlite.inspect((db) => db.pragma('user_version', { simple: true }))).toBe(3);
  });
});
