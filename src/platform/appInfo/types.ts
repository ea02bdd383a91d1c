/** What the app knows of itself, read from its configuration (app.config.ts). */
export interface AppInfoPlatform {
  /** The version users see ("1.0.0"); undefined when the build carries no configuration. */
  appVersion(): string | undefined;
}
