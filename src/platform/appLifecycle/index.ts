import { AppState } from 'react-native';

/** Calls back whenever the app comes back to the foreground. */
export function onForeground(callback: () => void): () => void {
  let previous = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && previous !== 'active') callback();
    previous = next;
  });
  return () => subscription.remove();
}
