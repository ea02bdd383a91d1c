import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { DialogHost } from './DialogHost';
import type { RouteArgsFor, RouteName, RouteParamList } from './RouteName';
import { ServiceRegistry } from './ServiceRegistry';

export const navigationRef = createNavigationContainerRef<RouteParamList>();

let nextKey = 0;
const closeWaiters = new Map<string, () => void>();
/**
 * The route of the last push until the rendered state shows it on top. Presses
 * that reach the screen beneath in the meantime (a double tap, clicks queued in
 * one instant) must not stack more screens on it.
 */
let pendingPush: string | undefined;

function newKey(name: RouteName): string {
  nextKey += 1;
  return `${name}#${nextKey}`;
}

function currentRoutes(): { key: string; name: string; params?: object }[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state ? state.routes.map((r) => ({ key: r.key, name: r.name, params: r.params })) : [];
}

function waitForClose(key: string): Promise<void> {
  return new Promise((resolve) => closeWaiters.set(key, resolve));
}

function pushIsPending(): boolean {
  if (pendingPush === undefined) return false;
  // A route that has left the stack (or a stack that was replaced) settles nothing more.
  if (!currentRoutes().some((route) => route.key === pendingPush)) pendingPush = undefined;
  return pendingPush !== undefined;
}

/**
 * Opens a route on top of the current one; completes when that route has
 * closed. While an earlier push is not yet shown on top it opens nothing and
 * completes at once.
 */
export function pushRoute<N extends RouteName>(name: N, ...[args]: RouteArgsFor<N>): Promise<void> {
  if (pushIsPending()) return Promise.resolve();
  const before = currentRoutes().at(-1)?.key;
  navigationRef.dispatch(StackActions.push(name, args));
  // The container updates its state synchronously: the new route is on top.
  const key = currentRoutes().at(-1)?.key;
  if (!key || key === before) return Promise.resolve();
  pendingPush = key;
  return waitForClose(key);
}

/** Replaces the current route; completes when the new route has closed. */
export function replaceRoute<N extends RouteName>(name: N, ...[args]: RouteArgsFor<N>): Promise<void> {
  const key = newKey(name);
  const routes = currentRoutes().slice(0, -1);
  routes.push({ key, name, params: args });
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  return waitForClose(key);
}

function preloadedRoutes(): readonly { key: string; name: string }[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (state as StackNavigationState<ParamListBase> | undefined)?.preloadedRoutes ?? [];
}

/**
 * Draws a route out of sight beneath the current one (its screen mounts, runs
 * its first-show work and lays out nothing), so that `resetToRoute` to it
 * shows the screen already drawn.
 */
export function preloadRoute<N extends RouteName>(name: N, ...[args]: RouteArgsFor<N>): void {
  navigationRef.dispatch(CommonActions.preload(name, args));
}

/** Clears the stack and opens the route, the one drawn ahead by `preloadRoute` when there is one. */
export function resetToRoute<N extends RouteName>(name: N, ...[args]: RouteArgsFor<N>): Promise<void> {
  const key = preloadedRoutes().find((route) => route.name === name)?.key ?? newKey(name);
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ key, name, params: args }] }));
  return waitForClose(key);
}

/** Closes the open dialog, or else the top route. */
export function popRoute(): void {
  if (DialogHost.close(undefined)) return;
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * Called with every new navigation state: releases the controllers of the
 * routes that left the stack and settles the waits on them.
 */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const preloaded = (state as StackNavigationState<ParamListBase> | undefined)?.preloadedRoutes ?? [];
  const live = new Set<string>([...(state?.routes ?? []), ...preloaded].map((route) => route.key));
  if (pendingPush !== undefined && (state?.routes.at(-1)?.key === pendingPush || !live.has(pendingPush))) {
    pendingPush = undefined;
  }
  ServiceRegistry.releaseRoutesNotIn(live);
  for (const [key, settle] of [...closeWaiters]) {
    if (!live.has(key)) {
      closeWaiters.delete(key);
      settle();
    }
  }
}
