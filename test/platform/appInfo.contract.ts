// Compile-time check: the device, web and test layers all keep the contract.
import type * as device from '@/platform/appInfo/index';
import type * as web from '@/platform/appInfo/index.web';
import type { AppInfoPlatform } from '@/platform/appInfo/types';

import type * as fake from './appInfo';
import type { Keeps } from './Keeps';

export type AppInfoLayers = [
  Keeps<AppInfoPlatform, typeof device>,
  Keeps<AppInfoPlatform, typeof web>,
  Keeps<AppInfoPlatform, typeof fake>,
];
