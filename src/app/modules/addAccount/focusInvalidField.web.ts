import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** After "Go" in the browser the focus moves to the first field with a message. */
export function focusInvalidField(field: RefObject<TextInput | null>): void {
  field.current?.focus();
}
