// Compile-time check: the device, web and test layers all keep the contract.
import type * as device from '@/platform/appLifecycle/index';
import type * as web from '@/platform/appLifecycle/index.web';
import type { AppLifecyclePlatform } from '@/platform/appLifecycle/types';

import type * as fake from './appLifecycle';
import type { Keeps } from './Keeps';

export type AppLifecycleLayers = [
  Keeps<AppLifecyclePlatform, typeof device>,
  Keeps<AppLifecyclePlatform, typeof web>,
  Keeps<AppLifecyclePlatform, typeof fake>,
];
