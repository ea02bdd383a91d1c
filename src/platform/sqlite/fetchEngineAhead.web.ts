// The database's worker script and SQLite's wasm are the largest files a
// returning user's home waits for, and the worker asks for the wasm only once
// it has loaded and been sent the first open. Fetched as soon as the splash's
// first frame is drawn (not before: they would take the network from what that
// frame draws), or at the first open if that comes first, both are in the
// browser's cache by the time the first open starts the worker, which then
// loads them from there (the server marks files with a content hash in their
// names as never changing). Only code is fetched here: the worker, and with
// it the storage, starts with the first open, after the storage lock.

declare global {
  interface NodeRequire {
    /** Metro: the address of the script it builds for a worker that runs this module. */
    unstable_resolveWorker(id: string): string;
  }
}

let fetched = false;

/** Starts the downloads, once; a failure is left to the worker's own fetch to meet again. */
export function fetchEngineAhead(): void {
  if (fetched) return;
  fetched = true;
  // By path: the package's exports name neither file. It is the module the
  // library's own `new Worker(new URL('./worker', …))` names, so Metro builds
  // one worker script for both. Library files, so no alias reaches them.
  // eslint-disable-next-line parent-imports/through-aliases
  const worker = require.unstable_resolveWorker('../../../node_modules/expo-sqlite/web/worker');
  // An asset's address comes from Metro's require.
  // eslint-disable-next-line @typescript-eslint/no-require-imports, parent-imports/through-aliases
  const wasm = assetUri(require('../../../node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.wasm'));
  for (const url of [worker, wasm]) {
    // The same request the worker makes, read to its end so that the cache keeps it whole.
    fetch(url, { credentials: 'same-origin' })
      .then((response) => response.body?.pipeTo(new WritableStream()))
      .catch(() => undefined);
  }
}

function assetUri(asset: string | { uri: string }): string {
  return typeof asset === 'string' ? asset : asset.uri;
}
