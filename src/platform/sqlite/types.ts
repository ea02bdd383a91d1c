import type { SqlConnection } from './SqlConnection';

/** What is left of a database file that was not a database. */
export type SetAsideOutcome =
  /**
   * Renamed, with its journal files, to "<name>.corrupt-1", the older copies
   * moved one slot on and the oldest removed (`unremoved` names the files
   * that could not be).
   */
  | { kind: 'kept'; keptAs: string; unremoved: string[] }
  /** Removed: the storage offers no rename, or keeping a copy would take its room. */
  | { kind: 'deleted' };

/** What `buildMissingDatabase` did. */
export type MissingBuild =
  /** The file is built now, or a finished build took its place. */
  | 'built'
  /** The file was there, and is left as it is. */
  | 'found'
  /** The storage cannot rename: nothing was built; the caller builds in place. */
  | 'inPlace';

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
  /** Removes a closed database file and its journal files; nothing when there is none. */
  removeDatabase(directory: string, name: string): Promise<void>;
  /**
   * False only when the file surely does not exist. The web's storage cannot
   * tell without creating the file, so there it is always true.
   */
  mayExist(directory: string, name: string): Promise<boolean>;
  /**
   * When the file does not exist, builds it so that it never stands there
   * half built: `build` fills it (in one transaction) under another name,
   * which is then renamed to `name`. A build left under that name whose
   * `isBuilt` holds means its rename may not have finished (a rename that
   * copies, as Android 7's does, leaves the file cut short): it takes the
   * file's place. Storage without a rename (the web's) builds nothing: the
   * caller builds the file in place, where its transaction keeps it empty
   * until it commits.
   */
  buildMissingDatabase(
    directory: string,
    name: string,
    build: (db: SqlConnection) => Promise<void>,
    isBuilt: (db: SqlConnection) => Promise<boolean>,
  ): Promise<MissingBuild>;
  /** Puts copies that an earlier build kept under dated names into the fixed names, or removes them. */
  settleKeptCopies(directory: string, name: string): Promise<void>;
}
