/*
 * Hands the registry a factory for the home controller; `dependencies` itself constructs nothing.
 */
import type { RouteBinding } from '@/app/routes/RouteBinding';
import { ServiceRegistry } from '@/app/routes/ServiceRegistry';

import { HomeController } from './HomeController';

export class HomeBinding implements RouteBinding {
  dependencies(): void {
    ServiceRegistry.putLazy(HomeController, () => new HomeController());
  }
}
