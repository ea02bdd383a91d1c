import type { RefObject } from 'react';
import { AccessibilityInfo, type TextInput } from 'react-native';

/**
 * After "Go" on the phone only TalkBack's focus moves to the field: a real
 * focus would pop the keyboard up for a touch user. It moves on the next
 * frame, once the field carries its message, so TalkBack reads the two together.
 */
export function focusInvalidField(field: RefObject<TextInput | null>): void {
  requestAnimationFrame(() => {
    if (field.current) AccessibilityInfo.sendAccessibilityEvent(field.current, 'focus');
  });
}
