import type { SqlConnection } from './SqlConnection';

/** What is left of a database file that was not a database. */
export type SetAsideOutcome =
  /** Renamed to "<name>.corrupt", with its journal files beside it. */
  | 'kept'
  /** Removed: the storage offers no rename. */
  | 'deleted';

/** The SQLite access layer. */
export interface SqlitePlatform {
  /** The platform's directory for application databases. */
  databaseDirectory(): string;
  /**
   * Opens (creating when missing) a database file read-write. Rejects with
   * `DatabaseHeldElsewhere` when another holder keeps the storage.
   */
  openConnection(directory: string, name: string): Promise<SqlConnection>;
  /** Moves a closed, unreadable database file out of the way so a fresh one can be opened. */
  setAsideDatabase(directory: string, name: string): Promise<SetAsideOutcome>;
}
