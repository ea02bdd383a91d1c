import { BrowserBack } from './BrowserBack';

/**
 * A page cannot close a tab it did not open: leaving the app means going
 * back over its entries to the page before it, where there is one.
 */
export function exitApp(): boolean {
  return BrowserBack.leave();
}

/** The browser's Back, once it reaches one of the app's own history entries. */
export function onBackAction(handler: () => boolean): () => void {
  return BrowserBack.subscribe(handler);
}

export function setBackSteps(steps: number): void {
  BrowserBack.setSteps(steps);
}
