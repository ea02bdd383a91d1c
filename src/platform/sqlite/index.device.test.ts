import fs from 'node:fs';
import path from 'node:path';

import * as ExpoSqlite from 'expo-sqlite';

import { databaseDirectory, openConnection, setAsideDatabase } from './index';

// expo-sqlite as its Android module behaves: the default directory is the
// files directory plus "SQLite", an open creates the parent directories,
// and SQLite's errors come back as coded errors carrying SQLite's message.
// Files live under a temporary root that stands for the device's disk.
jest.mock('expo-sqlite', () => {
  const fs = require('node:fs');
  const os = require('node:os');
  const path = require('node:path');
  const Database = require('better-sqlite3');
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-device-'));
  const rejected = (call: string, error: { message: string }) =>
    Object.assign(
      new Error(`Call to function '${call}' has been rejected.\n→ Caused by: Error code : ${error.message}`),
      { code: 'ERR_INTERNAL_SQLITE_ERROR' },
    );
  const native = (call: string, work: () => unknown) =>
    Promise.resolve().then(() => {
      try {
        return work();
      } catch (error) {
        throw rejected(call, error as { message: string });
      }
    });
  const defaultDatabaseDirectory = `${root}/data/user/0/com.quorvane.app/files/SQLite`;
  return {
    root,
    defaultDatabaseDirectory,
    openDatabaseAsync: jest.fn(async (name: string, _options: unknown, directory?: string) => {
      const file = `${(directory ?? defaultDatabaseDirectory).replace(/\/*$/, '')}/${name}`;
      fs.mkdirSync(path.dirname(file), { recursive: true });
      const db = new Database(file);
      return {
        getAllAsync: jest.fn((sql: string, params: unknown[]) =>
          native('NativeStatement.getAllAsync', () => db.prepare(sql).all(...params)),
        ),
        runAsync: jest.fn((sql: string, params: unknown[]) =>
          native('NativeStatement.runAsync', () => {
            const result = db.prepare(sql).run(...params);
            return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
          }),
        ),
        execAsync: jest.fn((sql: string) => native('NativeDatabase.execAsync', () => db.exec(sql))),
        closeAsync: jest.fn(() => native('NativeDatabase.closeAsync', () => db.close())),
      };
    }),
  };
});

// expo-file-system's File as Android has it: a move with overwrite deletes the target, then renames.
jest.mock('expo-file-system', () => {
  const fs = require('node:fs');
  const toPath = (uri: string) => uri.replace(/^file:\/\//, '');
  class File {
    readonly uri: string;
    constructor(...uris: string[]) {
      this.uri = uris
        .join('/')
        .replace(/\/+/g, '/')
        .replace(/^file:\//, 'file:///');
    }
    get exists(): boolean {
      return fs.existsSync(toPath(this.uri)) && fs.statSync(toPath(this.uri)).isFile();
    }
    delete(): void {
      fs.rmSync(toPath(this.uri));
    }
    async move(target: File, options?: { overwrite?: boolean }): Promise<void> {
      if (target.exists) {
        if (!options?.overwrite) throw new Error(`Destination '${target.uri}' already exists`);
        target.delete();
      }
      fs.renameSync(toPath(this.uri), toPath(target.uri));
    }
  }
  return { File };
});

const NAME = 'quorvane_database.db';
const appData = () =>
  path.join((ExpoSqlite as unknown as { root: string }).root, 'data/user/0/com.quorvane.app');
const openDatabaseAsync = jest.mocked(ExpoSqlite.openDatabaseAsync);

afterAll(() => fs.rmSync((ExpoSqlite as unknown as { root: string }).root, { recursive: true, force: true }));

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
  expect(native.runAsync).toHaveBeenLastCalledWith(
    'INSERT INTO email (provider, link) VALUES (?, ?)',
    params,
  );
  expect(await db.getAll('SELECT * FROM email WHERE provider = ?', ['Gmail'])).toEqual([
    { id: 1, provider: 'Gmail', link: params[1] },
  ]);
  expect(native.getAllAsync).toHaveBeenLastCalledWith('SELECT * FROM email WHERE provider = ?', ['Gmail']);
  await db.close();
  expect(native.closeAsync).toHaveBeenCalledTimes(1);
});

test.each([
  ['an unknown table', (file: string) => fs.writeFileSync(file, ''), 'no such table: email'],
  [
    'a file that is not a database',
    (file: string) => fs.writeFileSync(file, Buffer.alloc(4096, 0x5a)),
    'file is not a database',
  ],
])('a library failure reaches the caller with its message: %s', async (_case, prepare, message) => {
  const directory = path.join(appData(), 'failures');
  fs.mkdirSync(directory, { recursive: true });
  const name = `${message.replace(/\W/g, '_')}.db`;
  prepare(path.join(directory, name));
  const db = await openConnection(directory, name);
  await expect(db.getAll('SELECT * FROM email')).rejects.toThrow(message);
  await db.close();
});

test('sets a bad file aside as "<name>.corrupt" with its journal files, leaving nothing of an older copy', async () => {
  const directory = path.join(appData(), 'aside');
  fs.mkdirSync(directory, { recursive: true });
  const at = (name: string) => path.join(directory, name);
  for (const suffix of ['', '-journal', '-wal']) fs.writeFileSync(at(`${NAME}${suffix}`), `bad${suffix}`);
  fs.writeFileSync(at(`${NAME}.corrupt`), 'older');
  fs.writeFileSync(at(`${NAME}.corrupt-shm`), 'older-shm');
  fs.writeFileSync(at(`${NAME}.corrupt-wal`), 'older-wal');

  expect(await setAsideDatabase(directory, NAME)).toBe('kept');
  expect(
    Object.fromEntries(
      fs
        .readdirSync(directory)
        .sort()
        .map((name) => [name, fs.readFileSync(at(name), 'utf8')]),
    ),
  ).toEqual({
    [`${NAME}.corrupt`]: 'bad',
    [`${NAME}.corrupt-journal`]: 'bad-journal',
    [`${NAME}.corrupt-wal`]: 'bad-wal',
  });

  const fresh = await openConnection(directory, NAME);
  expect(await fresh.getAll('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
  await fresh.close();
});
