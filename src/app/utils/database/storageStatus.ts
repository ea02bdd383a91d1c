import { action, observable } from 'mobx';

import { NoticeHost } from '@/app/routes/NoticeHost';

import {
  isStorageUnavailable,
  onStorageChange,
  type StorageTrouble,
  takeTableRebuilt,
} from './storageAvailability';

const TABLE_REBUILT = 'Quorvane could not use its stored data as it was and has rebuilt it: nothing is lost.';

/**
 * Whether the database's storage could be used at the last operation (false
 * when it could); screens say so in place of their list.
 */
export const storageStatus = observable<{ unavailable: false | StorageTrouble }>({
  unavailable: isStorageUnavailable(),
});

/** Follows the database layer, from whatever it noted before the screens loaded. */
const follow = action(() => {
  storageStatus.unavailable = isStorageUnavailable();
  // Every row of a table of another shape was read by name: the user is told they are all still there.
  if (takeTableRebuilt()) NoticeHost.show(TABLE_REBUILT);
});
follow();
onStorageChange(follow);
