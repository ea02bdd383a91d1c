import { MAIL_COLUMNS, type MailColumn, type MailMap } from '@/app/model/MailModel';
import type { SqlValue } from '@/platform/sqlite/SqlConnection';

/** One statement of table `email` with its bound values. */
export interface Statement {
  sql: string;
  params: SqlValue[];
}

const KNOWN_COLUMNS: ReadonlySet<string> = new Set(MAIL_COLUMNS);

export function insertStatement(map: MailMap): Statement {
  const columns = checkedColumns(map, 'insertData');
  const params: SqlValue[] = [];
  const values = columns.map((column) => placeholder(map[column], params));
  return { sql: `INSERT INTO email (${columns.join(', ')}) VALUES (${values.join(', ')})`, params };
}

export function updateStatement(id: number, map: MailMap): Statement {
  const columns = checkedColumns(map, 'updateData');
  const params: SqlValue[] = [];
  const assignments = columns.map((column) => `${column} = ${placeholder(map[column], params)}`);
  params.push(checkedId(id));
  return { sql: `UPDATE email SET ${assignments.join(', ')} WHERE id = ?`, params };
}

/** The first row with this link (a NULL link never matches). */
export function rowWithLink(map: MailMap): Statement {
  return { sql: 'SELECT id FROM email WHERE link = ? LIMIT 1', params: [map.link ?? null] };
}

/** The first catalogue row of this provider, whatever its link. */
export function catalogueRowOf(map: MailMap): Statement {
  return {
    sql: "SELECT id FROM email WHERE provider = ? AND otherProvider = 'false' LIMIT 1",
    params: [map.provider ?? null],
  };
}

/** The providers among these that a catalogue row has, each once. */
export function catalogueProvidersAmong(providers: readonly string[]): Statement {
  const placeholders = providers.map(() => '?').join(', ');
  return {
    sql: `SELECT DISTINCT provider FROM email WHERE otherProvider = 'false' AND provider IN (${placeholders})`,
    params: [...providers],
  };
}

export function checkedId(id: number): number {
  if (!Number.isInteger(id)) throw new TypeError(`a row id must be an integer, got ${String(id)}`);
  return id;
}

/** An absent value is the literal NULL and takes no argument. */
function placeholder(value: string | undefined | null, params: SqlValue[]): string {
  if (value === undefined || value === null) return 'NULL';
  params.push(value);
  return '?';
}

/** Column names reach SQL only from the fixed list; anything else is refused. */
function checkedColumns(map: MailMap, operation: string): MailColumn[] {
  const columns = Object.keys(map);
  if (columns.length === 0) throw new Error(`${operation}: the column map is empty`);
  for (const column of columns) {
    if (!KNOWN_COLUMNS.has(column)) throw new Error(`${operation}: unknown column ${JSON.stringify(column)}`);
  }
  return columns as MailColumn[];
}
