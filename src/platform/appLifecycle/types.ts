/** The app's passage between background and foreground. */
export interface AppLifecyclePlatform {
  /** Calls back each time the app comes back to the foreground; returns the unsubscribe. */
  onForeground(callback: () => void): () => void;
}
