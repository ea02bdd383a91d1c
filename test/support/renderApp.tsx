import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '@/app/routes/Navigation';
import type { RouteName } from '@/app/routes/RouteName';
import { MyApp } from '@/main';

// MyApp loads the app past the splash picture with import(). Loading it with
// this module keeps that first load, slow on a cold transform cache, out of
// each test's time.
import '@/app/widgets/AppShell';

import { logLines } from './log';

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

/**
 * Waits until the home screens have shown their lists as read from the table
 * this many times since the test began (each time logs "shortcut mails: N"),
 * so that no reload is left to land after the test has looked.
 */
export async function homeListsShown(times: number): Promise<void> {
  await waitFor(() =>
    expect(logLines().filter((line) => line.startsWith('shortcut mails: '))).toHaveLength(times),
  );
}

/**
 * Every input shows its hint: paper's inputs fade it in a moment after they are
 * drawn or focused. Paper holds a hint back by colouring it "transparent", on
 * the input itself or on the text a field draws its hint with (add account's).
 */
export async function inputHintsShown(): Promise<void> {
  const hidden = () => [
    ...screen
      .queryAllByPlaceholderText(/./)
      .filter((input) => input.props.placeholderTextColor === 'transparent'),
    ...screen
      .queryAllByText(/./, { includeHiddenElements: true })
      .filter((text) => StyleSheet.flatten(text.props.style)?.color === 'transparent'),
  ];
  await waitFor(() => expect(hidden().length).toBe(0));
}

// A list draws the cells around its viewport again this long after each of its
// updates (VirtualizedList's default updateCellsBatchingPeriod).
const LIST_BATCH_MS = 50;

/**
 * Lets the lists draw the batch of cells their last update queued, inside act.
 * It changes nothing a test reads, but would otherwise land after the test has
 * looked. Timers run in the order they fall due, so no load can reorder this.
 */
export async function listBatchesDrawn(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS + 1)));
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}
