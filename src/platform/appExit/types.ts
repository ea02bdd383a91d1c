/** Leaving the app and the system back action. */
export interface AppExitPlatform {
  /**
   * Asks the system to close the app. True when the app is leaving; false
   * when the system keeps it open (a browser tab the page did not open
   * itself), so the app shows that it has closed.
   */
  exitApp(): boolean;
  /** Offers each system back action to the handler (true: it used it); returns the unsubscribe. */
  onBackAction(handler: () => boolean): () => void;
  /**
   * How many system back actions the app takes now (one for each screen on
   * its stack and each menu or dialog open over it). A phone's Back always
   * reaches the app; a browser's reaches it only as long as the page keeps
   * that many entries of its own in the tab's history.
   */
  setBackSteps(steps: number): void;
}
