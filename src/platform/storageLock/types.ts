/** One running copy of the app at a time owns its stored data. */
export interface StorageLockPlatform {
  /**
   * Takes this copy's hold on the app's storage, kept for the rest of its
   * life. True when it holds it; false when another copy (another browser
   * tab of the app) does, and this one must write nothing. Asked again, it
   * gives the first answer.
   */
  takeStorageLock(): Promise<boolean>;
}
