import { debugLog, describeError } from '@/app/utils/DebugLog';
import { buildMissingDatabase, openConnection, settleKeptCopies } from '@/platform/sqlite';
import type { SqlConnection } from '@/platform/sqlite/SqlConnection';

import { buildMailTable } from './buildMailTable';
import { hasMailTable } from './hasMailTable';
import type { MailSchema } from './MailSchema';
import { hasUsableMailTable } from './mailTableShape';
import { holdsRecoveredRows, recoveredRows, removeRecoveryFile } from './recoveryFile';

/**
 * Opens the app's database file at the schema's version. A file that is
 * missing, or holds no table `email` (a new one, one whose first transaction
 * never committed, one a recovery had just emptied), gets the table, in one
 * transaction with the rows a recovery file holds: a recovery that a stop cut
 * short is finished. A file whose `email` the app cannot use as it is fails
 * with `UnusableMailTable`, to be recovered as a damaged one is. A file that
 * has its table is never written over; a recovery file left beside it is
 * removed once the file reads back with at least its rows, and a failed
 * removal leaves the database usable. Other tables are left as they are; an
 * older or newer version becomes this one.
 */
export async function openMailDatabase(
  directory: string,
  name: string,
  schema: MailSchema,
): Promise<SqlConnection> {
  await settleKeptCopies(directory, name).catch((error: unknown) =>
    debugLog(`settling the kept copies failed: ${describeError(error)}`),
  );
  let recovered = 0;
  // The table, with the rows a recovery file holds, in one transaction.
  const fill = async (db: SqlConnection) => {
    const rows = await recoveredRows(directory, name);
    await buildMailTable(db, schema, rows);
    recovered = rows.length;
  };
  const build = await buildMissingDatabase(directory, name, fill, hasMailTable);
  const db = await openConnection(directory, name);
  try {
    const filled = build !== 'built' && !(await hasUsableMailTable(db));
    if (filled) {
      await fill(db);
    } else {
      const [row] = await db.getAll('PRAGMA user_version');
      // No migration exists: the table is used as it is.
      if (Number(row?.user_version ?? 0) !== schema.version) {
        await db.run(`PRAGMA user_version = ${schema.version}`);
      }
    }
    // A file found in place may have been copied there, and cut short; one
    // just filled holds the recovery file's rows, which need not be read again.
    if (build === 'found' && !filled && !(await holdsRecoveredRows(db, directory, name))) {
      debugLog('the database holds fewer rows than the recovery file, which is kept');
    } else {
      await removeRecoveryFile(directory, name);
    }
    if (recovered > 0) debugLog(`rows brought back from the recovery file: ${recovered}`);
    return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}
