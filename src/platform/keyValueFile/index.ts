import { File, Paths } from 'expo-file-system';

import type { KeyValueFile } from './KeyValueFile';

/** A JSON file in the app's private documents directory. */
export function openKeyValueFile(name: string): KeyValueFile {
  const target = new File(Paths.document, name);
  return {
    async read() {
      return target.exists ? target.text() : null;
    },
    async write(text) {
      const temporary = new File(Paths.document, `${name}.tmp`);
      temporary.write(text);
      await temporary.move(target, { overwrite: true });
    },
    async keepCorrupt() {
      await new File(Paths.document, name).move(new File(Paths.document, `${name}.corrupt`), {
        overwrite: true,
      });
    },
  };
}
