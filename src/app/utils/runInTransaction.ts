/*
 * Runs a callback's statements as one transaction on the caller's connection and passes on its
 * result or its error.
 */
import type { SqlConnection } from '@/platform/sqlite/SqlConnection';

import { debugLog, describeError } from './DebugLog';

/** BEGIN ... COMMIT around the work; ROLLBACK when any step fails. */
export async function runInTransaction<T>(db: SqlConnection, work: () => Promise<T>): Promise<T> {
  await db.exec('BEGIN');
  try {
    const result = await work();
    await db.exec('COMMIT');
    return result;
  } catch (error) {
    // A failed ROLLBACK is only logged, so the caller still gets the error that stopped the work.
    await db.exec('ROLLBACK').catch((rollbackError: unknown) => {
      debugLog(`ROLLBACK failed: ${describeError(rollbackError)}`);
    });
    throw error;
  }
}
