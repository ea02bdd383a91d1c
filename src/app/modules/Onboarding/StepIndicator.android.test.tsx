import { screen } from '@testing-library/react-native';

import type { RouteName } from '@/app/routes/RouteName';
import { setLocale } from '@/app/translation/Translation';
import { renderApp, step } from '@test/support/renderApp';

// The roles whose word ReactAccessibilityDelegate.setRole takes from React
// Native's own strings (values-*/strings.xml), in the device's language.
// (Buttons and headings take TalkBack's own word instead.)
const ROLES_WITH_A_WORD = new Set(
  'link image imagebutton summary alert combobox menu menubar menuitem progressbar radiogroup scrollbar spinbutton tab tablist timer toolbar'.split(
    ' ',
  ),
);

/**
 * What TalkBack reads for an element, as React Native's Android code builds
 * its node: the content description (BaseViewManager.updateViewContentDescription:
 * the label, then the value's text, joined by ", "), the role's word, and a
 * range's position (RangeInfo from min, max and now), both in the device's
 * language: marked here as such, since no app text can stand for them.
 */
function spoken(props: Record<string, any>): string {
  const value = { ...props.accessibilityValue };
  for (const key of ['min', 'max', 'now', 'text'] as const)
    value[key] = props[`aria-value${key}`] ?? value[key];
  const parts = [props.accessibilityLabel ?? props['aria-label'], value.text].filter(
    (part) => typeof part === 'string',
  );
  const role = props.role ?? props.accessibilityRole;
  if (ROLES_WITH_A_WORD.has(role)) parts.push(`[${role}, in the device's language]`);
  if (typeof value.min === 'number' && typeof value.max === 'number' && typeof value.now === 'number')
    parts.push("[its position, in the device's language]");
  return parts.join(', ');
}

describe('the onboarding step indicator is read once, in the app language', () => {
  it.each<[RouteName, string, string]>([
    ['/onboarding', 'en', 'Step 1 of 3'],
    ['/onboarding2', 'en', 'Step 2 of 3'],
    ['/onboarding3', 'es', 'Paso 3 de 3'],
  ])('%s (%s): "%s"', async (route, language, read) => {
    await renderApp(route);
    await step(() => setLocale({ languageCode: language }));
    const indicator = screen.getByLabelText(read);
    expect(indicator.props.accessible).toBe(true);
    expect(spoken(indicator.props)).toBe(read);
  });
});
