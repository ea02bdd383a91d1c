import { BackHandler } from 'react-native';

/** Asks the system to close the app. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** Takes the system back action while subscribed; the handler returns true when it used it. */
export function onBackAction(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
