import type { TextInputProps } from 'react-native-paper';

/** A field named by its purpose and, while it has a message, marked invalid and described by it. */
export function fieldAccessibility(
  name: string,
  error: string | undefined,
  errorId: string,
): Partial<TextInputProps> {
  const invalid = error !== undefined;
  const web = { 'aria-invalid': invalid, 'aria-describedby': invalid ? errorId : undefined };
  return { accessibilityLabel: name, ...web };
}

/** The message under a field: a live region, so it is read out as soon as it shows. */
export const fieldMessageAccessibility = { accessibilityLiveRegion: 'polite' } as const;
