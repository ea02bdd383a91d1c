/**
 * Lists each shared address before any set failure rejects, so failed attempts are recorded too.
 */
export const fakeShareSheet = {
  shared: [] as string[],
  failure: undefined as Error | undefined,
  reset() {
    this.shared = [];
    this.failure = undefined;
  },
};

export async function shareUri(uri: string): Promise<void> {
  fakeShareSheet.shared.push(uri);
  if (fakeShareSheet.failure) throw fakeShareSheet.failure;
}
