/**
 * Files the web build's file pool must hold while a damaged database is
 * recovered: the damaged file and its journal, the recovery file and its
 * journal, the fresh file and its journal. (The fresh file takes the damaged
 * one's name once that is deleted, so four are in use at once; the pool is
 * sized for all six so no step of the recovery is refused a file.)
 */
export const RECOVERY_POOL_FILES = 6;
