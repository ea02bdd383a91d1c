// Compile-time check: the device, web and test layers all keep the contract.
import type * as device from '@/platform/appExit/index';
import type * as web from '@/platform/appExit/index.web';
import type { AppExitPlatform } from '@/platform/appExit/types';

import type * as fake from './appExit';
import type { Keeps } from './Keeps';

export type AppExitLayers = [
  Keeps<AppExitPlatform, typeof device>,
  Keeps<AppExitPlatform, typeof web>,
  Keeps<AppExitPlatform, typeof fake>,
];
