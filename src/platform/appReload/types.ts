/** Starting the app again from its first frame. */
export interface AppReloadPlatform {
  /** Loads the app again, as a fresh start. */
  reloadApp(): void;
}
