/*
 * Hands ServiceRegistry a factory for OnboardingController, keyed by the class, so dependencies()
 * builds no controller itself.
 */
import type { RouteBinding } from '@/app/routes/RouteBinding';
import { ServiceRegistry } from '@/app/routes/ServiceRegistry';

import { OnboardingController } from './OnboardingController';

export class OnboardingBinding implements RouteBinding {
  dependencies(): void {
    ServiceRegistry.putLazy(OnboardingController, () => new OnboardingController());
  }
}
