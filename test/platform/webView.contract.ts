// Compile-time check: the device, web and test layers all keep the contract.
import type * as device from '@/platform/webView/index';
import type * as web from '@/platform/webView/index.web';
import type { WebViewPlatform } from '@/platform/webView/types';

import type { Keeps } from './Keeps';
import type * as fake from './webView';

export type WebViewLayers = [
  Keeps<WebViewPlatform, typeof device>,
  Keeps<WebViewPlatform, typeof web>,
  Keeps<WebViewPlatform, typeof fake>,
];
