/** The storage the database lives in cannot be used (none in this browser, full, or failed to start). */
export class DatabaseUnavailable extends Error {
  constructor(cause: unknown) {
    super(`the database's storage is unavailable: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'DatabaseUnavailable';
  }
}
