import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DatabaseHeldElsewhere } from '@/platform/sqlite/DatabaseHeldElsewhere';
import type { SqlConnection, SqlRow } from '@/platform/sqlite/SqlConnection';
import type { SetAsideOutcome } from '@/platform/sqlite/types';
import { testDirectory } from '@test/support/testDirectory';

/** Enough for every statement the app builds; a runaway set of texts just starts over. */
const MAX_CACHED_STATEMENTS = 64;

/** The app's database file, by the name the device uses. */
const APP_DATABASE = 'quorvane_database.db';

/** The tests' look at the app's database file, behind the app's back. */
export const fakeSqlite = {
  /** Set: another holder keeps the storage, as a second browser tab finds it. */
  heldElsewhere: false,
  /** Set: each write waits for `releaseWrite`, as on a device whose disk answers late. */
  holdingWrites: false,
  /** The writes waiting to run, oldest first. */
  waitingWrites: [] as ((failure?: Error) => void)[],
  reset() {
    this.heldElsewhere = false;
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
  if (fakeSqlite.heldElsewhere) {
    throw new DatabaseHeldElsewhere(new Error('NoModificationAllowedError: createSyncAccessHandle'));
  }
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
    getAll: async (sql, params = []) => sqlite(() => prepare(sql).all(...params) as SqlRow[]),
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

/** Renames the file and its journal files as the device does. */
export async function setAsideDatabase(directory: string, name: string): Promise<SetAsideOutcome> {
  for (const suffix of ['', '-journal', '-wal', '-shm']) {
    const file = path.join(directory, `${name}${suffix}`);
    const kept = path.join(directory, `${name}.corrupt${suffix}`);
    fs.rmSync(kept, { force: true });
    if (fs.existsSync(file)) fs.renameSync(file, kept);
  }
  return 'kept';
}

/**
 * The native addon is loaded once per worker and keeps the error class of
 * the first test file that loaded it, so in later files its errors are not
 * `instanceof Error`. Rethrow them as this file's errors, as the device's
 * driver would give them.
 */
function sqlite<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof Error) throw error;
    const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message ?? error)), { name: 'SqliteError', code });
  }
}
