import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DatabaseFiles } from '@/platform/sqlite/DatabaseFiles';
import { DatabaseHeldElsewhere } from '@/platform/sqlite/DatabaseHeldElsewhere';
import { DatabaseUnavailable } from '@/platform/sqlite/DatabaseUnavailable';
import { keptCopyNames } from '@/platform/sqlite/keptCopies';
import { leaveWalMode } from '@/platform/sqlite/leaveWalMode';
import type { SqlConnection, SqlRow } from '@/platform/sqlite/SqlConnection';
import { SqliteFailure } from '@/platform/sqlite/SqliteFailure';
import type { MissingBuild, SetAsideOutcome } from '@/platform/sqlite/types';
import { processStop } from '@test/support/processStop';
import { primaryResultCode } from '@test/support/sqliteResultCodes';
import { testDirectory } from '@test/support/testDirectory';

import { fakeStorageLock } from './storageLock';
import { withoutSharedMemory } from './withoutSharedMemory';

/** Enough for every statement the app builds; a runaway set of texts just starts over. */
const MAX_CACHED_STATEMENTS = 64;

/** SQLite's result code for a disk with no room left. */
const SQLITE_FULL = 13;
/** The statements that write pages (a transaction's start or end without changes writes none). */
const NEEDS_ROOM = /^\s*(INSERT|UPDATE|DELETE|CREATE|PRAGMA\s+user_version\s*=)/i;

/** The app's database file, by the name the device uses. */
const APP_DATABASE = 'quorvane_database.db';

/**
 * How the storage replaces files: the device renames (and refuses a target
 * that exists), the web's storage can only delete and create.
 */
type Storage = 'device' | 'web';

/** The tests' look at the app's database file, behind the app's back. */
export const fakeSqlite = {
  /** Set: another holder keeps the storage, as a second browser tab finds it. */
  heldElsewhere: false,
  /** Set: the storage cannot be used (no private file system in the browser); 'full': it has no room left. */
  unavailable: false as boolean | 'full',
  /** Set: the disk has no room: a statement that writes pages fails with SQLITE_FULL; reads still work. */
  full: false,
  /** Set: each write waits for `releaseWrite`, as on a device whose disk answers late. */
  holdingWrites: false,
  /** The writes waiting to run, oldest first. */
  waitingWrites: [] as ((failure?: Error) => void)[],
  storage: 'device' as Storage,
  /** Every step that changed or could change the disk, in order. */
  get steps(): readonly string[] {
    return processStop.steps;
  },
  reset() {
    this.heldElsewhere = false;
    this.unavailable = false;
    this.full = false;
    this.holdingWrites = false;
    this.waitingWrites = [];
    this.storage = 'device';
    processStop.reset();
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
  /** Whether the process has been stopped (and not yet restarted). */
  get stopped(): boolean {
    return processStop.stopped;
  },
  /** Stops the process just before its step number `step` (1 for the first), as a kill would. */
  stopAt(step: number) {
    processStop.stopBefore = step;
  },
  /** A new process on the same files, as the disk held them when the last one stopped. */
  restart() {
    processStop.restart(testDirectory());
  },
  file(): string {
    return path.join(testDirectory(), APP_DATABASE);
  },
  /** Opens the file with its own connection, as SQLite itself sees it. */
  inspect<T>(read: (db: Database.Database) => T, name = APP_DATABASE): T {
    const db = new Database(path.join(testDirectory(), name));
    try {
      return read(db);
    } finally {
      db.close();
    }
  },
  /** The copies of unreadable files set aside beside the database, newest first. */
  keptCopies(): string[] {
    return keptCopyNames(APP_DATABASE)
      .filter((name) => fs.existsSync(path.join(testDirectory(), name)))
      .map((name) => path.join(testDirectory(), name));
  },
  /** The names of the files in the database's directory, sorted. */
  files(): string[] {
    return fs.readdirSync(testDirectory()).sort();
  },
  /** Every row of table `email`, by id. */
  rows(): SqlRow[] {
    return fakeSqlite.inspect((db) => db.prepare('SELECT * FROM email ORDER BY id').all() as SqlRow[]);
  },
};

function step(what: string, generation?: number): void {
  processStop.step(what, testDirectory(), generation);
}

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
  if (fakeSqlite.unavailable === 'full') {
    // What the browser's file system throws when the disk is full.
    throw new DatabaseUnavailable(
      new DOMException(
        'The operation failed because it would cause the application to exceed its storage quota.',
        'QuotaExceededError',
      ),
    );
  }
  if (fakeSqlite.unavailable) throw new DatabaseUnavailable(new Error('Invalid VFS state'));
  const { generation } = processStop;
  step(`open ${name}`);
  const db = sqlite(() => new Database(path.join(directory, name)));
  processStop.openFiles.add(db);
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
  const alive = () => processStop.alive(generation);
  const connection: SqlConnection = {
    getAll: async (sql, params = []) => {
      alive();
      return sqlite(() =>
        (
          prepare(sql)
            .safeIntegers(true)
            .all(...params) as SqlRow[]
        ).map(asTheWebGivesIt),
      );
    },
    run: async (sql, params = []) => {
      if (fakeSqlite.holdingWrites) await writeTurn();
      step(`run ${sql.trim().split(/\s+/)[0]} in ${name}`, generation);
      if (fakeSqlite.full && NEEDS_ROOM.test(sql)) {
        throw new SqliteFailure('database or disk is full', SQLITE_FULL);
      }
      const result = sqlite(() => prepare(sql).run(...params));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    },
    // As Android's binding throws it (`sqlite3_exec`'s own message, no result
    // code), and nothing at all when SQLite gives no message.
    exec: async (sql) => {
      step(`exec ${sql.trim().split(/\s+/)[0]} in ${name}`, generation);
      try {
        db.exec(sql);
      } catch (error) {
        const message = (error as { message?: unknown } | null)?.message;
        if (message) throw new Error(String(message));
      }
    },
    close: async () => {
      alive();
      statements.clear();
      processStop.openFiles.delete(db);
      sqlite(() => db.close());
    },
  };
  if (fakeSqlite.storage === 'device') return connection;
  // The web adapter's own step on every file it opens.
  return leaveWalMode(withoutSharedMemory(connection, path.join(directory, name)));
}

/**
 * The device's own file steps over the test's directory: a rename refuses a
 * target that exists, as the device's does, and each step may be the one the
 * process stops before.
 */
function filesIn(directory: string): DatabaseFiles {
  const file = (fileName: string) => path.join(directory, fileName);
  return new DatabaseFiles({
    exists: (fileName) => fs.existsSync(file(fileName)),
    fileNames: () => fs.readdirSync(directory),
    remove: (fileName) => {
      step(`remove ${fileName}`);
      fs.rmSync(file(fileName));
    },
    rename: (from, to) => {
      if (fs.existsSync(file(to))) throw new Error(`java.nio.file.FileAlreadyExistsException: ${file(to)}`);
      step(`rename ${from} → ${to}`);
      fs.renameSync(file(from), file(to));
    },
    open: (fileName) => openConnection(directory, fileName),
  });
}

/** The device renames the file aside into the fixed slots; the web's storage deletes it. */
export async function setAsideDatabase(directory: string, name: string): Promise<SetAsideOutcome> {
  if (fakeSqlite.storage === 'device') return filesIn(directory).setAside(name);
  await removeDatabase(directory, name);
  return { kind: 'deleted' };
}

export async function removeDatabase(directory: string, name: string): Promise<void> {
  filesIn(directory).remove(name);
}

export async function mayExist(directory: string, name: string): Promise<boolean> {
  return fakeSqlite.storage === 'web' || fs.existsSync(path.join(directory, name));
}

/** The device builds under another name and renames it in last; the web builds nothing here. */
export async function buildMissingDatabase(
  directory: string,
  name: string,
  build: (db: SqlConnection) => Promise<void>,
  isBuilt: (db: SqlConnection) => Promise<boolean>,
): Promise<MissingBuild> {
  if (fakeSqlite.storage === 'web') return 'inPlace';
  return filesIn(directory).buildMissing(name, build, isBuilt);
}

export async function settleKeptCopies(directory: string, name: string): Promise<void> {
  if (fakeSqlite.storage === 'device') filesIn(directory).settleKeptCopies(name);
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
 * SQLite's failures as the app's adapters give them from a prepared
 * statement: with SQLite's result code. (The native addon is also loaded once
 * per worker and keeps the error class of the first test file that loaded
 * it, so its errors are not `instanceof Error` in later files.)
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
