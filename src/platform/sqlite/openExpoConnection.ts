import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from 'expo-sqlite';

import type { SqlConnection, SqlValue } from './SqlConnection';
import { SqliteFailure } from './SqliteFailure';

// expo-sqlite serves the device and the web build alike (its async API needs no
// cross-origin isolation on the web).

/** Opens (creating when missing) a database file read-write. */
export async function openExpoConnection(directory: string, name: string): Promise<SqlConnection> {
  const db = await openDatabaseAsync(name, undefined, directory).catch(rethrow);
  return {
    getAll: (sql, params = []) =>
      statement(db, sql, params, (result) => result.getAllAsync() as Promise<Record<string, unknown>[]>),
    run: (sql, params = []) =>
      statement(db, sql, params, async (result) => ({
        lastInsertRowId: result.lastInsertRowId,
        changes: result.changes,
      })),
    exec: (sql) => db.execAsync(sql).catch(rethrow),
    close: () => db.closeAsync().catch(rethrow),
  };
}

type Executed = Awaited<ReturnType<Awaited<ReturnType<SQLiteDatabase['prepareAsync']>>['executeAsync']>>;

/**
 * Prepares, runs and finalizes one statement. The library's own helpers
 * finalize in a `finally`, so when a statement fails its finalize fails too
 * and that error (a generic text on the web) replaces SQLite's own: here the
 * first failure is the one reported.
 */
async function statement<T>(
  db: SQLiteDatabase,
  sql: string,
  params: readonly SqlValue[],
  read: (result: Executed) => Promise<T>,
): Promise<T> {
  const prepared = await db.prepareAsync(sql).catch(rethrow);
  let value: T;
  try {
    value = await read(await prepared.executeAsync([...params] as SQLiteBindValue[]));
  } catch (error) {
    await prepared.finalizeAsync().catch(() => undefined);
    throw SqliteFailure.from(error);
  }
  await prepared.finalizeAsync().catch(rethrow);
  return value;
}

function rethrow(error: unknown): never {
  throw SqliteFailure.from(error);
}
