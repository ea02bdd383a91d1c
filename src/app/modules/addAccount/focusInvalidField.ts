import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * After "Go" on the phone the field keeps no focus of its own: taking it would
 * pop the keyboard up for a touch user. TalkBack reads the field's message
 * from its live region instead.
 */
export function focusInvalidField(_field: RefObject<Pick<TextInput, 'focus'> | null>): void {}
