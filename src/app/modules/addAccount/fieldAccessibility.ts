import type { TextInputProps } from 'react-native-paper';

/**
 * A field named by its purpose. While it has a message TalkBack reads the
 * message with the name ("Email name, This field is required") when its focus
 * comes to the field (after "Go"): a hint is read last, and not at all with
 * usage hints off.
 */
export function fieldAccessibility(
  name: string,
  error: string | undefined,
  _errorId: string,
): Partial<TextInputProps> {
  return { accessibilityLabel: error === undefined ? name : `${name}, ${error}` };
}

/**
 * The message under a field: already read with the field, so it is no live
 * region (which TalkBack would read again on every key).
 */
export const fieldMessageAccessibility = {};
