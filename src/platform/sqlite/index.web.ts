import { defaultDatabaseDirectory, deleteDatabaseAsync } from 'expo-sqlite';

import { DatabaseHeldElsewhere } from './DatabaseHeldElsewhere';
import { openExpoConnection } from './openExpoConnection';
import type { SqlConnection } from './SqlConnection';
import type { SetAsideOutcome } from './types';

// The browser keeps the file in the origin's private file system, where one
// tab at a time can hold it: the next tab's open fails with this error's name
// (expo-sqlite's worker passes only the message text on).
const HELD_ELSEWHERE = /NoModificationAllowedError|createSyncAccessHandle/;

export function databaseDirectory(): string {
  return defaultDatabaseDirectory;
}

export async function openConnection(directory: string, name: string): Promise<SqlConnection> {
  try {
    return await openExpoConnection(directory, name);
  } catch (error) {
    if (HELD_ELSEWHERE.test(error instanceof Error ? `${error.name} ${error.message}` : String(error))) {
      throw new DatabaseHeldElsewhere(error);
    }
    throw error;
  }
}

/**
 * That storage offers no rename, SQLite cannot copy a file it cannot read,
 * and every file kept takes one of the few slots the library's file pool
 * has: the file is deleted.
 */
export async function setAsideDatabase(directory: string, name: string): Promise<SetAsideOutcome> {
  await deleteDatabaseAsync(name, directory);
  return { kind: 'deleted' };
}
