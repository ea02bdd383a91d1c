/*
 * Hands ServiceRegistry a factory for the confirmation screen's controller, keyed by its class,
 * rather than a ready instance.
 */
import type { RouteBinding } from '@/app/routes/RouteBinding';
import { ServiceRegistry } from '@/app/routes/ServiceRegistry';

import { EmailSupportDoneController } from './EmailSupportDoneController';

export class EmailSupportDoneBinding implements RouteBinding {
  dependencies(): void {
    ServiceRegistry.putLazy(EmailSupportDoneController, () => new EmailSupportDoneController());
  }
}
