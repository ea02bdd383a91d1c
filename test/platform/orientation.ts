/** Stands in for the orientation lock; a test can make the next lock fail. */
export const fakeOrientation = {
  locks: 0,
  failure: null as Error | null,
  reset() {
    this.locks = 0;
    this.failure = null;
  },
};

export async function lockPortraitUp(): Promise<void> {
  fakeOrientation.locks += 1;
  if (fakeOrientation.failure) throw fakeOrientation.failure;
}
