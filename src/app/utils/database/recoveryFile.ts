import { debugLog, describeError } from '@/app/utils/DebugLog';
import { mayExist, openConnection, removeDatabase } from '@/platform/sqlite';
import { recoveryFileName } from '@/platform/sqlite/recoveryFileName';
import type { SqlRow } from '@/platform/sqlite/SqlConnection';

import { buildMailTable } from './buildMailTable';
import { hasMailTable } from './hasMailTable';
import type { MailSchema } from './MailSchema';
import { readableRows } from './salvageRows';
import { isNotADatabase } from './setAsideUnreadable';

/**
 * Writes the rows into a new recovery file, in one transaction: until it
 * commits the file holds no table and counts as none. Gives the number of
 * rows it could not bind.
 */
export async function writeRecoveryFile(
  directory: string,
  name: string,
  rows: readonly SqlRow[],
  schema: MailSchema,
): Promise<number> {
  const file = recoveryFileName(name);
  // One left from an earlier recovery holds older rows than the damaged file.
  await removeDatabase(directory, file);
  const db = await openConnection(directory, file);
  let skipped: number;
  try {
    skipped = await buildMailTable(db, schema, rows);
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
  await db.close();
  return skipped;
}

/**
 * The rows of a recovery file whose writing committed, or none. A damaged
 * recovery file gives what SQLite can read of it.
 */
export async function recoveredRows(directory: string, name: string): Promise<SqlRow[]> {
  const file = recoveryFileName(name);
  if (!(await mayExist(directory, file))) return [];
  const db = await openConnection(directory, file);
  try {
    return (await hasMailTable(db)) ? await readableRows(db) : [];
  } catch (error) {
    if (!isNotADatabase(error)) throw error;
    debugLog(`${file} is not a database: ${describeError(error)}`);
    return [];
  } finally {
    await db.close().catch(() => undefined);
  }
}

/** Removes the recovery file once the database holds its rows, or when the database never needed it. */
export function removeRecoveryFile(directory: string, name: string): Promise<void> {
  return removeDatabase(directory, recoveryFileName(name));
}
