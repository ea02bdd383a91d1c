/**
 * Beside the database, the rows read from a damaged file wait here,
 * committed, until a fresh file holds them. Left out of backups: a restored
 * one would pass for a recovery cut short. Nothing may delete it to make
 * room while the database file is missing.
 */
export function recoveryFileName(name: string): string {
  return `${name}.recovery`;
}
