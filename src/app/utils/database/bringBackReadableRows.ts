import { debugLog } from '@/app/utils/DebugLog';

import type { MailSchema } from './MailSchema';
import { writeRecoveryFile } from './recoveryFile';
import { readableRowsOf } from './salvageRows';
import { setAsideUnreadable } from './setAsideUnreadable';

/**
 * Sets a damaged file aside without losing what SQLite can still read of
 * it: the rows go into the recovery file, committed, before the file is
 * moved or deleted. The next open of the database copies them into the
 * fresh file (`openMailDatabase`), in this run or, after a stop, the next.
 */
export async function bringBackReadableRows(
  directory: string,
  name: string,
  cause: unknown,
  schema: MailSchema,
): Promise<void> {
  debugLog(`reading the rows of damaged ${name}`);
  const rows = await readableRowsOf(directory, name);
  const skipped = await writeRecoveryFile(directory, name, rows, schema);
  debugLog(`rows read from the damaged file: ${rows.length - skipped}, left out: ${skipped}`);
  await setAsideUnreadable(directory, name, cause);
}
