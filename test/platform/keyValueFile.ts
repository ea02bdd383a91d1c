import fs from 'node:fs';
import path from 'node:path';

import type { KeyValueFile } from '@/platform/keyValueFile/types';
import { testDirectory } from '@test/support/testDirectory';

/** A real file in the test's temporary directory, written through a rename as on the device. */
export function openKeyValueFile(name: string): KeyValueFile {
  const file = path.join(testDirectory(), name);
  return {
    async read() {
      return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
    },
    async write(text) {
      const temporary = `${file}.tmp`;
      await fs.promises.writeFile(temporary, text, 'utf8');
      await fs.promises.rename(temporary, file);
    },
    async keepCorrupt() {
      await fs.promises.rename(file, `${file}.corrupt`);
    },
  };
}
