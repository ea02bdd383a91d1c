/** Stands in for Firebase's start; a test can make it fail. */
export const fakeFirebase = {
  initialized: 0,
  failure: null as Error | null,
  reset() {
    this.initialized = 0;
    this.failure = null;
  },
};

export async function initializeDefaultApp(): Promise<void> {
  if (fakeFirebase.failure) throw fakeFirebase.failure;
  fakeFirebase.initialized += 1;
}
