import { config } from '@/config';
import { shareUri } from '@/platform/shareSheet';

/** Hands the share address to the system share sheet; its outcome is not used. */
export async function shareContent(): Promise<void> {
  await shareUri(config.shareAddress);
}
