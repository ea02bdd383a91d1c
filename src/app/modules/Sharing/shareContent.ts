import { config } from '@/config';
import { shareUri } from '@/platform/shareSheet';
import type { ShareOutcome } from '@/platform/shareSheet/types';

/** Hands the share address to the system share sheet; gives how the share ended. */
export function shareContent(): Promise<ShareOutcome> {
  return shareUri(config.shareAddress);
}
