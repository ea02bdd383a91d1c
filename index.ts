/*
 * Hands AppRoot to Expo as the component mounted at startup.
 */
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/main';

registerRootComponent(AppRoot);
