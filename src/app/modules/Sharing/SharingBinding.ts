/*
 * Hands ServiceRegistry a factory for SharingController, keyed by the class, so dependencies()
 * builds no controller itself.
 */
import type { RouteBinding } from '@/app/routes/RouteBinding';
import { ServiceRegistry } from '@/app/routes/ServiceRegistry';

import { SharingController } from './SharingController';

export class SharingBinding implements RouteBinding {
  dependencies(): void {
    ServiceRegistry.putLazy(SharingController, () => new SharingController());
  }
}
