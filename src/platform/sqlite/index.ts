import { File } from 'expo-file-system';
import { defaultDatabaseDirectory } from 'expo-sqlite';

import { openExpoConnection } from './openExpoConnection';
import type { SetAsideOutcome } from './types';

/** SQLite's companions of a database file; a hot journal left beside a fresh file would be rolled into it. */
const COMPANION_SUFFIXES = ['', '-journal', '-wal', '-shm'];

/**
 * Android's directory for application databases, `<data>/databases`.
 * expo-sqlite's own default is `<data>/files/SQLite` (the files directory
 * plus "SQLite"), so the data directory is two levels up from it.
 */
export function databaseDirectory(): string {
  const filesDirectory = parent(defaultDatabaseDirectory.replace(/\/+$/, ''));
  return `${parent(filesDirectory)}/databases`;
}

export const openConnection = openExpoConnection;

/** Renames the file and its journal files to "<name>.corrupt", replacing an older such copy. */
export async function setAsideDatabase(directory: string, name: string): Promise<SetAsideOutcome> {
  const at = (fileName: string) => new File(`file://${directory}`, fileName);
  for (const suffix of COMPANION_SUFFIXES) {
    const older = at(`${name}.corrupt${suffix}`);
    if (older.exists) older.delete();
  }
  for (const suffix of COMPANION_SUFFIXES) {
    const file = at(`${name}${suffix}`);
    if (file.exists) await file.move(at(`${name}.corrupt${suffix}`));
  }
  return 'kept';
}

function parent(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}
