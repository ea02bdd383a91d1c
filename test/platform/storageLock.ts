/** Stands in for the storage lock; a test can have another tab hold it. */
export const fakeStorageLock = {
  /** Set: another copy of the app (a second browser tab) holds the storage. */
  heldElsewhere: false,
  reset() {
    this.heldElsewhere = false;
  },
};

export async function takeStorageLock(): Promise<boolean> {
  return !fakeStorageLock.heldElsewhere;
}
