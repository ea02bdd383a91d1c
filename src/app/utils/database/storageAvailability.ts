/**
 * Whether the database's storage could be used at the last open, as the
 * database layer sets it. Kept apart from its observable copy for the screens
 * (storageStatus.ts): the web build's first frame loads the database layer,
 * and MobX loads only with the screens.
 */
let unavailable = false;
const listeners = new Set<(unavailable: boolean) => void>();

export function isStorageUnavailable(): boolean {
  return unavailable;
}

export function setStorageUnavailable(value: boolean): void {
  if (value === unavailable) return;
  unavailable = value;
  for (const listener of listeners) listener(value);
}

/** Calls `listener` on every change from now on. */
export function onStorageAvailabilityChange(listener: (unavailable: boolean) => void): void {
  listeners.add(listener);
}
