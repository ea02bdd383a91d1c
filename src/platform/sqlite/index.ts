import { Directory, File } from 'expo-file-system';
import { defaultDatabaseDirectory } from 'expo-sqlite';

import { COMPANION_SUFFIXES, copiesToRemove, keptCopyName } from './keptCopies';
import { openExpoConnection } from './openExpoConnection';
import type { SetAsideOutcome } from './types';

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

/**
 * Renames the file and its journal files to a dated name beside it, then
 * removes the copies beyond the last two. The library's `move` checks write
 * permission on its target, which Android grants outside the files and cache
 * directories only to a file that exists; `rename` checks the source alone,
 * and refuses a target that exists, hence names that are new each time.
 */
export async function setAsideDatabase(directory: string, name: string): Promise<SetAsideOutcome> {
  const folder = new Directory(`file://${directory}`);
  const present = () => new Set(folder.list().map((entry) => entry.name));
  let at = Date.now();
  const taken = present();
  while (COMPANION_SUFFIXES.some((suffix) => taken.has(keptCopyName(name, new Date(at)) + suffix))) at += 1;
  const keptAs = keptCopyName(name, new Date(at));
  for (const suffix of COMPANION_SUFFIXES) {
    if (taken.has(name + suffix)) new File(folder, name + suffix).rename(keptAs + suffix);
  }
  const unremoved: string[] = [];
  for (const old of copiesToRemove(name, [...present()])) {
    try {
      new File(folder, old).delete();
    } catch {
      unremoved.push(old);
    }
  }
  return { kind: 'kept', keptAs, unremoved };
}

function parent(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}
