import { MAIL_COLUMNS } from '@/app/model/MailModel';
import type { SqlRow, SqlValue } from '@/platform/sqlite/SqlConnection';

const COPIED_COLUMNS = ['id', ...MAIL_COLUMNS] as const;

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

function isBindable(value: unknown): value is SqlValue {
  return value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}
