/*
 * Gives the service registry a factory for the inbox clean controller, instead of an instance
 * built here.
 */
import type { RouteBinding } from '@/app/routes/RouteBinding';
import { ServiceRegistry } from '@/app/routes/ServiceRegistry';

import { InboxCleanController } from './InboxCleanController';

export class InboxCleanBinding implements RouteBinding {
  dependencies(): void {
    ServiceRegistry.putLazy(InboxCleanController, () => new InboxCleanController());
  }
}
