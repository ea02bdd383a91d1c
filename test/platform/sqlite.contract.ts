// Compile-time check: the device, web and test layers all keep the contract.
import type * as device from '@/platform/sqlite/index';
import type * as web from '@/platform/sqlite/index.web';
import type { SqlitePlatform } from '@/platform/sqlite/types';

import type { Keeps } from './Keeps';
import type * as fake from './sqlite';

export type SqliteLayers = [
  Keeps<SqlitePlatform, typeof device>,
  Keeps<SqlitePlatform, typeof web>,
  Keeps<SqlitePlatform, typeof fake>,
];
