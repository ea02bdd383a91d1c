/**
 * Where the preference box keeps its one JSON text. A copy of the app that
 * does not hold the storage lock (`storageLock`) is refused every call.
 */
export interface KeyValueFile {
  /** The stored text, or null when nothing has been stored yet. */
  read(): Promise<string | null>;
  /**
   * Replaces the stored text. A kill at any moment leaves the previous or the
   * new text for the next `read`, never half a text and never none.
   */
  write(text: string): Promise<void>;
  /** Moves the stored text aside as "<name>.corrupt" so a fresh one can start. */
  keepCorrupt(): Promise<void>;
}

/** The app's private files for small JSON texts. */
export interface KeyValueFilePlatform {
  openKeyValueFile(name: string): KeyValueFile;
  /**
   * The last text written, where it can be read without the storage lock and
   * without changing anything (a browser tab that another tab keeps out);
   * null where it cannot, or when none was written.
   */
  peekKeyValueText(name: string): string | null;
}
