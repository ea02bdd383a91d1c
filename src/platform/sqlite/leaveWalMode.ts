import type { SqlConnection } from './SqlConnection';

/** One round trip: the locking mode goes back to normal in the same call when all went well. */
const LEAVE_WAL =
  'PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = DELETE; PRAGMA locking_mode = NORMAL';

/**
 * Puts a file that another SQLite left in WAL mode back on a rollback
 * journal, with what its "-wal" holds. The web's file pool (expo-sqlite's
 * `web/wa-sqlite/AccessHandlePoolVFS.js`) offers no shared memory, and SQLite
 * opens a WAL file without it only in exclusive locking mode (its pager's
 * `sqlite3PagerWalSupported`): otherwise every statement fails with
 * SQLITE_CANTOPEN. Leaving WAL mode checkpoints the frames into the file and
 * removes the "-wal"; any other file it leaves as it is. A failure here (a
 * file that is no database, say) is left for the file's first statement to
 * report.
 */
export async function leaveWalMode(db: SqlConnection): Promise<SqlConnection> {
  await db
    .exec(LEAVE_WAL)
    .catch(() => db.exec('PRAGMA locking_mode = NORMAL'))
    .catch(() => undefined);
  return db;
}
