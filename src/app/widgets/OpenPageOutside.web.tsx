import { IconButton } from 'react-native-paper';

import { Colors } from '@/app/theme/Colors';
import { useAccessibilityName } from '@/app/translation/Translation';
import { openUrl } from '@/platform/urlOpener';

import type { OpenPageOutsideProps } from './OpenPageOutside';

/**
 * Web-mail services forbid being shown inside another page (X-Frame-Options,
 * frame-ancestors), so in a browser the mail frame mostly shows the browser's
 * refusal. This opens the same address in a tab of its own, with no opener:
 * the mail page cannot steer the app's tab.
 */
export function OpenPageOutside({ uri }: OpenPageOutsideProps) {
  const name = useAccessibilityName();
  if (uri === undefined) return null;
  return (
    <IconButton
      icon="open-in-new"
      iconColor={Colors.text}
      accessibilityLabel={name('Open in a new browser tab')}
      onPress={() => void openUrl(uri)}
    />
  );
}
