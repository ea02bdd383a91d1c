/*
 * Runs the phone's database functions on real files under a directory removed at the end, with
 * expo-sqlite and expo-file-system replaced, and checks both what the calls return and what Node's
 * `fs` then finds on disk. The first tests follow statements, bound values and failures through a
 * connection. The describe block covers setting aside, settling, building and removing, and starts
 * each test from an empty databases directory. Its files are mostly short texts, because moving
 * and removing go by file name; real databases appear where rows are read back.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';
import * as ExpoSqlite from 'expo-sqlite';

import { appDataDirectory, deviceRoot } from '@test/platform/androidFileSystem';
import { damagedPageDatabase } from '@test/support/unreadableDatabases';

import {
  buildMissingDatabase,
  databaseDirectory,
  mayExist,
  openConnection,
  removeDatabase,
  setAsideDatabase,
  settleKeptCopies,
} from './index';
import type { SqlConnection } from './SqlConnection';
import { sqliteResultCode } from './SqliteFailure';

// Jest lifts these calls above the imports, so `./index` already gets the replacements when it
// loads; the factories call `require` because no imported name is set that early.
jest.mock('expo-sqlite', () => require('@test/platform/androidSqlite'));
jest.mock('expo-file-system', () => require('@test/platform/androidFileSystem'));

const NAME = 'quorvane_database.db';
const appData = () => appDataDirectory;
const openDatabaseAsync = jest.mocked(ExpoSqlite.openDatabaseAsync);

afterAll(() => fs.rmSync(deviceRoot, { recursive: true, force: true }));

test("the database directory is the app's private databases directory, beside files/", () => {
  expect(databaseDirectory()).toBe(path.join(appData(), 'databases'));
});

test('opens the file in that directory, creating it, and hands statements and bound values through', async () => {
  const db = await openConnection(databaseDirectory(), NAME);
  expect(openDatabaseAsync).toHaveBeenLastCalledWith(NAME, undefined, databaseDirectory());
  expect(fs.existsSync(path.join(appData(), 'databases', NAME))).toBe(true);
  // expo-sqlite uses `files/SQLite` when it is given no directory, so a file there would mean the
  // directory argument was lost.
  expect(fs.existsSync(path.join(appData(), 'files/SQLite'))).toBe(false);

  await db.exec('CREATE TABLE email (id INTEGER PRIMARY KEY, provider TEXT, link TEXT)');
  // Pasted into the SQL, the second value would end its literal and drop the table; that it comes
  // back unchanged from the SELECT below shows it was bound.
  const params = ['Gmail', "x'); DROP TABLE email; --"];
  expect(await db.run('INSERT INTO email (provider, link) VALUES (?, ?)', params)).toEqual({
    lastInsertRowId: 1,
    changes: 1,
  });
  const native = await openDatabaseAsync.mock.results.at(-1)!.value;
  // Looks up the newest prepared statement at each call, so the same helper gives the INSERT's
  // statement first and the SELECT's after `getAll`.
  const lastStatement = async () => native.prepareAsync.mock.results.at(-1)!.value;
  expect(native.prepareAsync).toHaveBeenLastCalledWith('INSERT INTO email (provider, link) VALUES (?, ?)');
  expect((await lastStatement()).executeAsync).toHaveBeenLastCalledWith(params);
  expect(await db.getAll('SELECT * FROM email WHERE provider = ?', ['Gmail'])).toEqual([
    { id: 1, provider: 'Gmail', link: params[1] },
  ]);
  expect(native.prepareAsync).toHaveBeenLastCalledWith('SELECT * FROM email WHERE provider = ?');
  expect((await lastStatement()).executeAsync).toHaveBeenLastCalledWith(['Gmail']);
  // SQLite does not fully close a connection that still has unfinalised statements, so the query
  // has to release its own before `close`.
  expect((await lastStatement()).finalizeAsync).toHaveBeenCalledTimes(1);
  await db.close();
  expect(native.closeAsync).toHaveBeenCalledTimes(1);
});

// An empty file is a valid, empty database to SQLite, so there only the table is missing (code 1).
// The 4096 bytes of 0x5a lack the header SQLite looks for, which gives 26, and a database damaged
// inside gives 11.
test.each([
  ['an unknown table', (file: string) => fs.writeFileSync(file, ''), 'no such table: email', 1],
  [
    'a file that is not a database',
    (file: string) => fs.writeFileSync(file, Buffer.alloc(4096, 0x5a)),
    'file is not a database',
    26,
  ],
  ['a damaged page', (file: string) => damagedPageDatabase(file), 'database disk image is malformed', 11],
])(
  'a library failure reaches the caller with its message and SQLite result code: %s',
  async (_case, prepare, message, resultCode) => {
    const directory = path.join(appData(), 'failures');
    fs.mkdirSync(directory, { recursive: true });
    // Gives each case its own file in the shared directory: "no such table: email" becomes
    // `no_such_table__email.db`.
    const name = `${message.replace(/\W/g, '_')}.db`;
    prepare(path.join(directory, name));
    // Opening succeeds even on a bad file, since SQLite reads it only when a statement needs it;
    // the failure therefore belongs to `getAll`.
    const db = await openConnection(directory, name);
    const failure = db.getAll('SELECT * FROM email');
    await expect(failure).rejects.toThrow(message);
    expect(sqliteResultCode(await failure.catch((error: unknown) => error))).toBe(resultCode);
    await db.close();
  },
);

test.each([
  ['CREATE TABLE', 'CREATE TABLE notes (body TEXT)'],
  ['PRAGMA user_version', 'PRAGMA user_version = 3'],
])(
  'on a file that is not a database, %s run as a statement carries the result code; through exec only the message',
  async (_case, sql) => {
    const directory = path.join(appData(), 'failures');
    fs.mkdirSync(directory, { recursive: true });
    const name = 'not-a-database.db';
    fs.writeFileSync(path.join(directory, name), Buffer.alloc(4096, 0x5a));
    const db = await openConnection(directory, name);
    // Turns a rejection into a value to inspect. A call that succeeds gives undefined, which the
    // `toEqual` checks below refuse.
    const failure = (call: Promise<unknown>) =>
      call.then(
        () => undefined,
        (error: unknown) => error,
      );

    const prepared = await failure(db.run(sql));
    expect(prepared).toEqual(
      expect.objectContaining({ message: expect.stringContaining('file is not a database') }),
    );
    expect(sqliteResultCode(prepared)).toBe(26);
    const executed = await failure(db.exec(sql));
    expect(executed).toEqual(
      expect.objectContaining({ message: expect.stringMatching(/Caused by: file is not a database$/) }),
    );
    // In this message the text follows "Caused by: " directly, with no "Error code 26: " before
    // it, so there is no number to take a result code from. Code that decides by the result code
    // has to send such a statement through `run`.
    expect(sqliteResultCode(executed)).toBeUndefined();
    await db.close();
  },
);

/** Whether a file holds table `email`, as the app's check asks of a finished build. */
const hasEmail = async (db: SqlConnection) =>
  (await db.getAll("SELECT name FROM sqlite_master WHERE name = 'email'")).length > 0;

describe('files beside the database in the databases directory', () => {
  const directory = () => databaseDirectory();
  const at = (name: string) => path.join(directory(), name);
  const write = (entries: Record<string, string>) =>
    Object.entries(entries).forEach(([name, text]) => fs.writeFileSync(at(name), text));
  // Takes in every file whose name starts with NAME, so comparing the whole map also shows that no
  // extra copy or journal stayed behind.
  const files = () =>
    Object.fromEntries(
      fs
        .readdirSync(directory())
        .filter((name) => name.startsWith(NAME))
        .sort()
        .map((name) => [name, fs.readFileSync(at(name), 'utf8')]),
    );

  beforeEach(() => {
    fs.rmSync(directory(), { recursive: true, force: true });
    fs.mkdirSync(directory(), { recursive: true });
  });

  it('sets a file aside as copy 1 with its journal files, the older copy moving to 2 and the oldest removed', async () => {
    write({
      [NAME]: 'bad',
      [`${NAME}-journal`]: 'bad-journal',
      [`${NAME}-wal`]: 'bad-wal',
      [`${NAME}.corrupt-1`]: 'newer',
      [`${NAME}.corrupt-1-wal`]: 'newer-wal',
      [`${NAME}.corrupt-2`]: 'older',
      [`${NAME}.corrupt-2-journal`]: 'older-journal',
    });
    expect(await setAsideDatabase(directory(), NAME)).toEqual({
      kind: 'kept',
      keptAs: `${NAME}.corrupt-1`,
      unremoved: [],
    });
    // Copy 2 left together with its journal before copy 1 moved in. Had `older-journal` stayed, it
    // would now stand beside `newer`, a file it does not belong to.
    expect(files()).toEqual({
      [`${NAME}.corrupt-1`]: 'bad',
      [`${NAME}.corrupt-1-journal`]: 'bad-journal',
      [`${NAME}.corrupt-1-wal`]: 'bad-wal',
      [`${NAME}.corrupt-2`]: 'newer',
      [`${NAME}.corrupt-2-wal`]: 'newer-wal',
    });
    // The name is free again, so opening it makes a new database, whose `user_version` is 0 until
    // something sets it; the text 'bad' would have failed here.
    const fresh = await openConnection(directory(), NAME);
    expect(await fresh.getAll('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
    await fresh.close();
  });

  it('keeps the two newest of three set aside in a row', async () => {
    // After 'second', copy 1 is 'second' and copy 2 is 'first'. 'third' then pushes 'first' out,
    // moves 'second' to 2 and takes 1.
    for (const text of ['first', 'second', 'third']) {
      write({ [NAME]: text });
      await setAsideDatabase(directory(), NAME);
    }
    expect(files()).toEqual({ [`${NAME}.corrupt-1`]: 'third', [`${NAME}.corrupt-2`]: 'second' });
  });

  it.each([
    [
      'empty slots',
      {},
      { [`${NAME}.corrupt-1`]: 'c', [`${NAME}.corrupt-1-journal`]: 'c-journal', [`${NAME}.corrupt-2`]: 'b' },
    ],
    [
      'copy 1 taken',
      { [`${NAME}.corrupt-1`]: 'kept' },
      {
        [`${NAME}.corrupt-1`]: 'kept',
        [`${NAME}.corrupt-2`]: 'c',
        [`${NAME}.corrupt-2-journal`]: 'c-journal',
      },
    ],
  ])(
    'puts dated copies of an earlier build into the slots, newest first, and removes the rest: %s',
    async (_case, slots, expected) => {
      write({
        ...slots,
        [`${NAME}.corrupt`]: 'undated',
        [`${NAME}.corrupt-shm`]: 'undated-shm',
        [`${NAME}.corrupt-20250101T000000000Z`]: 'a',
        [`${NAME}.corrupt-20250101T000000000Z-wal`]: 'a-wal',
        [`${NAME}.corrupt-20260101T000000000Z`]: 'b',
        [`${NAME}.corrupt-20261220T150519123Z`]: 'c',
        [`${NAME}.corrupt-20261220T150519123Z-journal`]: 'c-journal',
        [NAME]: 'database',
      });
      // With both slots empty, 'c' takes 1 and 'b' takes 2. With slot 1 taken, 'kept' stays where
      // it is, 'c' takes 2 and 'b' is removed. The undated copy and 'a' find no slot in either
      // case and go with their journal files.
      await settleKeptCopies(directory(), NAME);
      expect(files()).toEqual({ [NAME]: 'database', ...expected });
    },
  );

  it('builds a missing file under another name and renames it in last, leaving no journal of the old one', async () => {
    // The leftover `.fresh` holds no `email` table, so it does not count as a finished build and
    // is removed before a new one starts.
    write({ [`${NAME}-journal`]: 'journal of the file set aside', [`${NAME}.fresh`]: 'half built' });
    const seen: string[] = [];
    const built = await buildMissingDatabase(
      directory(),
      NAME,
      async (db) => {
        // Lists the directory during the build: the database's own name is still missing, and the
        // old journal is there until just before the rename. A stop at this point leaves nothing
        // under NAME that could pass for a complete database.
        seen.push(...fs.readdirSync(directory()).filter((name) => name.startsWith(NAME)));
        await db.run('CREATE TABLE email (id INTEGER PRIMARY KEY, provider TEXT)');
        await db.run("INSERT INTO email (provider) VALUES ('Kept')");
      },
      hasEmail,
    );
    expect(built).toBe('built');
    expect(seen.sort()).toEqual([`${NAME}-journal`, `${NAME}.fresh`]);
    expect(fs.readdirSync(directory()).sort()).toEqual([NAME]);
    const db = await openConnection(directory(), NAME);
    expect(await db.getAll('SELECT provider FROM email')).toEqual([{ provider: 'Kept' }]);
    await db.close();
    expect(await mayExist(directory(), NAME)).toBe(true);
    expect(await mayExist(directory(), `${NAME}.recovery`)).toBe(false);
  });

  it('builds nothing over a file that exists', async () => {
    // This text is no database, yet the answer is 'found': with no `.fresh` beside it, the file's
    // existence alone decides, and its content is not checked.
    write({ [NAME]: 'database' });
    const build = jest.fn(async () => undefined);
    expect(await buildMissingDatabase(directory(), NAME, build, hasEmail)).toBe('found');
    expect(build).not.toHaveBeenCalled();
    expect(files()).toEqual({ [NAME]: 'database' });
  });

  // Below API 26 a rename copies, then deletes: a stop leaves the file cut short beside the whole build.
  it.each([
    ['cut short', (bytes: Buffer) => bytes.subarray(0, 4096)],
    ['whole, its source not yet deleted', (bytes: Buffer) => bytes],
  ])('puts a finished build in place of a file its rename left %s', async (_case, copied) => {
    const freshFile = path.join(directory(), `${NAME}.fresh`);
    const fresh = new Database(freshFile);
    fresh.exec(
      "CREATE TABLE email (id INTEGER PRIMARY KEY, provider TEXT); INSERT INTO email VALUES (7, 'Kept')",
    );
    fresh.close();
    // With SQLite's default pages of 4096 bytes, the cut copy keeps the first page, which lists
    // the table, but not the page with its row. Looking for `email` in this file would not show
    // that it is incomplete.
    fs.writeFileSync(at(NAME), copied(fs.readFileSync(freshFile)));
    const build = jest.fn(async () => undefined);

    // The finished `.fresh` is tested before the file under NAME is looked at, so the answer is
    // 'built' although `build` never runs.
    expect(await buildMissingDatabase(directory(), NAME, build, hasEmail)).toBe('built');
    expect(build).not.toHaveBeenCalled();
    expect(fs.readdirSync(directory()).sort()).toEqual([NAME]);
    const db = await openConnection(directory(), NAME);
    // `build` does nothing here and the id 7 was set by hand, so this row can only come from the
    // `.fresh` file.
    expect(await db.getAll('SELECT * FROM email')).toEqual([{ id: 7, provider: 'Kept' }]);
    await db.close();
  });

  it('removes a file with its journal files', async () => {
    write({ [NAME]: 'a', [`${NAME}.recovery`]: 'r', [`${NAME}.recovery-journal`]: 'rj' });
    // The database's name is the start of the recovery file's name, yet only the exact name and
    // its journal files may go.
    await removeDatabase(directory(), `${NAME}.recovery`);
    // Removing a name that has no files must complete without an error.
    await removeDatabase(directory(), `${NAME}.none`);
    expect(files()).toEqual({ [NAME]: 'a' });
  });
});
