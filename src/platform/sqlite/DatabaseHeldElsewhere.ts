/** The database's storage admits one holder, and another one (another tab of the app) has it. */
export class DatabaseHeldElsewhere extends Error {
  constructor(cause: unknown) {
    super(`the database is held elsewhere: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'DatabaseHeldElsewhere';
  }
}
