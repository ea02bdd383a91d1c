/** Why the database's storage could not be used: a full disk, or anything else. */
export type StorageTrouble = 'full' | 'unavailable';

/**
 * What the database layer has to tell the screens about its storage, as it
 * sets it. Kept apart from its observable copy for the screens
 * (storageStatus.ts): the web build's first frame loads the database layer,
 * and MobX loads only with the screens.
 */
let unavailable: false | StorageTrouble = false;
/** A table of another shape was rebuilt and the user has not been told yet. */
let rebuiltUntold = false;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/** Whether the storage could be used at the last operation (false when it could). */
export function isStorageUnavailable(): false | StorageTrouble {
  return unavailable;
}

export function setStorageUnavailable(value: false | StorageTrouble): void {
  if (value === unavailable) return;
  unavailable = value;
  changed();
}

export function noteTableRebuilt(): void {
  rebuiltUntold = true;
  changed();
}

/** True once after each rebuild, for the one who tells the user. */
export function takeTableRebuilt(): boolean {
  const untold = rebuiltUntold;
  rebuiltUntold = false;
  return untold;
}

/** Calls `listener` on every change from now on. */
export function onStorageChange(listener: () => void): void {
  listeners.add(listener);
}
