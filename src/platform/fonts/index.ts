/*
 * Loads the faces through expo-font, giving it a mutable copy.
 */
import { loadAsync } from 'expo-font';

import type { FontFile } from './types';

export function loadFontFaces(faces: Readonly<Record<string, FontFile>>): Promise<void> {
  return loadAsync({ ...faces });
}
