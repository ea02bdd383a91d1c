import fs from 'node:fs';
import path from 'node:path';

import type { KeyValueFile } from '@/platform/keyValueFile/types';
import { testDirectory } from '@test/support/testDirectory';

import { fakeStorageLock } from './storageLock';

/**
 * A real file in the test's temporary directory, written through a rename as
 * on the device. As in the browser, a copy of the app that does not hold its
 * storage touches nothing.
 */
export function openKeyValueFile(name: string): KeyValueFile {
  const file = path.join(testDirectory(), name);
  const owned = () => {
    if (fakeStorageLock.heldElsewhere) throw new Error('another tab of the app holds its storage');
  };
  return {
    async read() {
      owned();
      return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
    },
    async write(text) {
      owned();
      const temporary = `${file}.tmp`;
      await fs.promises.writeFile(temporary, text, 'utf8');
      await fs.promises.rename(temporary, file);
    },
    async keepCorrupt() {
      owned();
      await fs.promises.rename(file, `${file}.corrupt`);
    },
  };
}

/** The file as it is, read without the storage lock, as the browser's second copy is. */
export function peekKeyValueText(name: string): string | null {
  const file = path.join(testDirectory(), name);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}
