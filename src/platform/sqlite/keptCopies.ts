/** SQLite's companions of a database file; a hot journal left beside a fresh file would be rolled into it. */
export const COMPANION_SUFFIXES = ['', '-journal', '-wal', '-shm'] as const;

/** How many set-aside copies of a database are kept, newest first. */
export const KEPT_COPIES = 2;

/** "<name>.corrupt-20261220T150519123Z": the UTC time the copy was set aside, sortable as text. */
export function keptCopyName(name: string, at: Date): string {
  return `${name}.corrupt-${at.toISOString().replace(/[-:.]/g, '')}`;
}

/**
 * The kept copies among a directory's file names (without their journal
 * files), oldest first. An undated "<name>.corrupt" from before copies were
 * dated counts as the oldest.
 */
export function keptCopies(name: string, fileNames: readonly string[]): string[] {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`^${escaped}\\.corrupt(-\\d{8}T\\d{9}Z)?$`);
  return fileNames.filter((fileName) => pattern.test(fileName)).sort();
}

/** The copies beyond the newest ones kept, with their journal files. */
export function copiesToRemove(name: string, fileNames: readonly string[]): string[] {
  const copies = keptCopies(name, fileNames);
  const old = copies.slice(0, Math.max(0, copies.length - KEPT_COPIES));
  const present = new Set(fileNames);
  return old.flatMap((copy) =>
    COMPANION_SUFFIXES.map((suffix) => copy + suffix).filter((file) => present.has(file)),
  );
}
