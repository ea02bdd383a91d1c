import { debugLog, describeError } from '@/app/utils/DebugLog';
import type { SqlConnection } from '@/platform/sqlite/SqlConnection';

/**
 * BEGIN ... COMMIT around the work; ROLLBACK when any step fails. BEGIN and
 * COMMIT run as prepared statements: on the phone only those report SQLite's
 * result code, so a damaged file is recognised as such.
 */
export async function runInTransaction<T>(db: SqlConnection, work: () => Promise<T>): Promise<T> {
  await db.run('BEGIN');
  try {
    const result = await work();
    await db.run('COMMIT');
    return result;
  } catch (error) {
    await db.exec('ROLLBACK').catch((rollbackError: unknown) => {
      debugLog(`ROLLBACK failed: ${describeError(rollbackError)}`);
    });
    throw error;
  }
}
