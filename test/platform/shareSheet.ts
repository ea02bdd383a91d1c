/*
 * Stands in for the share sheet, ending each share with the failure or outcome a test has set.
 */
import type { ShareOutcome } from '@/platform/shareSheet/types';

export const fakeShareSheet = {
  shared: [] as string[],
  failure: undefined as Error | undefined,
  /** How the next shares end. */
  outcome: 'shared' as ShareOutcome,
  reset() {
    this.shared = [];
    this.failure = undefined;
    this.outcome = 'shared';
  },
};

export async function shareUri(uri: string): Promise<ShareOutcome> {
  // Noted before the failure check, so a share that throws is still listed.
  fakeShareSheet.shared.push(uri);
  if (fakeShareSheet.failure) throw fakeShareSheet.failure;
  return fakeShareSheet.outcome;
}
