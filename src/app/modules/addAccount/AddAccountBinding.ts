import type { RouteBinding } from '@/app/routes/RouteBinding';
import { ServiceRegistry } from '@/app/routes/ServiceRegistry';

import { AddAccountController } from './AddAccountController';

export class AddAccountBinding implements RouteBinding {
  dependencies(): void {
    ServiceRegistry.putLazy(AddAccountController, () => new AddAccountController());
  }
}
