/** Where the preference box keeps its one JSON text. */
export interface KeyValueFile {
  /** The stored text, or null when nothing has been stored yet. */
  read(): Promise<string | null>;
  /** Replaces the stored text in one step: a kill mid-write never leaves half a text. */
  write(text: string): Promise<void>;
  /** Moves the stored text aside as "<name>.corrupt" so a fresh one can start. */
  keepCorrupt(): Promise<void>;
}
