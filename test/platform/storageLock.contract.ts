// Compile-time check: the device, web and test layers all keep the contract.
import type * as device from '@/platform/storageLock/index';
import type * as web from '@/platform/storageLock/index.web';
import type { StorageLockPlatform } from '@/platform/storageLock/types';

import type { Keeps } from './Keeps';
import type * as fake from './storageLock';

export type StorageLockLayers = [
  Keeps<StorageLockPlatform, typeof device>,
  Keeps<StorageLockPlatform, typeof web>,
  Keeps<StorageLockPlatform, typeof fake>,
];
