// Compile-time check: the device, web and test layers all keep the contract.
import type * as device from '@/platform/appReload/index';
import type * as web from '@/platform/appReload/index.web';
import type { AppReloadPlatform } from '@/platform/appReload/types';

import type * as fake from './appReload';
import type { Keeps } from './Keeps';

export type AppReloadLayers = [
  Keeps<AppReloadPlatform, typeof device>,
  Keeps<AppReloadPlatform, typeof web>,
  Keeps<AppReloadPlatform, typeof fake>,
];
