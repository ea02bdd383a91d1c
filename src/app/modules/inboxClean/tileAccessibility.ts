import type { PressableProps } from 'react-native';

/**
 * How TalkBack reads a tile. One that is already a shortcut offers nothing to
 * do (a tap on it does nothing): no button, and said to be "Added" rather
 * than unavailable.
 */
export function tileAccessibility(
  added: boolean,
  _picked: boolean,
  addedName: string,
): PressableProps & { 'aria-pressed'?: boolean } {
  return added ? { accessibilityValue: { text: addedName } } : { accessibilityRole: 'button' };
}
