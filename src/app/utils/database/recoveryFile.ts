import { debugLog, describeError } from '@/app/utils/DebugLog';
import { mayExist, openConnection, removeDatabase } from '@/platform/sqlite';
import { recoveryFileName } from '@/platform/sqlite/recoveryFileName';
import type { SqlConnection, SqlRow } from '@/platform/sqlite/SqlConnection';

import { buildMailTable } from './buildMailTable';
import { hasMailTable } from './hasMailTable';
import type { MailSchema } from './MailSchema';
import { readableRows } from './salvageRows';
import { isNotADatabase } from './setAsideUnreadable';

/**
 * Writes the rows into the recovery file, in one transaction, together with
 * the rows a recovery file left by an earlier recovery holds (by id, these
 * rows winning): a recovery file is never replaced by one holding fewer
 * rows. Until the transaction commits the file is as it was. Gives the
 * number of rows it could not bind.
 */
export async function writeRecoveryFile(
  directory: string,
  name: string,
  rows: readonly SqlRow[],
  schema: MailSchema,
): Promise<number> {
  const earlier = await recoveredRows(directory, name);
  const merged = mergedById(earlier, rows);
  const file = recoveryFileName(name);
  if (earlier.length > 0) {
    debugLog(`rows kept from the earlier recovery file: ${earlier.length}`);
    try {
      return await writeRows(directory, file, merged, schema);
    } catch (error) {
      if (!isNotADatabase(error)) throw error;
      // A damaged recovery file: what could be read of it is among the rows.
      debugLog(`${file} is damaged (${describeError(error)}): writing it anew`);
    }
  }
  // It holds nothing else, and a journal left beside it would be rolled into the new file.
  await removeDatabase(directory, file);
  return writeRows(directory, file, merged, schema);
}

async function writeRows(
  directory: string,
  file: string,
  rows: readonly SqlRow[],
  schema: MailSchema,
): Promise<number> {
  const db = await openConnection(directory, file);
  let skipped: number;
  try {
    skipped = await buildMailTable(db, schema, rows, { replacing: true });
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
  await db.close();
  return skipped;
}

/** The earlier rows with the later ones in place of those of the same id; rows without one are all kept. */
function mergedById(earlier: readonly SqlRow[], later: readonly SqlRow[]): SqlRow[] {
  const byId = new Map<string, SqlRow>();
  const withoutId: SqlRow[] = [];
  for (const row of [...earlier, ...later]) {
    if (row.id === undefined || row.id === null) withoutId.push(row);
    else byId.set(String(row.id), row);
  }
  return [...byId.values(), ...withoutId];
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

/**
 * Whether the database's table reads back in full with at least as many rows
 * as the recovery file holds. A file that a copying rename cut short fails
 * the count as damage: every leaf page of the table is read for it.
 */
export async function holdsRecoveredRows(
  db: SqlConnection,
  directory: string,
  name: string,
): Promise<boolean> {
  const held = (await recoveredRows(directory, name)).length;
  if (held === 0) return true;
  const [row] = await db.getAll('SELECT count(*) AS count FROM email');
  return Number(row?.count ?? 0) >= held;
}

/**
 * Removes the recovery file once the database holds its rows, or when the
 * database never needed it. A removal that fails leaves the database usable:
 * it is logged, the file is emptied so that it holds back no later start (the
 * database may lose rows on purpose from now on), and a later start removes it.
 */
export async function removeRecoveryFile(directory: string, name: string): Promise<void> {
  const file = recoveryFileName(name);
  try {
    await removeDatabase(directory, file);
    return;
  } catch (error) {
    debugLog(`${file} stays until a later start: ${describeError(error)}`);
  }
  try {
    const db = await openConnection(directory, file);
    try {
      await db.run('DELETE FROM email');
    } finally {
      await db.close().catch(() => undefined);
    }
  } catch (error) {
    debugLog(`${file} could not be emptied either: ${describeError(error)}`);
  }
}
