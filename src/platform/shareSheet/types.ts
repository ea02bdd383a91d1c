/** The system share sheet. */
export interface ShareSheetPlatform {
  /** Offers the address as text; completes when the sheet closes. */
  shareUri(uri: string): Promise<void>;
}
