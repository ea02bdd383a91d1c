/*
 * Hands ServiceRegistry a factory for Onboarding2Controller, keyed by the class, so dependencies()
 * builds no controller itself.
 */
import type { RouteBinding } from '@/app/routes/RouteBinding';
import { ServiceRegistry } from '@/app/routes/ServiceRegistry';

import { Onboarding2Controller } from './Onboarding2Controller';

export class Onboarding2Binding implements RouteBinding {
  dependencies(): void {
    ServiceRegistry.putLazy(Onboarding2Controller, () => new Onboarding2Controller());
  }
}
