import { sqliteResultCode } from './SqliteFailure';

/** SQLITE_FULL: SQLite found no room for a write. */
const FULL = 13;

/**
 * Whether a failure, or the failure it wraps, is the disk having no room: the
 * browser's quota refusal (a `QuotaExceededError`, which expo-sqlite's worker
 * passes on as its message only) or SQLite's own SQLITE_FULL.
 */
export function isFullDisk(error: unknown): boolean {
  for (let cause = error, depth = 0; cause && depth < 8; depth += 1) {
    if (((sqliteResultCode(cause) ?? 0) & 0xff) === FULL) return true;
    const { name, message } = cause as { name?: unknown; message?: unknown };
    if (name === 'QuotaExceededError') return true;
    if (
      typeof message === 'string' &&
      /QuotaExceededError|exceed its storage quota|full disk/i.test(message)
    ) {
      return true;
    }
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}
