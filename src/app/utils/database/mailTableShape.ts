import { MAIL_COLUMNS } from '@/app/model/MailModel';
import type { SqlConnection } from '@/platform/sqlite/SqlConnection';

import { UnusableMailTable } from './UnusableMailTable';

/** Clauses with which a table can refuse, or reshape, the rows the app writes. */
const REFUSING_CLAUSES = /\b(CHECK|UNIQUE|NOT\s+NULL|REFERENCES|WITHOUT\s+ROWID|STRICT|GENERATED|AS\s*\()/i;

/**
 * Whether the file holds `email`: false when it holds nothing of that name,
 * true when it holds the table the app can use as it is (every column, row
 * ids, nothing that refuses a row). Anything else named `email` fails
 * with `UnusableMailTable`.
 */
export async function hasUsableMailTable(db: SqlConnection): Promise<boolean> {
  const [entry] = await db.getAll("SELECT type, sql FROM sqlite_master WHERE name = 'email' COLLATE NOCASE");
  if (entry === undefined) return false;
  if (entry.type !== 'table') throw new UnusableMailTable(`it is a ${String(entry.type)}`);
  const columns = await db.getAll('PRAGMA table_info(email)');
  const names = new Set(columns.map((column) => String(column.name)));
  const missing = ['id', ...MAIL_COLUMNS].filter((column) => !names.has(column));
  if (missing.length > 0) throw new UnusableMailTable(`no column ${missing.join(', ')}`);
  const refusing = REFUSING_CLAUSES.exec(String(entry.sql ?? ''));
  if (refusing) throw new UnusableMailTable(`it is declared with ${refusing[1].toUpperCase()}`);
  return true;
}
