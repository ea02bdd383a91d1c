import { File, Paths } from 'expo-file-system';

import type { KeyValueFile } from './types';

/**
 * A JSON file in the app's private documents directory, replaced through a
 * "<name>.tmp" copy. On Android a move with overwrite deletes the target
 * before it renames, so a kill between the two leaves only the copy: the
 * next read takes the copy and puts it in place before anything is written.
 */
export function openKeyValueFile(name: string): KeyValueFile {
  const target = () => new File(Paths.document, name);
  const copy = () => new File(Paths.document, `${name}.tmp`);
  return {
    async read() {
      const main = target();
      if (main.exists) return main.text();
      const temporary = copy();
      if (!temporary.exists) return null;
      const text = await temporary.text();
      if (!isComplete(text)) {
        // Cut short before any file was in place: nothing was ever stored.
        temporary.delete();
        return null;
      }
      // Put the only copy in place now: the next write rewrites the copy first.
      await temporary.move(main);
      return text;
    },
    async write(text) {
      const temporary = copy();
      temporary.write(text);
      await temporary.move(target(), { overwrite: true });
    },
    async keepCorrupt() {
      await target().move(new File(Paths.document, `${name}.corrupt`), { overwrite: true });
    },
  };
}

/** The phone runs one copy of the app, which always holds its storage: it never needs a look from outside. */
export function peekKeyValueText(_name: string): string | null {
  return null;
}

/** A text cut short is never a whole JSON text. */
function isComplete(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
