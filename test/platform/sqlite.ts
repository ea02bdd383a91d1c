import Database from 'better-sqlite3';
import path from 'node:path';

import type { SqlConnection } from '@/platform/sqlite/SqlConnection';

import { testDirectory } from '../support/testDirectory';

/** Real SQLite files in the test's temporary directory. */
export function databaseDirectory(): string {
  return testDirectory();
}

export async function openConnection(directory: string, name: string): Promise<SqlConnection> {
  const db = new Database(path.join(directory, name));
  return {
    getAll: async (sql, params = []) => db.prepare(sql).all(...params) as Record<string, unknown>[],
    run: async (sql, params = []) => {
      const result = db.prepare(sql).run(...params);
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    },
    exec: async (sql) => {
      db.exec(sql);
    },
  };
}
