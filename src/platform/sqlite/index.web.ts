import { defaultDatabaseDirectory, deleteDatabaseAsync } from 'expo-sqlite';

import { takeStorageLock } from '@/platform/storageLock';

import { DatabaseHeldElsewhere } from './DatabaseHeldElsewhere';
import { DatabaseUnavailable } from './DatabaseUnavailable';
import { fetchEngineAhead } from './fetchEngineAhead';
import { givePoolRoom } from './givePoolRoom';
import { leaveWalMode } from './leaveWalMode';
import { openExpoConnection } from './openExpoConnection';
import { RestartableWorker } from './RestartableWorker';
import type { SqlConnection } from './SqlConnection';
import { sqliteResultCode } from './SqliteFailure';
import type { MissingBuild, SetAsideOutcome } from './types';

// The browser keeps the file in the origin's private file system, where one
// tab at a time can hold it: the next tab's open fails with this error's name
// (expo-sqlite's worker passes only the message text on).
const HELD_ELSEWHERE = /NoModificationAllowedError/;

/** How long the database may take to start before its open fails. */
const START_LIMIT_MS = 10_000;

RestartableWorker.install(globalThis);

/** Set when an open failed: the next one starts the library's worker afresh. */
let startAfresh = false;

/** Set once the library's worker has been given the pool: its files may be held from then on. */
let workerStarted = false;

export function databaseDirectory(): string {
  return defaultDatabaseDirectory;
}

/**
 * Opens the file once this tab holds the app's storage, after giving the
 * library's file pool the room the database needs (before its worker first
 * looks at the pool, and again before each fresh start of it).
 */
export async function openConnection(directory: string, name: string): Promise<SqlConnection> {
  if (!(await takeStorageLock())) {
    throw new DatabaseHeldElsewhere(new Error('another tab holds the storage lock'));
  }
  fetchEngineAhead();
  if (startAfresh) RestartableWorker.restart();
  startAfresh = false;
  try {
    await givePoolRoom({ readHeaders: !workerStarted });
    workerStarted = true;
    const db = await withinStartLimit(openExpoConnection(directory, name));
    return unavailableWhenItCannotOpenFiles(await leaveWalMode(db));
  } catch (error) {
    const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
    if (HELD_ELSEWHERE.test(text)) throw new DatabaseHeldElsewhere(error);
    // The worker keeps a file-system layer that failed to start: start it again next time.
    startAfresh = true;
    throw new DatabaseUnavailable(error);
  }
}

/** SQLITE_CANTOPEN: the file pool has no room for a file the database needs (its journal, say). */
const CANTOPEN = 14;

function unavailableWhenItCannotOpenFiles(db: SqlConnection): SqlConnection {
  const guarded =
    <A extends unknown[], T>(call: (...args: A) => Promise<T>) =>
    (...args: A): Promise<T> =>
      call(...args).catch((error: unknown) => {
        if (((sqliteResultCode(error) ?? 0) & 0xff) !== CANTOPEN) throw error;
        startAfresh = true;
        throw new DatabaseUnavailable(error);
      });
  return { getAll: guarded(db.getAll), run: guarded(db.run), exec: guarded(db.exec), close: db.close };
}

/** A worker that never loaded, or never answers, fails the open instead of leaving it pending. */
function withinStartLimit<T>(opening: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the database did not start within ${START_LIMIT_MS / 1000} s`)),
      START_LIMIT_MS,
    );
  });
  return Promise.race([opening, limit]).finally(() => clearTimeout(timer));
}

/**
 * That storage offers no rename, SQLite cannot copy a file it cannot read,
 * and every file kept takes one of the few slots the library's file pool
 * has: the file is deleted, with its journal.
 */
export async function setAsideDatabase(directory: string, name: string): Promise<SetAsideOutcome> {
  await removeDatabase(directory, name);
  return { kind: 'deleted' };
}

/** The journal first: one left beside a file that is gone would count as the fresh file's. */
export async function removeDatabase(directory: string, name: string): Promise<void> {
  await deleteDatabaseAsync(`${name}-journal`, directory);
  await deleteDatabaseAsync(name, directory);
}

/** The library can only tell by opening, which creates the file. */
export async function mayExist(): Promise<boolean> {
  return true;
}

/** No rename: the caller builds the file in place, in one transaction. */
export async function buildMissingDatabase(): Promise<MissingBuild> {
  return 'inPlace';
}

/** Nothing is kept on the web. */
export async function settleKeptCopies(): Promise<void> {}
