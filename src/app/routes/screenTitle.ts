import { accessibilityName, translate } from '@/app/translation/Translation';

import type { RouteName } from './RouteName';

/**
 * What each screen is called in the browser's title ("<screen> – Quorvane"),
 * in the app's language where the screen's own heading is translated.
 */
const TITLES: Readonly<Record<RouteName, () => string | undefined>> = {
  '/splash': () => undefined,
  '/OPTIN': () => 'Velmora Mail',
  '/onboarding': () => 'Welcome!',
  '/onboarding2': () => 'Keep your inbox clean',
  '/onboarding3': () => 'Enable our quick action feature',
  '/home': () => accessibilityName('Home'),
  '/mailWebView': () => 'Velmora Mail',
  '/inbox-clean': () => translate('Keep your inbox clean'),
  '/add-account': () => translate('Add Account'),
  '/contact': () => translate('Contact'),
  '/localization': () => 'Localization',
  '/sharing': () => translate('Sharing'),
  '/email-support': () => translate('Send us a message!'),
  '/email-support-done': () => translate('Message sent successfully'),
};

export const APP_NAME = 'Quorvane';

/** The page title for a route: the app's name alone on the splash screen. */
export function screenTitle(route: RouteName | undefined): string {
  const screen = route ? TITLES[route]() : undefined;
  return screen ? `${screen} – ${APP_NAME}` : APP_NAME;
}
