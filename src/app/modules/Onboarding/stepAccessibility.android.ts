import type { ViewProps } from 'react-native';

/**
 * On the phone, the indicator is one element read by its name alone, in the
 * app's language. React Native's Android code would read more: the value's
 * text after the label (BaseViewManager's content description), the role's
 * word and a range's percentage in the device's language
 * (ReactAccessibilityDelegate's roleDescription and RangeInfo).
 */
export function stepAccessibility(label: string, _now: number, _max: number, _lang: string): ViewProps {
  return { accessible: true, accessibilityLabel: label };
}
