/** Firebase, as far as start-up needs it. */
export interface FirebasePlatform {
  /** Makes sure the default app, configured from the platform's own settings, is up. */
  initializeDefaultApp(): Promise<void>;
}
