import { takeStorageLock } from '@/platform/storageLock';

import type { KeyValueFile } from './types';

// The texts live in IndexedDB, whose "strict" transactions complete only once
// the data is on disk (localStorage reaches the disk lazily: a browser killed
// tens of seconds after a write can lose it). Earlier builds kept them in
// localStorage under the same name; the first read takes such a text over.
const DATABASE = 'quorvane';
const STORE = 'files';

let opened: Promise<IDBDatabase> | undefined;

// One tab owns the app's storage: a tab that does not hold it touches nothing.
async function database(): Promise<IDBDatabase> {
  if (!(await takeStorageLock())) throw new Error('another tab of the app holds its storage');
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

/** Runs one request in its own transaction; settles when the transaction has completed (on disk, for writes). */
async function transaction<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode, { durability: 'strict' });
    const request = work(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = () => reject(tx.error ?? request.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function get(key: string): Promise<string | null> {
  return transaction('readonly', (store) => store.get(key) as IDBRequest<unknown>).then((value) =>
    typeof value === 'string' ? value : null,
  );
}

function put(key: string, text: string): Promise<void> {
  return transaction('readwrite', (store) => store.put(text, key)).then(() => undefined);
}

/** The same JSON text under one IndexedDB key. */
export function openKeyValueFile(name: string): KeyValueFile {
  return {
    async read() {
      const text = await get(name);
      if (text !== null) return text;
      const earlier = window.localStorage.getItem(name);
      if (earlier === null) return null;
      await put(name, earlier);
      window.localStorage.removeItem(name);
      return earlier;
    },
    write: (text) => put(name, text),
    async keepCorrupt() {
      const text = await get(name);
      if (text !== null) await put(`${name}.corrupt`, text);
      await transaction('readwrite', (store) => store.delete(name));
    },
  };
}
