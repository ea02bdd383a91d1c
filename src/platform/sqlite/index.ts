import { Directory, File } from 'expo-file-system';
import { defaultDatabaseDirectory } from 'expo-sqlite';

import { freshFileName } from './freshFileName';
import { COMPANION_SUFFIXES, datedCopies, KEPT_COPIES, keptCopyName, keptCopyNames } from './keptCopies';
import { openExpoConnection } from './openExpoConnection';
import type { SqlConnection } from './SqlConnection';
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

// The library's `move` checks write permission on its target, which Android
// grants outside the files and cache directories only to a file that exists;
// `rename` checks the source alone, and refuses a target that exists.

/** A file's journal files first, the file itself last: a journal never stays behind beside a file that left. */
const RENAME_ORDER = [...COMPANION_SUFFIXES.slice(1), ''];

/**
 * Renames the file and its journal files to "<name>.corrupt-1", after moving
 * the copies already kept one slot on, the oldest first: the oldest is
 * removed, each other copy takes the slot its elder left.
 */
export async function setAsideDatabase(directory: string, name: string): Promise<SetAsideOutcome> {
  const folder = new Directory(`file://${directory}`);
  const unremoved: string[] = [];
  unremoved.push(...removeFiles(folder, keptCopyName(name, KEPT_COPIES)));
  for (let slot = KEPT_COPIES - 1; slot >= 1; slot -= 1) {
    const from = keptCopyName(name, slot);
    try {
      renameFiles(folder, from, keptCopyName(name, slot + 1));
    } catch {
      // Its elder could not leave: this copy goes instead, so the newest one has a slot.
      unremoved.push(...removeFiles(folder, from));
    }
  }
  const keptAs = keptCopyName(name, 1);
  renameFiles(folder, name, keptAs);
  return { kind: 'kept', keptAs, unremoved };
}

export async function removeDatabase(directory: string, name: string): Promise<void> {
  const failed = removeFiles(new Directory(`file://${directory}`), name);
  if (failed.length > 0) throw new Error(`could not remove ${failed.join(', ')}`);
}

export async function mayExist(directory: string, name: string): Promise<boolean> {
  return new File(new Directory(`file://${directory}`), name).exists;
}

export async function buildMissingDatabase(
  directory: string,
  name: string,
  build: (db: SqlConnection) => Promise<void>,
): Promise<boolean> {
  const folder = new Directory(`file://${directory}`);
  if (new File(folder, name).exists) return false;
  const fresh = freshFileName(name);
  // What a stopped build left, half built.
  await removeDatabase(directory, fresh);
  const db = await openExpoConnection(directory, fresh);
  try {
    await build(db);
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
  await db.close();
  // A journal of the file that stood here would be rolled into this one.
  await removeDatabase(directory, name);
  new File(folder, fresh).rename(name);
  return true;
}

/** Each dated copy, newest first, takes the first free slot; those that find none are removed. */
export async function settleKeptCopies(directory: string, name: string): Promise<void> {
  const folder = new Directory(`file://${directory}`);
  if (!folder.exists) return;
  const dated = datedCopies(
    name,
    folder.list().map((entry) => entry.name),
  );
  for (const copy of dated) {
    const slot = keptCopyNames(name).find((candidate) =>
      COMPANION_SUFFIXES.every((suffix) => !new File(folder, candidate + suffix).exists),
    );
    if (slot) renameFiles(folder, copy, slot);
    else removeFiles(folder, copy);
  }
}

function renameFiles(folder: Directory, from: string, to: string): void {
  for (const suffix of RENAME_ORDER) {
    const file = new File(folder, from + suffix);
    if (file.exists) file.rename(to + suffix);
  }
}

/** Removes the file and its journal files, journals first; gives the names it could not remove. */
function removeFiles(folder: Directory, name: string): string[] {
  const failed: string[] = [];
  for (const suffix of RENAME_ORDER) {
    const file = new File(folder, name + suffix);
    try {
      if (file.exists) file.delete();
    } catch {
      failed.push(name + suffix);
    }
  }
  return failed;
}

function parent(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}
