/** The phone's SQLite is native code: nothing to fetch. */
export function fetchEngineAhead(): void {}
