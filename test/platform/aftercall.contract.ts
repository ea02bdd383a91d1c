// Compile-time check: the device, web and test layers all keep the contract.
import type * as device from '@/platform/aftercall/index';
import type * as web from '@/platform/aftercall/index.web';
import type { AftercallPlatform } from '@/platform/aftercall/types';

import type * as fake from './aftercall';
import type { Keeps } from './Keeps';

export type AftercallLayers = [
  Keeps<AftercallPlatform, typeof device>,
  Keeps<AftercallPlatform, typeof web>,
  Keeps<AftercallPlatform, typeof fake>,
];
