// Compile-time check: the device, web and test layers all keep the contract.
import type * as device from '@/platform/keyValueFile/index';
import type * as web from '@/platform/keyValueFile/index.web';
import type { KeyValueFilePlatform } from '@/platform/keyValueFile/types';

import type { Keeps } from './Keeps';
import type * as fake from './keyValueFile';

export type KeyValueFileLayers = [
  Keeps<KeyValueFilePlatform, typeof device>,
  Keeps<KeyValueFilePlatform, typeof web>,
  Keeps<KeyValueFilePlatform, typeof fake>,
];
