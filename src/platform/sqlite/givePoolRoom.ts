// expo-sqlite's web build keeps every SQLite file (the database, its journal,
// any other file SQLite opens) in one of a fixed pool of files in the
// "expo-sqlite" directory of the origin's private file system. It makes the
// pool only when that directory is empty, so a first start cut short can
// leave a pool too small to ever write a journal. The pool takes any file it
// finds there, and one whose header is empty or unreadable as free: plain
// empty files added before its worker starts give it room.

/** The directory of the pool (expo-sqlite's name for its persistent file system). */
export const POOL_DIRECTORY = 'expo-sqlite';

/**
 * How many files the pool holds at least, free or in use: the database and
 * its journal, plus room for a second database with its journal and one more
 * with its own while the app brings a damaged file's rows into a fresh one.
 */
export const POOL_FILES_NEEDED = 6;

/**
 * Free files the pool keeps at least, whatever it holds: a database file and
 * its journal. (A start that finds no table looks for a recovery file first,
 * and removes it before the journal is needed.)
 */
const FREE_FILES_NEEDED = 2;

interface PoolCount {
  files: number;
  /** Files whose header names no SQLite file. */
  free: number;
}

/**
 * Adds empty files to the pool until it has `needed` files and, when
 * `readHeaders` (no worker of this page has held the pool yet, so nothing
 * of ours keeps a file from being read), enough free ones. Removes nothing.
 * Resolves without a change when the browser has no private file system:
 * the database's own open then fails and says so.
 */
export async function givePoolRoom(
  { readHeaders, needed = POOL_FILES_NEEDED }: { readHeaders: boolean; needed?: number },
  storage: { getDirectory?: () => Promise<FileSystemDirectoryHandle> } | undefined = navigator.storage,
): Promise<number> {
  if (!storage?.getDirectory) return 0;
  const root = await storage.getDirectory();
  const pool = await root.getDirectoryHandle(POOL_DIRECTORY, { create: true });
  const { files, free } = await countPool(pool, readHeaders);
  const missing = Math.max(needed - files, readHeaders ? FREE_FILES_NEEDED - free : 0, 0);
  for (let added = 0; added < missing; added += 1) await addEmptyFile(pool);
  return missing;
}

async function countPool(pool: FileSystemDirectoryHandle, readHeaders: boolean): Promise<PoolCount> {
  const count: PoolCount = { files: 0, free: 0 };
  for await (const handle of poolFiles(pool)) {
    count.files += 1;
    if (readHeaders && (await isFree(handle))) count.free += 1;
  }
  return count;
}

async function* poolFiles(pool: FileSystemDirectoryHandle): AsyncGenerator<FileSystemFileHandle> {
  const entries = (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
  for await (const handle of entries) {
    if (handle.kind === 'file') yield handle as FileSystemFileHandle;
  }
}

/**
 * A header that starts with a NUL byte (or a file without one) names no
 * SQLite file. One that cannot be read is counted as in use: it may be.
 */
async function isFree(handle: FileSystemFileHandle): Promise<boolean> {
  try {
    const file = await handle.getFile();
    const first = new Uint8Array(await file.slice(0, 1).arrayBuffer());
    return first.length === 0 || first[0] === 0;
  } catch {
    return false;
  }
}

/** A new name each time; the pool's own are random base-36 texts too. */
async function addEmptyFile(pool: FileSystemDirectoryHandle): Promise<void> {
  for (;;) {
    const name = `room-${Math.random().toString(36).slice(2)}`;
    try {
      await pool.getFileHandle(name);
    } catch {
      // Not there yet: make it.
      await pool.getFileHandle(name, { create: true });
      return;
    }
  }
}
