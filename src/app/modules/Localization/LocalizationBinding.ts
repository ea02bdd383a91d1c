/*
 * Hands the service registry a factory, not an instance, for the language screen's controller,
 * with the class as key.
 */
import type { RouteBinding } from '@/app/routes/RouteBinding';
import { ServiceRegistry } from '@/app/routes/ServiceRegistry';

import { LocalizationController } from './LocalizationController';

export class LocalizationBinding implements RouteBinding {
  dependencies(): void {
    ServiceRegistry.putLazy(LocalizationController, () => new LocalizationController());
  }
}
