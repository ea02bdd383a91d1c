import { Directory, File } from 'expo-file-system';
import { defaultDatabaseDirectory } from 'expo-sqlite';

import { DatabaseFiles } from './DatabaseFiles';
import { openExpoConnection } from './openExpoConnection';
import type { SqlConnection } from './SqlConnection';
import type { MissingBuild, SetAsideOutcome } from './types';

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

// The library's `move` checks write permission on its target, which Android
// grants outside the files and cache directories only to a file that exists;
// `rename` checks the source alone, and refuses a target that exists.
function databaseFiles(directory: string): DatabaseFiles {
  const folder = new Directory(`file://${directory}`);
  const file = (fileName: string) => new File(folder, fileName);
  return new DatabaseFiles({
    exists: (fileName) => file(fileName).exists,
    fileNames: () => (folder.exists ? folder.list().map((entry) => entry.name) : []),
    remove: (fileName) => file(fileName).delete(),
    rename: (from, to) => file(from).rename(to),
    open: (fileName) => openExpoConnection(directory, fileName),
  });
}

export async function setAsideDatabase(directory: string, name: string): Promise<SetAsideOutcome> {
  return databaseFiles(directory).setAside(name);
}

export async function removeDatabase(directory: string, name: string): Promise<void> {
  databaseFiles(directory).remove(name);
}

export async function mayExist(directory: string, name: string): Promise<boolean> {
  return new File(new Directory(`file://${directory}`), name).exists;
}

export async function buildMissingDatabase(
  directory: string,
  name: string,
  build: (db: SqlConnection) => Promise<void>,
  isBuilt: (db: SqlConnection) => Promise<boolean>,
): Promise<MissingBuild> {
  return databaseFiles(directory).buildMissing(name, build, isBuilt);
}

export async function settleKeptCopies(directory: string, name: string): Promise<void> {
  databaseFiles(directory).settleKeptCopies(name);
}

function parent(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}
