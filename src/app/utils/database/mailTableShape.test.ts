/*
 * Plants database files whose `email` is not the app's own table, or which are in WAL mode, and
 * checks whether the app rebuilds them or uses them in place. Each file is written before the
 * first database operation, since that operation opens it and decides. On the device a rebuild
 * shows by the set-aside copy beside the new file, use in place by its absence. The last group
 * checks that the notice to the user appears after a rebuild and in no other case tried here.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { screen } from '@testing-library/react-native';
import Database from 'better-sqlite3';

import { NoticeHost } from '@/app/routes/NoticeHost';
import { setLocale } from '@/app/translation/Translation';
import { DATABASE_NAME, DBHelper } from '@/app/utils/DBHelper';
import { fakeSqlite } from '@test/platform/sqlite';
import { writeDamagedPageDatabase } from '@test/support/damagedDatabase';
import { listBatchesDrawn, renderApp, step } from '@test/support/renderApp';
import { testDirectory } from '@test/support/testDirectory';

/**
 * The id is left out because each table puts its own in front. The order matters: `ROWS` gives its
 * values by position, the id first.
 */
const COLUMNS = 'provider TEXT, link TEXT, image TEXT, otherProvider TEXT, imageTwo TEXT, shortcut TEXT';

/** Two accounts, ids 3 and 8, in whatever stands under the name `email`. */
const ROWS = `(3, 'Mine', 'https://mine.example/', 'mine.png', 'true', 'card.png', 'true'),
  (8, 'Work', 'https://work.example/', 'work.png', 'true', 'card.png', 'false')`;

/**
 * Each entry holds a title, the SQL that makes the file, and the fields that come back different
 * from `full`. In the first, the address stands in `url`; rows are copied by column name, so
 * `link` comes back null and not filled from it.
 */
const shapes: [string, string, Record<string, unknown>][] = [
  [
    'a table with other and fewer columns',
    `CREATE TABLE email (id INTEGER PRIMARY KEY, provider TEXT, url TEXT, shortcut TEXT);
     INSERT INTO email VALUES (3, 'Mine', 'https://mine.example/', 'true'), (8, 'Work', 'https://work.example/', 'false')`,
    // A column it lacks is absent in the record.
    { link: null, image: null, otherProvider: null, imageTwo: null },
  ],
  [
    'a view',
    `CREATE TABLE accounts (id INTEGER PRIMARY KEY, ${COLUMNS}); INSERT INTO accounts VALUES ${ROWS};
     CREATE VIEW email AS SELECT * FROM accounts`,
    {},
  ],
  [
    'a table WITHOUT ROWID',
    `CREATE TABLE email (id INTEGER PRIMARY KEY, ${COLUMNS}) WITHOUT ROWID; INSERT INTO email VALUES ${ROWS}`,
    {},
  ],
  [
    'a table with a CHECK constraint the catalogue fails',
    `CREATE TABLE email (id INTEGER PRIMARY KEY, ${COLUMNS}, CHECK (otherProvider = 'true'));
     INSERT INTO email VALUES ${ROWS}`,
    {},
  ],
];

/**
 * The records that `ROWS` should become. The gap between ids 3 and 8 shows whether ids are kept:
 * renumbered rows would be 1 and 2.
 */
const full = [
  {
    id: 3,
    provider: 'Mine',
    link: 'https://mine.example/',
    image: 'mine.png',
    otherProvider: 'true',
    imageTwo: 'card.png',
    shortcut: 'true',
  },
  {
    id: 8,
    provider: 'Work',
    link: 'https://work.example/',
    image: 'work.png',
    otherProvider: 'true',
    imageTwo: 'card.png',
    shortcut: 'false',
  },
];

/**
 * Its `otherProvider` of 'false' is what the CHECK constraint above refuses, so this row goes in
 * only once that table has been replaced.
 */
const catalogueEntry = {
  provider: 'Gmail',
  link: 'https://mail.google.com/',
  image: 'gmail.png',
  otherProvider: 'false',
  imageTwo: 'email4.png',
  shortcut: 'false',
};

describe.each(['device', 'web'] as const)(
  'a file whose email the app cannot use as it is, on the %s',
  (storage) => {
    beforeEach(() => {
      fakeSqlite.storage = storage;
    });

    it.each(shapes)(
      '%s: its rows come into a fresh table by column name, ids kept',
      async (_case, sql, missing) => {
        // Version 3 is the current one, so the shape of `email` alone, not an old version, has to
        // bring about the rebuild.
        fakeSqlite.inspect((db) => {
          db.exec(sql);
          db.pragma('user_version = 3');
        });

        expect(await new DBHelper().getAllData()).toEqual(full.map((row) => ({ ...row, ...missing })));
        // SQLite gives the highest id plus one, here 8 + 1. Had the two rows been renumbered, it
        // would be 3.
        expect(await new DBHelper().insertData(catalogueEntry)).toBe(9);
        expect(fakeSqlite.rows().map((row) => [row.id, row.provider])).toEqual([
          [3, 'Mine'],
          [8, 'Work'],
          [9, 'Gmail'],
        ]);
        // The device keeps the old file under a numbered name; the web keeps nothing of it.
        const kept = storage === 'device' ? [`${DATABASE_NAME}.corrupt-1`] : [];
        expect(fakeSqlite.files().filter((name) => name.startsWith(DATABASE_NAME))).toEqual([
          DATABASE_NAME,
          ...kept,
        ]);
      },
    );

    // With no `id` to copy, each row is bound with a NULL id and SQLite numbers them from 1 in the
    // order they go in.
    it('a table without ids: its rows come in whole, with new ids', async () => {
      fakeSqlite.inspect((db) => {
        db.exec(`CREATE TABLE email (provider TEXT, link TEXT, shortcut TEXT);
          INSERT INTO email VALUES ('Mine', 'https://mine.example/', 'true'), ('Work', 'https://work.example/', 'false')`);
      });
      const rows = await new DBHelper().getAllData();
      expect(rows.map((row) => [row.id, row.provider, row.link, row.shortcut])).toEqual([
        [1, 'Mine', 'https://mine.example/', 'true'],
        [2, 'Work', 'https://work.example/', 'false'],
      ]);
    });
  },
);

/**
 * The app's table with 45 rows in a file another SQLite left in WAL mode:
 * the last 5 rows only in its "-wal", as a copy taken while it was open has them.
 */
function walModeDatabase() {
  // Built in a directory of its own, because the pair of files has to be copied while the writer
  // still holds the database open.
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-wal-'));
  const writer = new Database(path.join(scratch, DATABASE_NAME));
  writer.pragma('journal_mode = WAL');
  writer.exec(`CREATE TABLE email (id INTEGER PRIMARY KEY, ${COLUMNS})`);
  const insert = writer.prepare("INSERT INTO email (provider, shortcut) VALUES (?, 'true')");
  for (let n = 1; n <= 40; n += 1) insert.run(`Account ${n}`);
  writer.pragma('user_version = 3');
  // Moves the first 40 rows into the main file and empties the "-wal", so that the two files hold
  // separate rows.
  writer.pragma('wal_checkpoint(TRUNCATE)');
  // Without this SQLite could move the last 5 rows into the main file by itself, and the test
  // would no longer depend on the "-wal".
  writer.pragma('wal_autocheckpoint = 0');
  for (let n = 41; n <= 45; n += 1) insert.run(`Account ${n}`);
  // Must come before `close`: closing the last connection writes the "-wal" back into the main
  // file and deletes it.
  for (const suffix of ['', '-wal']) {
    fs.copyFileSync(
      path.join(scratch, DATABASE_NAME + suffix),
      path.join(testDirectory(), DATABASE_NAME + suffix),
    );
  }
  writer.close();
  fs.rmSync(scratch, { recursive: true, force: true });
}

describe.each(['device', 'web'] as const)('a file in WAL mode, on the %s', (storage) => {
  beforeEach(() => {
    fakeSqlite.storage = storage;
  });

  it('is used in place with the rows its -wal holds, and a catalogue entry goes in', async () => {
    walModeDatabase();
    const rows = await new DBHelper().getAllData();
    // All 45 are expected; an open that ignored the "-wal" would give only the first 40.
    expect(rows.map((row) => row.provider)).toEqual(
      Array.from({ length: 45 }, (_unused, n) => `Account ${n + 1}`),
    );
    expect(await new DBHelper().insertData(catalogueEntry)).toBe(46);
    // A set-aside copy would mean that the file was rebuilt instead of used as it stood.
    expect(fakeSqlite.files().filter((name) => name.includes('.corrupt-'))).toEqual([]);
    // On the web the file is back on a rollback journal; the phone's SQLite keeps WAL mode as it found it.
    expect(fakeSqlite.inspect((db) => db.pragma('journal_mode', { simple: true }))).toBe(
      storage === 'web' ? 'delete' : 'wal',
    );
  });
});

describe('the user is told', () => {
  // Written out in full here, so that a change of wording in either translation fails the test.
  const rebuilt = {
    en: 'Quorvane could not use its stored data as it was and has rebuilt it: nothing is lost.',
    es: 'Quorvane no podía usar sus datos guardados tal como estaban y los ha reconstruido: no se ha perdido nada.',
  };

  it.each(['en', 'es'] as const)(
    'that nothing is lost when a table of another shape is rebuilt, over the home with its cards (%s)',
    async (languageCode) => {
      // A view takes the rebuild path without any damage, so all its rows can be read and the
      // promise holds.
      fakeSqlite.inspect((db) => {
        db.exec(`CREATE TABLE accounts (id INTEGER PRIMARY KEY, ${COLUMNS}); INSERT INTO accounts VALUES ${ROWS};
          CREATE VIEW email AS SELECT * FROM accounts`);
        db.pragma('user_version = 3');
      });
      await renderApp('/home');
      // The language is set after the app has been drawn, and the notice has to be found in that
      // language.
      await step(() => setLocale({ languageCode }));
      expect(await screen.findByText(rebuilt[languageCode])).toBeTruthy();
      // The notice must not take the place of the home: the rebuilt account's card is there with
      // it.
      expect(screen.getByRole('button', { name: 'Mine' })).toBeTruthy();
      await listBatchesDrawn();
    },
  );

  // The first case needs no rebuild; the second does replace the file, but may have lost rows.
  it.each([
    [
      'the table is used as it is',
      () =>
        fakeSqlite.inspect((db) => {
          db.exec(
            `CREATE TABLE email (id INTEGER PRIMARY KEY, ${COLUMNS}); INSERT INTO email VALUES ${ROWS}`,
          );
          db.pragma('user_version = 3');
        }),
    ],
    // Rows on its damaged pages may be gone: no promise is made for them.
    ['a damaged file is recovered', () => writeDamagedPageDatabase(fakeSqlite.file())],
  ])('no such thing when %s', async (_case, makeFile) => {
    makeFile();
    // This read opens the file. Getting rows back shows that the open went through, without which
    // a missing notice would mean nothing.
    expect((await new DBHelper().getAllData()).length).toBeGreaterThan(0);
    // No screen is drawn in this test, so the host is asked directly instead of looking for the
    // text.
    expect(NoticeHost.current).toBeUndefined();
  });
});
