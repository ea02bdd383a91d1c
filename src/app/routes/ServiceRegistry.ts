import type { Controller } from './Controller';

type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T;

interface Registration {
  factory: () => Controller;
  instance?: Controller;
  /** The route that registered the class, or built its instance. */
  route: string | undefined;
}

/**
 * Process-wide registry of screen controllers. A route's binding registers
 * factories; the first `find` builds the controller and attaches it to the
 * route being opened; the controller is closed and its class unregistered
 * once that route has left the stack.
 */
export class ServiceRegistry {
  private static readonly registrations = new Map<ControllerClass<Controller>, Registration>();
  private static openingRoute: string | undefined;

  /** Runs `work` on behalf of the route with this key. */
  static withRoute<T>(routeKey: string, work: () => T): T {
    const previous = ServiceRegistry.openingRoute;
    ServiceRegistry.openingRoute = routeKey;
    try {
      return work();
    } finally {
      ServiceRegistry.openingRoute = previous;
    }
  }

  static putLazy<T extends Controller>(cls: ControllerClass<T>, factory: () => T): void {
    if (ServiceRegistry.registrations.has(cls)) return;
    ServiceRegistry.registrations.set(cls, { factory, route: ServiceRegistry.openingRoute });
  }

  static find<T extends Controller>(cls: ControllerClass<T>): T {
    const registration = ServiceRegistry.registrations.get(cls);
    if (!registration) throw new Error(`${cls.name} is not registered`);
    if (!registration.instance) {
      const instance = registration.factory();
      instance.onInit();
      registration.instance = instance;
      registration.route = ServiceRegistry.openingRoute;
    }
    return registration.instance as T;
  }

  static isRegistered(cls: ControllerClass<Controller>): boolean {
    return ServiceRegistry.registrations.has(cls);
  }

  /** The built instance of a class, without building one. */
  static instanceOf<T extends Controller>(cls: ControllerClass<T>): T | undefined {
    return ServiceRegistry.registrations.get(cls)?.instance as T | undefined;
  }

  static registeredCount(): number {
    return ServiceRegistry.registrations.size;
  }

  /** Releases everything attached to a route that is not in `liveRoutes`. */
  static releaseRoutesNotIn(liveRoutes: ReadonlySet<string>): void {
    for (const [cls, registration] of [...ServiceRegistry.registrations]) {
      if (registration.route !== undefined && liveRoutes.has(registration.route)) continue;
      ServiceRegistry.registrations.delete(cls);
      registration.instance?.onClose();
    }
  }

  /** Forgets every registration, as at process start. */
  static reset(): void {
    ServiceRegistry.registrations.clear();
    ServiceRegistry.openingRoute = undefined;
  }
}
