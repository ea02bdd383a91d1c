import type { ViewProps } from 'react-native';

/**
 * How the step indicator presents itself to a screen reader: a progress bar
 * with its position, its name in the app's language. react-native-web reads
 * only the aria-* spelling; iOS reads the other one.
 */
export function stepAccessibility(label: string, now: number, max: number, lang: string): ViewProps {
  return {
    accessible: true,
    role: 'progressbar',
    accessibilityLabel: label,
    accessibilityValue: { min: 1, max, now, text: label },
    'aria-valuemin': 1,
    'aria-valuemax': max,
    'aria-valuenow': now,
    'aria-valuetext': label,
    // Its name follows the language inside the onboarding's English.
    ...{ lang },
  };
}
