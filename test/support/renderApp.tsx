import { act, render, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/routes/Navigation';
import type { RouteName } from '@/app/routes/RouteName';
import { MyApp } from '@/main';

// MyApp loads the app past the splash picture with import(). Loading it with
// this module keeps that first load, slow on a cold transform cache, out of
// each test's time.
import '@/app/widgets/AppShell';

/** Renders the whole app, with its real providers and routes, starting at a route. */
export async function renderApp(initialRoute: RouteName = '/splash') {
  const view = render(<MyApp initialRoute={initialRoute} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** Runs a navigation (or any app action) and lets React settle. */
export async function step(action: () => unknown): Promise<void> {
  await act(async () => {
    await action();
  });
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}
