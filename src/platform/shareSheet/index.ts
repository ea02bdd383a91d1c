import { Share } from 'react-native';

/** Opens the system share sheet with the address as text; completes when the sheet closes. */
export async function shareUri(uri: string): Promise<void> {
  await Share.share({ message: uri });
}
