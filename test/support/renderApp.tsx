import { act, render, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/routes/Navigation';
import type { RouteName } from '@/app/routes/RouteName';
import { MyApp } from '@/main';

/** Renders the whole app, with its real providers and routes, starting at a route. */
export async function renderApp(initialRoute: RouteName = '/splash') {
  // The app's code past the splash picture loads on demand; the first load in a
  // test file takes longer than a wait's default time.
  await import('@/app/widgets/AppShell');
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
