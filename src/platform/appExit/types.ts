/** Leaving the app and the system back action. */
export interface AppExitPlatform {
  /** Asks the system to close the app. */
  exitApp(): void;
  /** Offers each system back action to the handler (true: it used it); returns the unsubscribe. */
  onBackAction(handler: () => boolean): () => void;
}
