import type { MailMap } from '@/app/model/MailModel';
import { databaseDirectory } from '@/platform/sqlite';
import { DatabaseHeldElsewhere } from '@/platform/sqlite/DatabaseHeldElsewhere';
import { DatabaseUnavailable } from '@/platform/sqlite/DatabaseUnavailable';
import { isFullDisk } from '@/platform/sqlite/isFullDisk';
import type { SqlConnection, SqlRow } from '@/platform/sqlite/SqlConnection';

import { bringBackReadableRows } from './database/bringBackReadableRows';
import type { MailSchema } from './database/MailSchema';
import {
  catalogueProvidersAmong,
  catalogueRowOf,
  checkedId,
  insertStatement,
  rowWithLink,
  type Statement,
  updateStatement,
} from './database/MailStatements';
import { openMailDatabase } from './database/openMailDatabase';
import { runInTransaction } from './database/runInTransaction';
import { SerialQueue } from './database/SerialQueue';
import { cannotBeUsedAsItIs } from './database/setAsideUnreadable';
import { noteTableRebuilt, setStorageUnavailable, takeTableRebuilt } from './database/storageAvailability';
import { UnusableMailTable } from './database/UnusableMailTable';
import { debugLog, describeError } from './DebugLog';

export const DATABASE_NAME = 'quorvane_database.db';
export const SCHEMA_VERSION = 3;

const CREATE_TABLE_EMAIL = `
  CREATE TABLE email (
    id INTEGER PRIMARY KEY,
    provider TEXT,
    link TEXT,
    image TEXT,
    otherProvider TEXT,
    imageTwo TEXT,
    shortcut TEXT
  )`;

type Work<T> = (db: SqlConnection) => Promise<T>;

/**
 * The only access path to table `email`. Objects are free to create; they all
 * share one connection and one queue, so operations run one at a time in the
 * order they were issued, whoever issued them and whether anyone waits.
 */
export class DBHelper {
  /** The process's connection, once an open has succeeded. */
  static cachedDatabase: SqlConnection | undefined;

  /** Opens under way or done, by path: one path gives one connection. */
  private static readonly openings = new Map<string, Promise<SqlConnection>>();

  /** Every operation, whoever issued it, in issue order. */
  private static queue = new SerialQueue();

  /** Bumped whenever the connection is dropped, so an open still under way then cannot fill the fresh slot. */
  private static generation = 0;

  /** Set once an unreadable file has been replaced: a run starts fresh at most once. */
  private static startedFresh = false;

  /** Forgets the connection and the queue, as at process start. */
  static reset(): void {
    const open = DBHelper.forgetConnection();
    DBHelper.queue = new SerialQueue();
    DBHelper.startedFresh = false;
    setStorageUnavailable(false);
    takeTableRebuilt();
    if (open) open.close().catch((error: unknown) => debugLog(`close failed: ${describeError(error)}`));
  }

  /**
   * Opens the database now. False when another holder keeps its storage (a
   * second browser tab of the app); any other failure is logged and left to
   * the operations that follow.
   */
  static async takeDatabase(): Promise<boolean> {
    try {
      await new DBHelper().queued(async () => undefined);
    } catch (error) {
      if (error instanceof DatabaseHeldElsewhere) return false;
      debugLog(`open database failed: ${describeError(error)}`);
    }
    return true;
  }

  get database(): Promise<SqlConnection> {
    const cached = DBHelper.cachedDatabase;
    if (cached) return Promise.resolve(cached);
    const generation = DBHelper.generation;
    return this.initDB().then((db) => {
      if (generation === DBHelper.generation) DBHelper.cachedDatabase = db;
      return db;
    });
  }

  /** Opens the app's database file, creating the table in a new file. */
  initDB(): Promise<SqlConnection> {
    const directory = databaseDirectory();
    const key = `${directory}/${DATABASE_NAME}`;
    const pending = DBHelper.openings.get(key);
    if (pending) return pending;
    const opening = openMailDatabase(directory, DATABASE_NAME, this.schema);
    DBHelper.openings.set(key, opening);
    opening.catch(() => {
      // A failed open is forgotten, so the next operation tries again.
      if (DBHelper.openings.get(key) === opening) DBHelper.openings.delete(key);
    });
    return opening;
  }

  /** A prepared statement: on the phone only those report SQLite's result code. */
  async _createDB(db: SqlConnection, _version: number): Promise<void> {
    await db.run(CREATE_TABLE_EMAIL);
  }

  private get schema(): MailSchema {
    return { version: SCHEMA_VERSION, create: (db) => this._createDB(db, SCHEMA_VERSION) };
  }

  getAllData(): Promise<SqlRow[]> {
    return this.queued((db) => db.getAll('SELECT * FROM email'));
  }

  /** Gives the new row's id. */
  insertData(map: MailMap): Promise<number> {
    return this.prepared(
      () => insertStatement(map),
      (db, statement) => insertRow(db, statement),
    );
  }

  /** Gives the number of rows changed. */
  updateData(id: number, map: MailMap): Promise<number> {
    return this.prepared(
      () => updateStatement(id, map),
      (db, { sql, params }) => db.run(sql, params).then((result) => result.changes),
    );
  }

  /** Deletes the whole row; gives the number of rows deleted. */
  deleteShortCuts(id: number): Promise<number> {
    return this.prepared(
      () => ({ sql: 'DELETE FROM email WHERE id = ?', params: [checkedId(id)] }),
      (db, { sql, params }) => db.run(sql, params).then((result) => result.changes),
    );
  }

  /** Exact, case-sensitive comparison; a NULL link never matches. */
  doesEntryExist(link: string): Promise<boolean> {
    return this.queued((db) =>
      db.getAll('SELECT * FROM email WHERE link = ?', [link]).then((rows) => rows.length > 0),
    );
  }

  /**
   * Checks the link and inserts in one transaction, so two quick submissions
   * of one link store one row. Gives the new id, or undefined when a row
   * already has this link.
   */
  insertIfLinkIsNew(map: MailMap): Promise<number | undefined> {
    return this.insertEachIfLinkIsNew([map]).then((ids) => ids[0]);
  }

  /** `insertIfLinkIsNew` for several rows, all in one transaction; ids in map order. */
  insertEachIfLinkIsNew(maps: readonly MailMap[]): Promise<(number | undefined)[]> {
    return this.insertEachUnlessFound(maps, rowWithLink);
  }

  /**
   * Inserts the catalogue entries that no catalogue row has the provider of,
   * in one transaction; ids in map order, undefined for an entry already
   * stored. The links come from build settings, so they do not identify an entry.
   */
  insertEachMissingCatalogueEntry(maps: readonly MailMap[]): Promise<(number | undefined)[]> {
    return this.insertEachUnlessFound(maps, catalogueRowOf);
  }

  /** True when each of these providers has a catalogue row (not an added account's): one read for them all. */
  hasEachCatalogueEntry(providers: readonly string[]): Promise<boolean> {
    const wanted = [...new Set(providers)];
    if (wanted.length === 0) return Promise.resolve(true);
    const { sql, params } = catalogueProvidersAmong(wanted);
    return this.queued((db) => db.getAll(sql, params).then((rows) => rows.length === wanted.length));
  }

  private insertEachUnlessFound(
    maps: readonly MailMap[],
    lookup: (map: MailMap) => Statement,
  ): Promise<(number | undefined)[]> {
    let statements: Statement[];
    try {
      statements = maps.map(insertStatement);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.inTransaction(async (db) => {
      const ids: (number | undefined)[] = [];
      for (const [index, statement] of statements.entries()) {
        const { sql, params } = lookup(maps[index]);
        const existing = await db.getAll(sql, params);
        ids.push(existing.length > 0 ? undefined : await insertRow(db, statement));
      }
      return ids;
    });
  }

  /** Builds the statement at issue time (refusing bad input at once), runs it in turn. */
  private prepared<T>(
    build: () => Statement,
    run: (db: SqlConnection, statement: Statement) => Promise<T>,
  ): Promise<T> {
    let statement: Statement;
    try {
      statement = build();
    } catch (error) {
      return Promise.reject(error);
    }
    return this.queued((db) => run(db, statement));
  }

  private queued<T>(work: Work<T>): Promise<T> {
    return DBHelper.queue.run(() => this.recovering(work));
  }

  private withConnection<T>(work: Work<T>): Promise<T> {
    const cached = DBHelper.cachedDatabase;
    return cached ? work(cached) : this.database.then(work);
  }

  /**
   * Runs the work; when it fails because the file is not a database, or not
   * one the app can use as it is, sets the file aside once per run and runs
   * the work again on a fresh one.
   */
  private async recovering<T>(work: Work<T>): Promise<T> {
    try {
      const done = await this.withConnection(work);
      // Said until an operation has worked: an open alone can still meet rows it cannot bring back.
      setStorageUnavailable(false);
      return done;
    } catch (error) {
      if (error instanceof DatabaseUnavailable) {
        // The next operation opens the database afresh, once the storage works again.
        setStorageUnavailable(error.full ? 'full' : 'unavailable');
        await DBHelper.dropConnection();
      }
      if (DBHelper.startedFresh || !cannotBeUsedAsItIs(error)) throw error;
      DBHelper.startedFresh = true;
      try {
        await this.startFresh(error);
      } catch (failure) {
        // The file is still where it was (a busy file, a failing disk): a later operation tries again.
        if (failure !== error) DBHelper.startedFresh = false;
        // No room for the rows it holds: the screens say so rather than show an empty account.
        if (isFullDisk(failure)) setStorageUnavailable('full');
        throw failure;
      }
      const done = await this.withConnection(work);
      setStorageUnavailable(false);
      if (error instanceof UnusableMailTable) noteTableRebuilt();
      return done;
    }
  }

  /** Sets the damaged file aside, its readable rows kept for the fresh one that the next open builds. */
  private async startFresh(cause: unknown): Promise<void> {
    await DBHelper.dropConnection();
    await bringBackReadableRows(databaseDirectory(), DATABASE_NAME, cause, this.schema);
  }

  /** Drops the connection without closing it; gives it to the caller to close. */
  private static forgetConnection(): SqlConnection | undefined {
    const open = DBHelper.cachedDatabase;
    DBHelper.cachedDatabase = undefined;
    DBHelper.openings.clear();
    DBHelper.generation += 1;
    return open;
  }

  /** Drops the connection and closes it; a failing close changes nothing for what comes next. */
  private static async dropConnection(): Promise<void> {
    await DBHelper.forgetConnection()
      ?.close()
      .catch(() => undefined);
  }

  /** BEGIN ... COMMIT as one queued unit; ROLLBACK when any step fails. */
  private inTransaction<T>(work: Work<T>): Promise<T> {
    return this.queued((db) => runInTransaction(db, () => work(db)));
  }
}

function insertRow(db: SqlConnection, { sql, params }: Statement): Promise<number> {
  return db.run(sql, params).then((result) => result.lastInsertRowId);
}
