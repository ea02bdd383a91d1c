/** Registers a route's controllers when the route is opened. */
export interface RouteBinding {
  dependencies(): void;
}
