import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlConnection } from './SqlConnection';

// expo-sqlite serves the device and the web build alike (its async API needs no
// cross-origin isolation on the web).

/** Opens (creating when missing) a database file read-write. */
export async function openExpoConnection(directory: string, name: string): Promise<SqlConnection> {
  const db = await openDatabaseAsync(name, undefined, directory);
  return {
    getAll: (sql, params = []) => db.getAllAsync(sql, [...params]),
    run: (sql, params = []) => db.runAsync(sql, [...params]),
    exec: (sql) => db.execAsync(sql),
    close: () => db.closeAsync(),
  };
}
