import fs from 'node:fs';

import { DatabaseUnavailable } from '@/platform/sqlite/DatabaseUnavailable';
import type { SqlConnection } from '@/platform/sqlite/SqlConnection';
import { SqliteFailure } from '@/platform/sqlite/SqliteFailure';

/** SQLite's "file format" bytes: 2 in both when the file is in WAL mode. */
const FORMAT_BYTES = 18;

function inWalMode(file: string): boolean {
  try {
    const fd = fs.openSync(file, 'r');
    try {
      const format = Buffer.alloc(2);
      return fs.readSync(fd, format, 0, 2, FORMAT_BYTES) === 2 && format[0] === 2 && format[1] === 2;
    } finally {
      fs.closeSync(fd);
    }
  } catch {
    return false;
  }
}

/**
 * The web's file pool has no shared memory (expo-sqlite's
 * `AccessHandlePoolVFS.js` registers no xShm methods), so SQLite opens a file
 * in WAL mode only in exclusive locking mode (`sqlite3PagerWalSupported`);
 * otherwise each statement fails with SQLITE_CANTOPEN, which the web adapter
 * gives as `DatabaseUnavailable`.
 */
export function withoutSharedMemory(db: SqlConnection, file: string): SqlConnection {
  let exclusive = false;
  const call =
    <A extends [string, ...unknown[]], T>(work: (...args: A) => Promise<T>) =>
    async (...args: A): Promise<T> => {
      const [sql] = args;
      if (/^\s*PRAGMA\s+locking_mode\s*=\s*EXCLUSIVE\b/i.test(sql)) exclusive = true;
      if (!exclusive && inWalMode(file)) {
        throw new DatabaseUnavailable(new SqliteFailure('unable to open database file', 14));
      }
      const result = await work(...args);
      const mode = /PRAGMA\s+locking_mode\s*=\s*(\w+)\s*;?\s*$/i.exec(sql);
      if (mode) exclusive = mode[1].toUpperCase() === 'EXCLUSIVE';
      return result;
    };
  return { getAll: call(db.getAll), run: call(db.run), exec: call(db.exec), close: db.close };
}
