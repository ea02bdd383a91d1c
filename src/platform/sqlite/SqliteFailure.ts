/**
 * A failure SQLite itself reported, with its result code. The libraries say
 * it in their message: "Error code 26: file is not a database" on the web;
 * on Android the code is written as one character rather than digits.
 */
export class SqliteFailure extends Error {
  constructor(
    message: string,
    /** SQLite's result code (primary or extended), as it reported it. */
    readonly resultCode: number,
  ) {
    super(message);
    this.name = 'SqliteFailure';
  }

  /** The failure as a `SqliteFailure` when its message carries SQLite's result code; otherwise as it is. */
  static from(error: unknown): unknown {
    if (error instanceof SqliteFailure || !(error instanceof Error)) return error;
    const found = /Error code (\d+|[\s\S]): /.exec(error.message);
    if (!found) return error;
    const [, code] = found;
    const resultCode = /^\d+$/.test(code) ? Number(code) : code.charCodeAt(0);
    return new SqliteFailure(error.message, resultCode);
  }
}

/** SQLite's result code of a failure, when SQLite reported it. */
export function sqliteResultCode(error: unknown): number | undefined {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  return typeof code === 'number' ? code : undefined;
}
