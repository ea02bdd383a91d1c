import { setAsideDatabase } from '@/platform/sqlite';
import type { SetAsideOutcome } from '@/platform/sqlite/types';

import { debugLog, describeError } from './DebugLog';

/** SQLite's own words for a file that is not (or no longer) a database. */
export function isNotADatabase(error: unknown): boolean {
  return (
    error instanceof Error && /file is not a database|database disk image is malformed/.test(error.message)
  );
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
