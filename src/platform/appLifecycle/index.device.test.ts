/*
 * Checks which AppState changes count as a return to the foreground. The watch helper subscribes
 * through the adapter and takes the registered listener out of the mock's records, so a test can
 * play the states by hand and count the callbacks.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onForeground } from './index';

// React Native's shipped Jest mock of AppState; the test plays Android's
// state changes into the listener the adapter registered.
const addEventListener = jest.mocked(AppState.addEventListener);

function watch(callback: () => void) {
  const unsubscribe = onForeground(callback);
  // The last record belongs to the subscription just made.
  const [event, listener] = addEventListener.mock.calls.at(-1)!;
  const subscription = addEventListener.mock.results.at(-1)!.value as { remove: jest.Mock };
  return { event, change: listener as (state: AppStateStatus) => void, subscription, unsubscribe };
}

beforeEach(() => {
  addEventListener.mockClear();
  // The adapter reads currentState as it subscribes, so this has to be set before watch runs.
  Object.assign(AppState, { currentState: 'active' });
});

// For inactive, background, active only the last step enters active from another state, giving one
// call; a lone active follows the initial active and gives none.
test.each([
  // state changes after start, foreground callbacks
  [['background', 'active'], 1],
  [['inactive', 'background', 'active'], 1],
  [['background', 'active', 'background', 'active'], 2],
  [['active'], 0],
  [['inactive'], 0],
] as [AppStateStatus[], number][])('after %j calls back %i times', (states, calls) => {
  const callback = jest.fn();
  const { event, change } = watch(callback);
  expect(event).toBe('change');
  for (const state of states) change(state);
  expect(callback).toHaveBeenCalledTimes(calls);
});

test('a watch started in the background calls back at the first return', () => {
  Object.assign(AppState, { currentState: 'background' });
  const callback = jest.fn();
  watch(callback).change('active');
  expect(callback).toHaveBeenCalledTimes(1);
});

test('unsubscribing removes the AppState subscription', () => {
  const { subscription, unsubscribe } = watch(jest.fn());
  expect(subscription.remove).not.toHaveBeenCalled();
  unsubscribe();
  expect(subscription.remove).toHaveBeenCalledTimes(1);
});
