import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { Controller } from './Controller';
import type { RouteName, RouteParamList } from './RouteName';
import { ServiceRegistry } from './ServiceRegistry';

type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T;

/** Finds the screen's controller once, when the screen is created. */
export function useController<T extends Controller>(cls: ControllerClass<T>): T {
  const route = useRoute();
  const [controller] = useState(() => ServiceRegistry.withRoute(route.key, () => ServiceRegistry.find(cls)));
  return controller;
}

/** The arguments the screen's route `N` was opened with. */
export function useRouteArgs<N extends RouteName>(): RouteParamList[N] {
  return useRoute().params as RouteParamList[N];
}
