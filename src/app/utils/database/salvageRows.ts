import { openConnection } from '@/platform/sqlite';
import type { SqlConnection, SqlRow } from '@/platform/sqlite/SqlConnection';

import { isNotADatabase } from './setAsideUnreadable';

/**
 * Opens the damaged file on its own connection and gives what `readableRows`
 * finds in it. Only damage stops a read: any other failure (a busy file, a
 * failing disk) comes through, and the file stays where it is.
 */
export async function readableRowsOf(directory: string, name: string): Promise<SqlRow[]> {
  const damaged = await openConnection(directory, name);
  try {
    return await readableRows(damaged);
  } finally {
    await damaged.close().catch(() => undefined);
  }
}

/**
 * Every row of table `email` that SQLite can still read from a damaged
 * file, in id order. A range of ids that fails is split in two until the
 * failing part is a single id, so one bad page costs only the rows it held;
 * a damaged first or last page is passed by bisecting the bound instead.
 * A table without ids is read whole. A failure that is not damage comes
 * through.
 */
export async function readableRows(db: SqlConnection): Promise<SqlRow[]> {
  const columns = await damageAsUndefined(() => db.getAll('PRAGMA table_info(email)'));
  // A table of another shape, without ids to read by: all of it, or nothing.
  if (columns && columns.length > 0 && !columns.some((column) => column.name === 'id')) {
    return (await damageAsUndefined(() => db.getAll('SELECT * FROM email'))) ?? [];
  }
  // Each end on its own: SQLite reads only the first or the last page for it.
  let low = await damageAsUndefined(() => endId(db, 'ASC'));
  let high = await damageAsUndefined(() => endId(db, 'DESC'));
  if (low === null || high === null) return [];
  // A damaged first or last page: the rows beyond it are found from the other side.
  low ??= await reachableEnd(db, 'ASC', high);
  high ??= await reachableEnd(db, 'DESC', low);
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

/** The lowest or highest id; null for an empty table. */
async function endId(db: SqlConnection, order: 'ASC' | 'DESC'): Promise<number | null> {
  const [row] = await db.getAll(`SELECT id FROM email ORDER BY id ${order} LIMIT 1`);
  return row === undefined ? null : (asNumber(row.id) ?? null);
}

/** The work's result, or undefined when it failed on damage. */
async function damageAsUndefined<T>(work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    if (!isNotADatabase(error)) throw error;
    return undefined;
  }
}

/**
 * A bound on the lowest (ASC) or highest (DESC) id that SQLite reaches when
 * the table's first or last page is damaged. A look-up of the next id past a
 * bound reads the page where that bound would be, so it fails while the bound
 * lies within the damaged page and succeeds past it: the bound is bisected
 * between the far end of the id range and `known`, an id on the other side.
 */
async function reachableEnd(
  db: SqlConnection,
  order: 'ASC' | 'DESC',
  known: number | undefined,
): Promise<number | undefined> {
  const sql =
    order === 'ASC'
      ? 'SELECT id FROM email WHERE id > ? ORDER BY id ASC LIMIT 1'
      : 'SELECT id FROM email WHERE id < ? ORDER BY id DESC LIMIT 1';
  const passes = async (bound: number) =>
    (await damageAsUndefined(() => db.getAll(sql, [bound]))) !== undefined;
  // `far` cannot be passed, `near` can.
  let far = order === 'ASC' ? Number.MIN_SAFE_INTEGER : Number.MAX_SAFE_INTEGER;
  let near = known ?? -far;
  if (await passes(far)) return far;
  if (!(await passes(near))) return undefined;
  while (Math.abs(near - far) > 1) {
    const [below, above] = far < near ? [far, near] : [near, far];
    const bound = Math.min(Math.max(Math.floor(below / 2 + above / 2), below + 1), above - 1);
    if (await passes(bound)) near = bound;
    else far = bound;
  }
  return near;
}

/** An integer id bound as a number (beyond 2^53 only roughly, which a range bound may be). */
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
