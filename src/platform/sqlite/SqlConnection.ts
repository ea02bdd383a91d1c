/** A row as SQLite returns it: column name to value. */
export type SqlRow = Record<string, unknown>;

export type SqlValue = string | number | null;

export interface SqlRunResult {
  lastInsertRowId: number;
  changes: number;
}

/**
 * One open SQLite database file. Callers serialise their use of it: the
 * connection itself makes no promise about the order of overlapping calls.
 */
export interface SqlConnection {
  /** Runs a query and gives its rows. */
  getAll(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs a statement and gives the new row id and the changed-row count. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
  /** Releases the file. */
  close(): Promise<void>;
}
