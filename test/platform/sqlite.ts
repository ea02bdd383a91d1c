import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DatabaseHeldElsewhere } from '@/platform/sqlite/DatabaseHeldElsewhere';
import { DatabaseUnavailable } from '@/platform/sqlite/DatabaseUnavailable';
import { COMPANION_SUFFIXES, copiesToRemove, keptCopies, keptCopyName } from '@/platform/sqlite/keptCopies';
import type { SqlConnection, SqlRow } from '@/platform/sqlite/SqlConnection';
import { SqliteFailure } from '@/platform/sqlite/SqliteFailure';
import type { SetAsideOutcome } from '@/platform/sqlite/types';
import { primaryResultCode } from '@test/support/sqliteResultCodes';
import { testDirectory } from '@test/support/testDirectory';

import { fakeStorageLock } from './storageLock';

/** Enough for every statement the app builds; a runaway set of texts just starts over. */
const MAX_CACHED_STATEMENTS = 64;

/** The app's database file, by the name the device uses. */
const APP_DATABASE = 'quorvane_database.db';

/** The tests' look at the app's database file, behind the app's back. */
export const fakeSqlite = {
  /** Set: another holder keeps the storage, as a second browser tab finds it. */
  heldElsewhere: false,
  /** Set: the storage cannot be used (no private file system in the browser, or a full one). */
  unavailable: false,
  /** Set: each write waits for `releaseWrite`, as on a device whose disk answers late. */
  holdingWrites: false,
  /** The writes waiting to run, oldest first. */
  waitingWrites: [] as ((failure?: Error) => void)[],
  reset() {
    this.heldElsewhere = false;
    this.unavailable = false;
    this.holdingWrites = false;
    this.waitingWrites = [];
  },
  /** Holds every write from now on until the test lets it through. */
  holdWrites() {
    this.holdingWrites = true;
  },
  /** Lets the oldest waiting write run, or fail with `failure` instead. */
  releaseWrite(failure?: Error) {
    const write = this.waitingWrites.shift();
    if (!write) throw new Error('no write is waiting');
    write(failure);
  },
  /** Lets every waiting write run and holds no more. */
  releaseWrites() {
    this.holdingWrites = false;
    for (const write of this.waitingWrites.splice(0)) write();
  },
  file(): string {
    return path.join(testDirectory(), APP_DATABASE);
  },
  /** Opens the file with its own connection, as SQLite itself sees it. */
  inspect<T>(read: (db: Database.Database) => T): T {
    const db = new Database(fakeSqlite.file());
    try {
      return read(db);
    } finally {
      db.close();
    }
  },
  /** The dated copies of unreadable files set aside beside the database, oldest first. */
  keptCopies(): string[] {
    return keptCopies(APP_DATABASE, fs.readdirSync(testDirectory())).map((name) =>
      path.join(testDirectory(), name),
    );
  },
  /** Every row of table `email`, by id. */
  rows(): SqlRow[] {
    return fakeSqlite.inspect((db) => db.prepare('SELECT * FROM email ORDER BY id').all() as SqlRow[]);
  },
};

/** Waits until the test lets this write through; rejects when the test fails it. */
function writeTurn(): Promise<void> {
  return new Promise((resolve, reject) =>
    fakeSqlite.waitingWrites.push((failure) => (failure ? reject(failure) : resolve())),
  );
}

/** Real SQLite files in the test's temporary directory. */
export function databaseDirectory(): string {
  return testDirectory();
}

export async function openConnection(directory: string, name: string): Promise<SqlConnection> {
  // As in the browser, a tab that does not hold the app's storage opens nothing.
  if (fakeSqlite.heldElsewhere || fakeStorageLock.heldElsewhere) {
    throw new DatabaseHeldElsewhere(new Error('NoModificationAllowedError: createSyncAccessHandle'));
  }
  if (fakeSqlite.unavailable) throw new DatabaseUnavailable(new Error('Invalid VFS state'));
  const db = sqlite(() => new Database(path.join(directory, name)));
  // better-sqlite3 works synchronously; reusing prepared statements keeps each call close to a raw one.
  const statements = new Map<string, Database.Statement>();
  const prepare = (sql: string): Database.Statement => {
    let statement = statements.get(sql);
    if (!statement) {
      if (statements.size >= MAX_CACHED_STATEMENTS) statements.clear();
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  return {
    getAll: async (sql, params = []) =>
      sqlite(() =>
        (
          prepare(sql)
            .safeIntegers(true)
            .all(...params) as SqlRow[]
        ).map(asTheWebGivesIt),
      ),
    run: async (sql, params = []) => {
      if (fakeSqlite.holdingWrites) await writeTurn();
      const result = sqlite(() => prepare(sql).run(...params));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    },
    exec: async (sql) => {
      sqlite(() => db.exec(sql));
    },
    close: async () => {
      statements.clear();
      sqlite(() => db.close());
    },
  };
}

/** Renames the file and its journal files to a dated name and keeps the last two, as the device does. */
export async function setAsideDatabase(directory: string, name: string): Promise<SetAsideOutcome> {
  let at = Date.now();
  while (fs.existsSync(path.join(directory, keptCopyName(name, new Date(at))))) at += 1;
  const keptAs = keptCopyName(name, new Date(at));
  for (const suffix of COMPANION_SUFFIXES) {
    const file = path.join(directory, `${name}${suffix}`);
    if (fs.existsSync(file)) fs.renameSync(file, path.join(directory, keptAs + suffix));
  }
  for (const old of copiesToRemove(name, fs.readdirSync(directory))) fs.rmSync(path.join(directory, old));
  return { kind: 'kept', keptAs, unremoved: [] };
}

const LARGEST_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** Integers as the web build's driver hands them out: a number when exact, a bigint beyond that. */
function asTheWebGivesIt(row: SqlRow): SqlRow {
  for (const [column, value] of Object.entries(row)) {
    if (typeof value === 'bigint' && value <= LARGEST_SAFE && value >= -LARGEST_SAFE)
      row[column] = Number(value);
  }
  return row;
}

/**
 * SQLite's failures as the app's adapters give them: with SQLite's result
 * code. (The native addon is also loaded once per worker and keeps the error
 * class of the first test file that loaded it, so its errors are not
 * `instanceof Error` in later files.)
 */
function sqlite<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
    const resultCode = primaryResultCode(code);
    if (resultCode !== undefined) throw new SqliteFailure(String(message), resultCode);
    if (error instanceof Error) throw error;
    throw Object.assign(new Error(String(message ?? error)), { name: 'SqliteError', code });
  }
}
