import { Share } from 'react-native';

import type { ShareOutcome } from './types';

/** Opens the system share chooser with the address as text; completes once it has started. */
export async function shareUri(uri: string): Promise<ShareOutcome> {
  await Share.share({ message: uri });
  return 'shared';
}
