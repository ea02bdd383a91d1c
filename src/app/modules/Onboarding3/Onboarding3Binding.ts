/*
 * Hands ServiceRegistry a factory for Onboarding3Controller, keyed by the class, so dependencies()
 * builds no controller itself.
 */
import type { RouteBinding } from '@/app/routes/RouteBinding';
import { ServiceRegistry } from '@/app/routes/ServiceRegistry';

import { Onboarding3Controller } from './Onboarding3Controller';

export class Onboarding3Binding implements RouteBinding {
  dependencies(): void {
    ServiceRegistry.putLazy(Onboarding3Controller, () => new Onboarding3Controller());
  }
}
