import { loadAsync } from 'expo-font';

import MaterialCommunityIcons from './MaterialCommunityIcons';
import MaterialIcons from './MaterialIcons';

/**
 * Starts loading both icon fonts at once, before any icon is drawn. On the web
 * expo-font adds a rule to one style element per font, and each rule added
 * after others have loaded makes the browser read the element again and fetch
 * those fonts once more; the icons themselves then find their font loaded.
 */
export function loadIconFonts(): Promise<void> {
  return loadAsync({ ...MaterialIcons.font, ...MaterialCommunityIcons.font });
}
