import { takeStorageLock } from '@/platform/storageLock';

import type { KeyValueFile } from './types';

// The texts live in IndexedDB, whose "strict" transactions complete only once
// the data is on disk (localStorage reaches the disk lazily: a browser killed
// tens of seconds after a write can lose it). Earlier builds kept them in
// localStorage under the same name; the first read takes such a text over.
//
// Each text also has a second copy in localStorage ("<name>.copy"), which
// the browser has before any database: a start on a full disk can fail to
// open IndexedDB, and Chromium may then drop the whole IndexedDB store. Both
// copies carry a count of writes, bumped by each write, so after a kill
// between the two writes the higher one is the newer text.
const DATABASE = 'quorvane';
const STORE = 'files';

/** One copy of a text with the count of writes that made it. */
interface Copy {
  text: string;
  writes: number;
}

let opened: Promise<IDBDatabase> | undefined;

// One tab owns the app's storage: a tab that does not hold it touches nothing.
async function owned(): Promise<void> {
  if (!(await takeStorageLock())) throw new Error('another tab of the app holds its storage');
}

async function database(): Promise<IDBDatabase> {
  await owned();
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
  });
  // A failed open is tried again by the next call.
  opened.catch(() => (opened = undefined));
  return opened;
}

/**
 * Runs one transaction of requests; settles with what `work`'s answer gives
 * once the transaction has completed (on disk, for writes).
 */
async function transaction<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => () => T,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode, { durability: 'strict' });
    const answer = work(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(answer());
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

const writesKey = (name: string) => `${name}.writes`;
const copyKey = (name: string) => `${name}.copy`;

/** The IndexedDB copy; a text an earlier build stored without a count counts as none written. */
function readStored(name: string): Promise<Copy | null> {
  return transaction('readonly', (store) => {
    const text = store.get(name) as IDBRequest<unknown>;
    const writes = store.get(writesKey(name)) as IDBRequest<unknown>;
    return () =>
      typeof text.result === 'string' ? { text: text.result, writes: countOf(writes.result) } : null;
  });
}

function store(name: string, { text, writes }: Copy): Promise<void> {
  return transaction('readwrite', (files) => {
    files.put(text, name);
    files.put(writes, writesKey(name));
    return () => undefined;
  });
}

/** The localStorage copy; none when it is missing, unreadable or the browser refuses localStorage. */
function readCopy(name: string): Copy | null {
  try {
    const parsed: unknown = JSON.parse(window.localStorage.getItem(copyKey(name)) ?? 'null');
    const { text, writes } = (parsed ?? {}) as Partial<Record<keyof Copy, unknown>>;
    return typeof text === 'string' ? { text, writes: countOf(writes) } : null;
  } catch {
    return null;
  }
}

/** Best effort: a full localStorage leaves the older copy, whose lower count loses to IndexedDB's. */
function writeCopy(name: string, copy: Copy): void {
  try {
    window.localStorage.setItem(copyKey(name), JSON.stringify(copy));
  } catch {
    // The IndexedDB copy is the one a write waits for.
  }
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;
}

/** The same JSON text under one IndexedDB key, with its second copy in localStorage. */
export function openKeyValueFile(name: string): KeyValueFile {
  // The highest count of writes either copy holds, once known.
  let writes: Promise<number> | undefined;
  const knownWrites = () =>
    (writes ??= readStored(name).then(
      (stored) => Math.max(stored?.writes ?? 0, readCopy(name)?.writes ?? 0),
      () => readCopy(name)?.writes ?? 0,
    ));

  const write = async (text: string) => {
    await owned();
    const copy = { text, writes: (await knownWrites()) + 1 };
    writes = Promise.resolve(copy.writes);
    writeCopy(name, copy);
    await store(name, copy);
  };

  return {
    async read() {
      await owned();
      const copy = readCopy(name);
      let stored: Copy | null;
      try {
        stored = await readStored(name);
      } catch (error) {
        // IndexedDB cannot be read (a full disk fails its open): the copy stands in.
        if (!copy) throw error;
        writes = Promise.resolve(copy.writes);
        return copy.text;
      }
      writes = Promise.resolve(Math.max(stored?.writes ?? 0, copy?.writes ?? 0));
      if (!stored && !copy) return takeOverEarlierText(name, write);
      if (stored && (!copy || stored.writes >= copy.writes)) return stored.text;
      // IndexedDB lost the text, or a kill came between the two writes: the copy is newer.
      const newer = copy!;
      await store(name, newer).catch(() => undefined);
      return newer.text;
    },
    write,
    async keepCorrupt() {
      const stored = await readStored(name);
      const text = stored?.text ?? readCopy(name)?.text;
      await transaction('readwrite', (files) => {
        if (text !== undefined) files.put(text, `${name}.corrupt`);
        files.delete(name);
        return () => undefined;
      });
      window.localStorage.removeItem(copyKey(name));
    },
  };
}

/** A text an earlier build left in localStorage becomes this build's, both copies written. */
async function takeOverEarlierText(name: string, write: (text: string) => Promise<void>) {
  const earlier = window.localStorage.getItem(name);
  if (earlier === null) return null;
  await write(earlier);
  window.localStorage.removeItem(name);
  return earlier;
}

/**
 * The last text written, as its localStorage copy holds it: read without the
 * storage lock and changing nothing, for a tab that another tab keeps out.
 */
export function peekKeyValueText(name: string): string | null {
  return readCopy(name)?.text ?? null;
}
