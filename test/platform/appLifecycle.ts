/**
 * Keeps foreground callbacks in a module-level set, which tests fire by hand.
 */
const callbacks = new Set<() => void>();

export const fakeAppLifecycle = {
  /** The app comes back from the background. */
  comeToForeground(): void {
    // Walks a copy, so callbacks added meanwhile wait for the next call.
    for (const callback of [...callbacks]) callback();
  },
  watchers(): number {
    return callbacks.size;
  },
  reset() {
    callbacks.clear();
  },
};

export function onForeground(callback: () => void): () => void {
  callbacks.add(callback);
  return () => callbacks.delete(callback);
}
