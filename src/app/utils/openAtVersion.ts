import { openConnection } from '@/platform/sqlite';
import type { SqlConnection } from '@/platform/sqlite/SqlConnection';

import { runInTransaction } from './runInTransaction';

/**
 * Opens the database file at this schema version: a new file (version 0)
 * gets its table from `create`, in the same transaction as its version.
 */
export async function openAtVersion(
  directory: string,
  name: string,
  schemaVersion: number,
  create: (db: SqlConnection, version: number) => Promise<void>,
): Promise<SqlConnection> {
  const db = await openConnection(directory, name);
  try {
    const rows = await db.getAll('PRAGMA user_version');
    const version = Number(rows[0]?.user_version ?? 0);
    if (version === 0) {
      await runInTransaction(db, async () => {
        await create(db, schemaVersion);
        await db.exec(`PRAGMA user_version = ${schemaVersion}`);
      });
    } else if (version !== schemaVersion) {
      // No migration exists: the table is used as it is.
      await db.exec(`PRAGMA user_version = ${schemaVersion}`);
    }
    return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}
