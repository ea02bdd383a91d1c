/*
 * Checks how many files givePoolRoom adds to a pool and that the files already there keep their
 * names and headers. Each pool case turns a list of headers into an in-memory directory, wraps it
 * in a storage object passed in place of navigator.storage, and compares the returned number with
 * the growth of the directory's map. No directory is shared between tests.
 */
import { givePoolRoom, POOL_DIRECTORY, POOL_FILES_NEEDED } from './givePoolRoom';

/** What a pool file starts with: nothing, a free header (NUL first), the name of a SQLite file, or no read at all. */
type Header = 'empty' | 'free' | 'held' | 'unreadable';

// The origin's private file system, as much of it as the pool's room needs:
// one directory of files whose first byte tells free from held.
class PoolDirectory {
  readonly files = new Map<string, Header>();

  constructor(headers: readonly Header[]) {
    headers.forEach((header, index) => this.files.set(`pool-${index}`, header));
  }

  async *values(): AsyncIterable<FileSystemHandle> {
    for (const [name, header] of this.files) yield this.handle(name, header);
  }

  /**
   * The rejection for an unknown name matters: addEmptyFile takes it as the sign that its random
   * name is unused, and then asks again with create. Resolving here instead would keep its loop
   * drawing names without end.
   */
  async getFileHandle(name: string, options?: { create?: boolean }): Promise<FileSystemFileHandle> {
    if (!this.files.has(name)) {
      if (!options?.create) throw new DOMException('not found', 'NotFoundError');
      this.files.set(name, 'empty');
    }
    return this.handle(name, this.files.get(name)!);
  }

  private handle(name: string, header: Header): FileSystemFileHandle {
    // Only the first byte decides: zero or no byte at all counts as free, anything else as held.
    // An unreadable header has no entry here, and its getFile throws before the bytes matter.
    const bytes = { empty: [], free: [0, 0, 0], held: [0x2f, 0x71, 0x75] }[header as 'empty'];
    return {
      kind: 'file',
      name,
      getFile: async () => {
        if (header === 'unreadable') throw new DOMException('held', 'NoModificationAllowedError');
        return new Blob([new Uint8Array(bytes ?? [])]);
      },
    } as unknown as FileSystemFileHandle;
  }
}

function storageWith(pool: PoolDirectory) {
  const root = {
    getDirectoryHandle: async (name: string) => {
      expect(name).toBe(POOL_DIRECTORY);
      return pool;
    },
  };
  return { getDirectory: async () => root as unknown as FileSystemDirectoryHandle };
}

const count = (header: Header, times: number): Header[] => Array<Header>(times).fill(header);

test('the pool has room for a database, its journal, and a recovery of it: 6 files or more', () => {
  expect(POOL_FILES_NEEDED).toBeGreaterThanOrEqual(6);
});

// The count is the larger of two shortfalls. Six held files: 6 - 6 = 0 for size, but 2 - 0 = 2 for
// free files, so 2 are added. With headers not read, the second shortfall counts as 0.
test.each([
  // pool found, headers read, files added
  ['no pool at all', [], true, POOL_FILES_NEEDED],
  ['one empty file (a first start cut short)', count('empty', 1), true, POOL_FILES_NEEDED - 1],
  ['the database alone', ['held'], true, POOL_FILES_NEEDED - 1],
  ['the database and free files', ['held', ...count('free', POOL_FILES_NEEDED - 2)], true, 1],
  ['a full pool', ['held', ...count('free', POOL_FILES_NEEDED - 1)], true, 0],
  ['a full pool, every file held', count('held', POOL_FILES_NEEDED), true, 2],
  [
    'a full pool, one file free, the others held or unreadable',
    ['free', ...count('held', POOL_FILES_NEEDED - 3), 'unreadable', 'unreadable'],
    true,
    1,
  ],
  ['a full pool of held files, headers not read', count('held', POOL_FILES_NEEDED), false, 0],
  ['two files the worker holds, headers not read', count('unreadable', 2), false, POOL_FILES_NEEDED - 2],
] as const)('%s: pool %j, headers read: %s, adds %i files', async (_case, headers, readHeaders, added) => {
  const pool = new PoolDirectory(headers);
  // Copied before the call, because getFileHandle adds to the same map.
  const before = new Map(pool.files);
  expect(await givePoolRoom({ readHeaders }, storageWith(pool))).toBe(added);
  expect(pool.files.size).toBe(before.size + added);
  // Nothing that was there is removed or changed.
  for (const [name, header] of before) expect(pool.files.get(name)).toBe(header);
});

test('takes the number of files needed as given', async () => {
  // One held file of 8 needed: 8 - 1 = 7 outweighs the 2 free files wanted.
  const pool = new PoolDirectory(['held']);
  expect(await givePoolRoom({ readHeaders: true, needed: 8 }, storageWith(pool))).toBe(7);
});

test('a browser without a private file system is left to fail the open', async () => {
  // An empty object, not undefined, which would bring in the default navigator.storage.
  expect(await givePoolRoom({ readHeaders: true }, {})).toBe(0);
});
