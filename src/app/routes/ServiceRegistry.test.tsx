/*
 * Checks that controllers live and die with the routes that own them, by moving through a rendered
 * app and asking the registry what it holds. A screen's controller is built when the screen is
 * created, and a navigation change that drops its route closes it and removes its class. The cases
 * cover routes without controllers, repeated visits, two screens sharing one controller, and each
 * way of leaving.
 */
import { HomeController } from '@/app/modules/home/HomeController';
import { LocalizationController } from '@/app/modules/Localization/LocalizationController';
import { OnboardingController } from '@/app/modules/Onboarding/OnboardingController';
import { renderApp, stackNames, step } from '@test/support/renderApp';

import { popRoute, pushRoute, replaceRoute, resetToRoute } from './Navigation';
import { ServiceRegistry } from './ServiceRegistry';

// The splash screen's timer must not outlive the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('controller lifecycle', () => {
  it.each(['/splash', '/OPTIN', '/mailWebView'] as const)('%s registers nothing', async (route) => {
    await renderApp(route);
    expect(ServiceRegistry.registeredCount()).toBe(0);
  });

  it('gives every visit of the language screen its own controller', async () => {
    await renderApp('/home');
    await step(() => void pushRoute('/localization'));
    // `instanceOf` never builds a controller, so a defined result shows that the screen itself
    // did.
    const first = ServiceRegistry.instanceOf(LocalizationController);
    expect(first).toBeDefined();
    await step(() => void replaceRoute('/home'));
    expect(ServiceRegistry.isRegistered(LocalizationController)).toBe(false);
    await step(() => void pushRoute('/localization'));
    const second = ServiceRegistry.instanceOf(LocalizationController);
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
  });

  it('shares one home controller between two home screens until the first one goes', async () => {
    await renderApp('/home');
    const home = ServiceRegistry.instanceOf(HomeController);
    await step(() => void pushRoute('/localization'));
    // The class is still registered by the first home, so the second finds the same instance, and
    // ownership stays with the first route's key.
    await step(() => void replaceRoute('/home'));
    expect(stackNames()).toEqual(['/home', '/home']);
    expect(ServiceRegistry.instanceOf(HomeController)).toBe(home);
    // Drops both homes at once, including the owning one, so the shared controller goes too.
    await step(() => void resetToRoute('/onboarding'));
    expect(ServiceRegistry.isRegistered(HomeController)).toBe(false);
  });

  it.each([
    ['popRoute', () => popRoute()],
    ['replaceRoute', () => void replaceRoute('/contact')],
    ['resetToRoute', () => void resetToRoute('/contact')],
  ])('releases a route left by %s', async (_name, leave) => {
    await renderApp('/home');
    await step(() => void pushRoute('/onboarding'));
    expect(ServiceRegistry.isRegistered(OnboardingController)).toBe(true);
    await step(leave);
    expect(ServiceRegistry.isRegistered(OnboardingController)).toBe(false);
  });
});
