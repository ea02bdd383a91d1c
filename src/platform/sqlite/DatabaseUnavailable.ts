import { isFullDisk } from './isFullDisk';

/** The storage the database lives in cannot be used (none in this browser, full, or failed to start). */
export class DatabaseUnavailable extends Error {
  /** The storage has no room left: the data is there, but cannot be worked on until there is. */
  readonly full: boolean;

  constructor(cause: unknown) {
    super(`the database's storage is unavailable: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'DatabaseUnavailable';
    this.full = isFullDisk(cause);
  }
}
