import { BackHandler } from 'react-native';

/** Asks the system to close the app. */
export function exitApp(): boolean {
  BackHandler.exitApp();
  return true;
}

/** Takes the system back action while subscribed; the handler returns true when it used it. */
export function onBackAction(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Android delivers every Back to the app: nothing to keep. */
export function setBackSteps(_steps: number): void {}
