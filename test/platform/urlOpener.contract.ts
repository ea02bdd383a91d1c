// Compile-time check: the device, web and test layers all keep the contract.
import type * as device from '@/platform/urlOpener/index';
import type * as web from '@/platform/urlOpener/index.web';
import type { UrlOpenerPlatform } from '@/platform/urlOpener/types';

import type { Keeps } from './Keeps';
import type * as fake from './urlOpener';

export type UrlOpenerLayers = [
  Keeps<UrlOpenerPlatform, typeof device>,
  Keeps<UrlOpenerPlatform, typeof web>,
  Keeps<UrlOpenerPlatform, typeof fake>,
];
