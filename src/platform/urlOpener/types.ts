/** The system's URL opener. */
export interface UrlOpenerPlatform {
  /** Whether some app on the system can open the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address in its default app (a browser for web addresses). */
  openUrl(url: string): Promise<void>;
}
