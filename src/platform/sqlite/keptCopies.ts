/** SQLite's companions of a database file; a hot journal left beside a fresh file would be rolled into it. */
export const COMPANION_SUFFIXES = ['', '-journal', '-wal', '-shm'] as const;

/** How many set-aside copies of a database are kept, newest first. */
export const KEPT_COPIES = 2;

/**
 * "<name>.corrupt-1" is the copy set aside last, "<name>.corrupt-2" the one
 * before. Fixed names, so the backup rules can leave them out by path.
 */
export function keptCopyName(name: string, slot: number): string {
  return `${name}.corrupt-${slot}`;
}

/** The fixed names of every kept copy, newest first. */
export function keptCopyNames(name: string): string[] {
  return Array.from({ length: KEPT_COPIES }, (_unused, index) => keptCopyName(name, index + 1));
}

/**
 * Copies an earlier build kept under dated names
 * ("<name>.corrupt-20261220T150519123Z", the UTC time it was set aside, or an
 * undated "<name>.corrupt" from before that), without their journal files,
 * newest first.
 */
export function datedCopies(name: string, fileNames: readonly string[]): string[] {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`^${escaped}\\.corrupt(-\\d{8}T\\d{9}Z)?$`);
  return fileNames
    .filter((fileName) => pattern.test(fileName))
    .sort()
    .reverse();
}
