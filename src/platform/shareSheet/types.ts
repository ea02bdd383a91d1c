/** The system share sheet. */
export interface ShareSheetPlatform {
  /**
   * Offers the address as text. Completes once the sheet is up: Android's
   * chooser reports neither when it closes nor what the user picked. Rejects
   * when the sheet cannot be opened.
   */
  shareUri(uri: string): Promise<void>;
}
