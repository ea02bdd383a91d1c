import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { processStop } from '@test/support/processStop';
import { primaryResultCode } from '@test/support/sqliteResultCodes';

import { appDataDirectory } from './androidFileSystem';

/**
 * expo-sqlite as its Android module behaves, over real files under the
 * device's stand-in disk: the default directory is the files directory plus
 * "SQLite", an open creates the parent directories, and a failure comes back
 * as a rejected native call whose cause is SQLite's result code and message.
 * Android's binding (`NativeDatabaseBinding.cpp`) appends the code to the
 * text as one character, not as digits. A statement whose step failed fails
 * its finalize with the same error, as `sqlite3_finalize` reports it. `exec`
 * is another road (`sqlite3_exec` there): its failure carries only SQLite's
 * own message, with no code, and when SQLite gives no message nothing is
 * thrown at all (`SQLiteModule.kt` drops the return code).
 */
export const defaultDatabaseDirectory = `${appDataDirectory}/files/SQLite`;

function rejected(call: string, error: unknown): Error {
  const { message, code } = error as { message: string; code?: unknown };
  const resultCode = primaryResultCode(code) ?? 1;
  return Object.assign(
    new Error(
      `Call to function '${call}' has been rejected.\n→ Caused by: Error code ${String.fromCharCode(resultCode)}: ${message}`,
    ),
    { code: 'ERR_INTERNAL_SQLITE_ERROR' },
  );
}

/** How the binding's `sqlite3_exec` fails: the bare message; none, no failure. */
function execRejected(error: unknown): Error | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  if (!message) return undefined;
  return Object.assign(
    new Error(
      `Call to function 'NativeDatabase.execAsync' has been rejected.\n→ Caused by: ${String(message)}`,
    ),
    { code: 'ERR_INTERNAL_SQLITE_ERROR' },
  );
}

function native<T>(call: string, work: () => T): Promise<T> {
  return Promise.resolve().then(() => {
    try {
      return work();
    } catch (error) {
      throw rejected(call, error);
    }
  });
}

export const openDatabaseAsync = jest.fn(async (name: string, _options: unknown, directory?: string) => {
  const file = `${(directory ?? defaultDatabaseDirectory).replace(/\/*$/, '')}/${name}`;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // A test may stop the process at any step that can change the disk (`processStop`).
  const { generation } = processStop;
  const step = (what: string) => processStop.step(`${what} in ${name}`, path.dirname(file), generation);
  step('open');
  const db = new Database(file);
  processStop.openFiles.add(db);
  return {
    prepareAsync: jest.fn((sql: string) =>
      native('NativeDatabase.prepareAsync', () => {
        processStop.alive(generation);
        const statement = db.prepare(sql);
        let failure: Error | undefined;
        return {
          executeAsync: jest.fn((params: unknown[]) =>
            native('NativeStatement.executeAsync', () => {
              if (!statement.reader) step(`run ${sql.trim().split(/\s+/)[0]}`);
              try {
                if (statement.reader) {
                  const rows = statement.all(...params);
                  return { lastInsertRowId: 0, changes: 0, getAllAsync: async () => rows };
                }
                const result = statement.run(...params);
                return {
                  lastInsertRowId: Number(result.lastInsertRowid),
                  changes: result.changes,
                  getAllAsync: async () => [],
                };
              } catch (error) {
                failure = error as Error;
                throw error;
              }
            }),
          ),
          finalizeAsync: jest.fn(() =>
            native('NativeStatement.finalizeAsync', () => {
              if (failure) throw failure;
            }),
          ),
        };
      }),
    ),
    execAsync: jest.fn(async (sql: string) => {
      step(`exec ${sql.trim().split(/\s+/)[0]}`);
      try {
        db.exec(sql);
      } catch (error) {
        const rejection = execRejected(error);
        if (rejection) throw rejection;
      }
    }),
    closeAsync: jest.fn(() =>
      native('NativeDatabase.closeAsync', () => {
        processStop.alive(generation);
        processStop.openFiles.delete(db);
        db.close();
      }),
    ),
  };
});
