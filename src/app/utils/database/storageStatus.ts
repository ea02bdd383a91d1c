import { action, observable } from 'mobx';

/** Why the database's storage could not be used: a full disk, or anything else. */
export type StorageTrouble = 'full' | 'unavailable';

/**
 * Whether the database's storage could be used at the last open (false when
 * it could); screens say so in place of their list.
 */
export const storageStatus = observable<{ unavailable: false | StorageTrouble }>({ unavailable: false });

export const setStorageUnavailable = action((unavailable: false | StorageTrouble) => {
  storageStatus.unavailable = unavailable;
});
