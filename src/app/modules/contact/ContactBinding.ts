/*
 * Hands the registry a factory for the contact screen's controller; `dependencies` itself
 * constructs nothing.
 */
import type { RouteBinding } from '@/app/routes/RouteBinding';
import { ServiceRegistry } from '@/app/routes/ServiceRegistry';

import { ContactController } from './ContactController';

export class ContactBinding implements RouteBinding {
  dependencies(): void {
    ServiceRegistry.putLazy(ContactController, () => new ContactController());
  }
}
