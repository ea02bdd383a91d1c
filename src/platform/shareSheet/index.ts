import { Share } from 'react-native';

/** Opens the system share chooser with the address as text; completes once it has started. */
export async function shareUri(uri: string): Promise<void> {
  await Share.share({ message: uri });
}
