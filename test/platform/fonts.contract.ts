// Compile-time check: the device, web and test layers all keep the contract.
import type * as device from '@/platform/fonts/index';
import type * as web from '@/platform/fonts/index.web';
import type { FontsPlatform } from '@/platform/fonts/types';

import type * as fake from './fonts';
import type { Keeps } from './Keeps';

export type FontsLayers = [
  Keeps<FontsPlatform, typeof device>,
  Keeps<FontsPlatform, typeof web>,
  Keeps<FontsPlatform, typeof fake>,
];
