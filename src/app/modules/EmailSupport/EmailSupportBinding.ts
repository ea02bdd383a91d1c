/*
 * Hands ServiceRegistry a factory for the support form's controller, keyed by its class, rather
 * than a ready instance.
 */
import type { RouteBinding } from '@/app/routes/RouteBinding';
import { ServiceRegistry } from '@/app/routes/ServiceRegistry';

import { EmailSupportController } from './EmailSupportController';

export class EmailSupportBinding implements RouteBinding {
  dependencies(): void {
    ServiceRegistry.putLazy(EmailSupportController, () => new EmailSupportController());
  }
}
