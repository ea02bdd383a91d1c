import type { SqlConnection, SqlRow } from '@/platform/sqlite/SqlConnection';

import { copyStatements } from './copyStatements';
import { hasMailTable } from './hasMailTable';
import type { MailSchema } from './MailSchema';
import { runInTransaction } from './runInTransaction';

/**
 * In one transaction: creates table `email` when the file has none (keeping
 * whatever else it holds), or empties it when `replacing`, copies the rows
 * into it, ids and all, and sets the schema version. Until it commits the
 * file is as it was. Gives the number of rows it could not bind.
 */
export async function buildMailTable(
  db: SqlConnection,
  schema: MailSchema,
  rows: readonly SqlRow[],
  { replacing = false }: { replacing?: boolean } = {},
): Promise<number> {
  const { statements, skipped } = copyStatements(rows);
  await runInTransaction(db, async () => {
    if (!(await hasMailTable(db))) await schema.create(db);
    // Rows that stood there go in the same transaction: until it commits they stay.
    else if (replacing) await db.run('DELETE FROM email');
    for (const { sql, params } of statements) await db.run(sql, params);
    await db.run(`PRAGMA user_version = ${schema.version}`);
  });
  return skipped;
}
