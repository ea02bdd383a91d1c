import { action, observable } from 'mobx';

import { isStorageUnavailable, onStorageAvailabilityChange } from './storageAvailability';

/** Whether the database's storage could be used at the last open; screens say so in place of their list. */
export const storageStatus = observable({ unavailable: isStorageUnavailable() });

onStorageAvailabilityChange(
  action((unavailable: boolean) => {
    storageStatus.unavailable = unavailable;
  }),
);
