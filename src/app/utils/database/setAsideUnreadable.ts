import { debugLog, describeError } from '@/app/utils/DebugLog';
import { setAsideDatabase } from '@/platform/sqlite';
import { sqliteResultCode } from '@/platform/sqlite/SqliteFailure';
import type { SetAsideOutcome } from '@/platform/sqlite/types';

import { UnusableMailTable } from './UnusableMailTable';

/** SQLITE_CORRUPT and SQLITE_NOTADB: SQLite found the file damaged, or no database at all. */
const DAMAGED = new Set([11, 26]);

/**
 * SQLite's own verdict that the file is damaged, by its result code (an
 * extended code carries the primary one in its low byte). A locked, busy or
 * full database is not damaged, whatever a message says.
 */
export function isNotADatabase(error: unknown): boolean {
  const code = sqliteResultCode(error);
  return code !== undefined && DAMAGED.has(code & 0xff);
}

/** Damage, or a table the app cannot use as it is: either way the file is set aside, its rows kept. */
export function cannotBeUsedAsItIs(error: unknown): boolean {
  return isNotADatabase(error) || error instanceof UnusableMailTable;
}

/**
 * Moves a closed database file that is not a database out of the way, with
 * one log line. When that fails the original failure stands.
 */
export async function setAsideUnreadable(directory: string, name: string, cause: unknown): Promise<void> {
  let outcome: SetAsideOutcome;
  try {
    outcome = await setAsideDatabase(directory, name);
  } catch (error) {
    debugLog(
      `${name} is not a database (${describeError(cause)}); setting it aside failed: ${describeError(error)}`,
    );
    throw cause;
  }
  const done = outcome.kind === 'kept' ? `kept as ${outcome.keptAs}` : 'deleted';
  debugLog(`${name} is not a database (${describeError(cause)}): ${done}, starting a fresh one`);
  if (outcome.kind === 'kept' && outcome.unremoved.length > 0) {
    debugLog(`older copies could not be removed: ${outcome.unremoved.join(', ')}`);
  }
}
