import { MAIL_COLUMNS } from '@/app/model/MailModel';
import type { SqlRow, SqlValue } from '@/platform/sqlite/SqlConnection';

const COPIED_COLUMNS = ['id', ...MAIL_COLUMNS] as const;

/** Rows per statement: each statement is a round trip to the database's worker on the web. */
const ROWS_PER_STATEMENT = 100;

/**
 * The rows, ids and all columns as stored, by column name (a column missing
 * is NULL, an absent field), as statements for a fresh table, a hundred rows
 * each; rows it cannot bind are counted.
 */
export function copyStatements(rows: readonly SqlRow[]): {
  statements: { sql: string; params: SqlValue[] }[];
  skipped: number;
} {
  const bindable: SqlValue[][] = [];
  const ids = new Set<unknown>();
  for (const row of rows) {
    const params = COPIED_COLUMNS.map((column) => row[column] ?? null);
    // An id the table cannot take as its row id (none, not an integer, one
    // already given: a table of another shape) becomes a new one; one beyond
    // what can be bound stays, and its row is left out.
    const [id] = params;
    if (typeof id !== 'bigint' && (!Number.isInteger(id) || ids.has(id))) params[0] = null;
    else ids.add(id);
    if (params.every(isBindable)) bindable.push(params);
  }
  const statements: { sql: string; params: SqlValue[] }[] = [];
  const placeholders = `(${COPIED_COLUMNS.map(() => '?').join(', ')})`;
  for (let at = 0; at < bindable.length; at += ROWS_PER_STATEMENT) {
    const chunk = bindable.slice(at, at + ROWS_PER_STATEMENT);
    statements.push({
      sql: `INSERT INTO email (${COPIED_COLUMNS.join(', ')}) VALUES ${chunk.map(() => placeholders).join(', ')}`,
      params: chunk.flat(),
    });
  }
  return { statements, skipped: rows.length - bindable.length };
}

function isBindable(value: unknown): value is SqlValue {
  return value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}
