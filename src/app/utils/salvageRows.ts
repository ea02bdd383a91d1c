import { MAIL_COLUMNS } from '@/app/model/MailModel';
import { openConnection } from '@/platform/sqlite';
import type { SqlConnection, SqlRow, SqlValue } from '@/platform/sqlite/SqlConnection';

import { debugLog, describeError } from './DebugLog';
import { runInTransaction } from './runInTransaction';
import { isNotADatabase, setAsideUnreadable } from './setAsideUnreadable';

const COPIED_COLUMNS = ['id', ...MAIL_COLUMNS] as const;

/** Opens the damaged file on its own connection and gives what `readableRows` finds in it. */
export async function readableRowsOf(directory: string, name: string): Promise<SqlRow[]> {
  let damaged: SqlConnection | undefined;
  try {
    damaged = await openConnection(directory, name);
    return await readableRows(damaged);
  } catch (error) {
    debugLog(`reading the damaged file failed: ${describeError(error)}`);
    return [];
  } finally {
    await damaged?.close().catch(() => undefined);
  }
}

/**
 * Every row of table `email` that SQLite can still read from a damaged
 * file, in id order. A range of ids that fails is split in two until the
 * failing part is a single id, so one bad page costs only the rows it held.
 * A file SQLite cannot read at all gives none.
 */
export async function readableRows(db: SqlConnection): Promise<SqlRow[]> {
  let low: number | undefined;
  let high: number | undefined;
  try {
    // Each end on its own: SQLite reads only the first or the last page for it.
    const end = async (order: 'ASC' | 'DESC') => {
      const [row] = await db.getAll(`SELECT id FROM email ORDER BY id ${order} LIMIT 1`);
      return asNumber(row?.id);
    };
    low = await end('ASC');
    high = await end('DESC');
  } catch {
    return [];
  }
  if (low === undefined || high === undefined) return [];
  const rows: SqlRow[] = [];
  const read = async (from: number, to: number): Promise<void> => {
    try {
      // A range scan steps one row past its end to stop, so a range that ends
      // just before a damaged page fails; a single id is looked up exactly.
      rows.push(
        ...(from === to
          ? await db.getAll('SELECT * FROM email WHERE id = ?', [from])
          : await db.getAll('SELECT * FROM email WHERE id BETWEEN ? AND ? ORDER BY id', [from, to])),
      );
    } catch (error) {
      if (!isNotADatabase(error)) throw error;
      const middle = Math.floor(from / 2 + to / 2);
      if (from === to || middle < from || middle >= to) return;
      await read(from, middle);
      await read(middle + 1, to);
    }
  };
  await read(low, high);
  return rows;
}

/** The rows, ids and all columns as stored, as statements for a fresh table; rows it cannot bind are counted. */
export function copyStatements(rows: readonly SqlRow[]): {
  statements: { sql: string; params: SqlValue[] }[];
  skipped: number;
} {
  const sql = `INSERT INTO email (${COPIED_COLUMNS.join(', ')}) VALUES (${COPIED_COLUMNS.map(() => '?').join(', ')})`;
  const statements: { sql: string; params: SqlValue[] }[] = [];
  let skipped = 0;
  for (const row of rows) {
    const params = COPIED_COLUMNS.map((column) => row[column] ?? null);
    if (params.every(isBindable)) statements.push({ sql, params });
    else skipped += 1;
  }
  return { statements, skipped };
}

/** An integer id bound as a number (beyond 2^53 only roughly, which a range bound may be). */
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function isBindable(value: unknown): value is SqlValue {
  return value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * Reads what SQLite can still read of the damaged file, sets the file aside,
 * and copies those rows, ids and all, into the fresh file that `fresh` runs
 * its work on.
 */
export async function bringBackReadableRows(
  directory: string,
  name: string,
  cause: unknown,
  fresh: (work: (db: SqlConnection) => Promise<void>) => Promise<void>,
): Promise<void> {
  const rows = await readableRowsOf(directory, name);
  await setAsideUnreadable(directory, name, cause);
  const { statements, skipped } = copyStatements(rows);
  try {
    await fresh((db) =>
      runInTransaction(db, async () => {
        for (const { sql, params } of statements) await db.run(sql, params);
      }),
    );
    debugLog(`rows brought back from the damaged file: ${statements.length}, left out: ${skipped}`);
  } catch (error) {
    debugLog(`bringing back ${statements.length} rows failed: ${describeError(error)}`);
  }
}
