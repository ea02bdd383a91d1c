// Compile-time check: the device, web and test layers all keep the contract.
import type * as device from '@/platform/ads/index';
import type * as web from '@/platform/ads/index.web';
import type { AdsPlatform } from '@/platform/ads/types';

import type * as fake from './ads';
import type { Keeps } from './Keeps';

export type AdsLayers = [
  Keeps<AdsPlatform, typeof device>,
  Keeps<AdsPlatform, typeof web>,
  Keeps<AdsPlatform, typeof fake>,
];
