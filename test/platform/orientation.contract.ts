// Compile-time check: the device, web and test layers all keep the contract.
import type * as device from '@/platform/orientation/index';
import type * as web from '@/platform/orientation/index.web';
import type { OrientationPlatform } from '@/platform/orientation/types';

import type { Keeps } from './Keeps';
import type * as fake from './orientation';

export type OrientationLayers = [
  Keeps<OrientationPlatform, typeof device>,
  Keeps<OrientationPlatform, typeof web>,
  Keeps<OrientationPlatform, typeof fake>,
];
