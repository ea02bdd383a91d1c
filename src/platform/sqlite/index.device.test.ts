import fs from 'node:fs';
import path from 'node:path';

import * as ExpoSqlite from 'expo-sqlite';

import { appDataDirectory, deviceRoot } from '@test/platform/androidFileSystem';
import { damagedPageDatabase } from '@test/support/unreadableDatabases';

import { databaseDirectory, openConnection, setAsideDatabase } from './index';
import { sqliteResultCode } from './SqliteFailure';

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
  expect(fs.existsSync(path.join(appData(), 'files/SQLite'))).toBe(false);

  await db.exec('CREATE TABLE email (id INTEGER PRIMARY KEY, provider TEXT, link TEXT)');
  const params = ['Gmail', "x'); DROP TABLE email; --"];
  expect(await db.run('INSERT INTO email (provider, link) VALUES (?, ?)', params)).toEqual({
    lastInsertRowId: 1,
    changes: 1,
  });
  const native = await openDatabaseAsync.mock.results.at(-1)!.value;
  const lastStatement = async () => native.prepareAsync.mock.results.at(-1)!.value;
  expect(native.prepareAsync).toHaveBeenLastCalledWith('INSERT INTO email (provider, link) VALUES (?, ?)');
  expect((await lastStatement()).executeAsync).toHaveBeenLastCalledWith(params);
  expect(await db.getAll('SELECT * FROM email WHERE provider = ?', ['Gmail'])).toEqual([
    { id: 1, provider: 'Gmail', link: params[1] },
  ]);
  expect(native.prepareAsync).toHaveBeenLastCalledWith('SELECT * FROM email WHERE provider = ?');
  expect((await lastStatement()).executeAsync).toHaveBeenLastCalledWith(['Gmail']);
  expect((await lastStatement()).finalizeAsync).toHaveBeenCalledTimes(1);
  await db.close();
  expect(native.closeAsync).toHaveBeenCalledTimes(1);
});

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
    const name = `${message.replace(/\W/g, '_')}.db`;
    prepare(path.join(directory, name));
    const db = await openConnection(directory, name);
    const failure = db.getAll('SELECT * FROM email');
    await expect(failure).rejects.toThrow(message);
    expect(sqliteResultCode(await failure.catch((error: unknown) => error))).toBe(resultCode);
    await db.close();
  },
);

describe('setting a bad file aside in the databases directory', () => {
  const directory = () => databaseDirectory();
  const at = (name: string) => path.join(directory(), name);
  const files = () =>
    Object.fromEntries(
      fs
        .readdirSync(directory())
        .filter((name) => name.startsWith(NAME))
        .sort()
        .map((name) => [name, fs.readFileSync(at(name), 'utf8')]),
    );
  const dated = /^quorvane_database\.db\.corrupt-\d{8}T\d{9}Z$/;

  beforeEach(() => {
    fs.rmSync(directory(), { recursive: true, force: true });
    fs.mkdirSync(directory(), { recursive: true });
  });

  it('renames the file and its journal files to a dated name, keeping the last two copies', async () => {
    for (const suffix of ['', '-journal', '-wal']) fs.writeFileSync(at(`${NAME}${suffix}`), `bad${suffix}`);
    const older = `${NAME}.corrupt-20250101T000000000Z`;
    const newer = `${NAME}.corrupt-20260101T000000000Z`;
    fs.writeFileSync(at(older), 'older');
    fs.writeFileSync(at(`${older}-wal`), 'older-wal');
    fs.writeFileSync(at(newer), 'newer');
    fs.writeFileSync(at(`${NAME}.corrupt`), 'undated');
    fs.writeFileSync(at(`${NAME}.corrupt-shm`), 'undated-shm');

    const outcome = await setAsideDatabase(directory(), NAME);
    if (outcome.kind !== 'kept') throw new Error(`not kept: ${outcome.kind}`);
    expect(outcome.keptAs).toMatch(dated);
    expect(outcome.unremoved).toEqual([]);
    expect(files()).toEqual({
      [newer]: 'newer',
      [outcome.keptAs]: 'bad',
      [`${outcome.keptAs}-journal`]: 'bad-journal',
      [`${outcome.keptAs}-wal`]: 'bad-wal',
    });

    const fresh = await openConnection(directory(), NAME);
    expect(await fresh.getAll('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
    await fresh.close();
  });

  it('sets aside twice within the same moment under two names', async () => {
    fs.writeFileSync(at(NAME), 'first');
    const first = await setAsideDatabase(directory(), NAME);
    fs.writeFileSync(at(NAME), 'second');
    const second = await setAsideDatabase(directory(), NAME);
    const kept = [first, second].map((outcome) => (outcome.kind === 'kept' ? outcome.keptAs : ''));
    expect(files()).toEqual({ [kept[0]]: 'first', [kept[1]]: 'second' });
  });
});
