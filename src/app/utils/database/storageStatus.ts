import { action, observable } from 'mobx';

/** Whether the database's storage could be used at the last open; screens say so in place of their list. */
export const storageStatus = observable({ unavailable: false });

export const setStorageUnavailable = action((unavailable: boolean) => {
  storageStatus.unavailable = unavailable;
});
