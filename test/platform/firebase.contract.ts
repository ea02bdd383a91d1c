// Compile-time check: the device, web and test layers all keep the contract.
import type * as device from '@/platform/firebase/index';
import type * as web from '@/platform/firebase/index.web';
import type { FirebasePlatform } from '@/platform/firebase/types';

import type * as fake from './firebase';
import type { Keeps } from './Keeps';

export type FirebaseLayers = [
  Keeps<FirebasePlatform, typeof device>,
  Keeps<FirebasePlatform, typeof web>,
  Keeps<FirebasePlatform, typeof fake>,
];
