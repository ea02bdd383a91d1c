import type { ImageSourcePropType } from 'react-native';

// Stored records name their pictures by asset path; the bundler needs each
// file required by a literal path, so the known ones are listed here.
const ARTWORK: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/png/outlook.png': require('@assets/png/outlook.png'),
  'assets/png/yahoo.png': require('@assets/png/yahoo.png'),
  'assets/png/icloud.png': require('@assets/png/icloud.png'),
  'assets/png/gmail.png': require('@assets/png/gmail.png'),
  'assets/png/otheremail.png': require('@assets/png/otheremail.png'),
  'assets/png/email1.png': require('@assets/png/email1.png'),
  'assets/png/email2.png': require('@assets/png/email2.png'),
  'assets/png/email3.png': require('@assets/png/email3.png'),
  'assets/png/email4.png': require('@assets/png/email4.png'),
  'assets/png/email5.png': require('@assets/png/email5.png'),
};

/** The picture of a stored asset path; undefined for an absent or unknown path (nothing is drawn). */
export function mailArtwork(path: string | undefined): ImageSourcePropType | undefined {
  return ARTWORK[path ?? ''];
}
