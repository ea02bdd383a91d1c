import type { SqlConnection } from './SqlConnection';

/** What is left of a database file that was not a database. */
export type SetAsideOutcome =
  /**
   * Renamed, with its journal files, to "<name>.corrupt-<UTC time>" beside a
   * fresh one; older copies beyond the last two are removed (`unremoved`
   * names those that could not be).
   */
  | { kind: 'kept'; keptAs: string; unremoved: string[] }
  /** Removed: the storage offers no rename, or keeping a copy would take its room. */
  | { kind: 'deleted' };

/** The SQLite access layer. */
export interface SqlitePlatform {
  /** The platform's directory for application databases. */
  databaseDirectory(): string;
  /**
   * Opens (creating when missing) a database file read-write. Rejects with
   * `DatabaseHeldElsewhere` when another holder keeps the storage (another
   * copy of the app holds the storage lock, or the file itself), and with
   * `DatabaseUnavailable` when the storage itself cannot be used; a later
   * open tries that storage afresh.
   */
  openConnection(directory: string, name: string): Promise<SqlConnection>;
  /** Moves a closed, unreadable database file out of the way so a fresh one can be opened. */
  setAsideDatabase(directory: string, name: string): Promise<SetAsideOutcome>;
}
