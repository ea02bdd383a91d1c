// Compile-time check: the device, web and test layers all keep the contract.
import type * as device from '@/platform/shareSheet/index';
import type * as web from '@/platform/shareSheet/index.web';
import type { ShareSheetPlatform } from '@/platform/shareSheet/types';

import type { Keeps } from './Keeps';
import type * as fake from './shareSheet';

export type ShareSheetLayers = [
  Keeps<ShareSheetPlatform, typeof device>,
  Keeps<ShareSheetPlatform, typeof web>,
  Keeps<ShareSheetPlatform, typeof fake>,
];
