/**
 * How a share ended: the sheet took the text (or, on Android, opened), the
 * user cancelled it, or, where there is no sheet or it refused, the text went
 * to the clipboard, or, the clipboard refused too, is left for the user to copy.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'copyByHand';

/** The system share sheet. */
export interface ShareSheetPlatform {
  /**
   * Offers the address as text. Completes once the sheet is up: Android's
   * chooser reports neither when it closes nor what the user picked. Rejects
   * when the sheet cannot be opened.
   */
  shareUri(uri: string): Promise<ShareOutcome>;
}
