import type { KeyValueFile } from './types';

/** The same JSON text under one localStorage key. */
export function openKeyValueFile(name: string): KeyValueFile {
  return {
    async read() {
      return window.localStorage.getItem(name);
    },
    async write(text) {
      window.localStorage.setItem(name, text);
    },
    async keepCorrupt() {
      const text = window.localStorage.getItem(name);
      if (text !== null) window.localStorage.setItem(`${name}.corrupt`, text);
      window.localStorage.removeItem(name);
    },
  };
}
