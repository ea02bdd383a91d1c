import type { PressableProps } from 'react-native';

/**
 * How the browser reads a tile: always a button (a disabled <button> would
 * leave the Tab order), pressed once its service is chosen.
 */
export function tileAccessibility(
  _added: boolean,
  picked: boolean,
  _addedName: string,
): PressableProps & { 'aria-pressed'?: boolean } {
  return { accessibilityRole: 'button', 'aria-pressed': picked };
}
