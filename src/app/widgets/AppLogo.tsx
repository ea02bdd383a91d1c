import { Image } from 'react-native';

import { useAccessibilityName, useLanguageCode } from '@/app/translation/Translation';

const LOGO = require('@assets/png/quorvane_logo.png');

/** The app's logo, named for screen readers: it stands for the app where it shows. */
export function AppLogo({ size }: { size: number }) {
  const name = useAccessibilityName();
  const lang = useLanguageCode();
  return (
    <Image
      source={LOGO}
      // A logo drawn again (the splash picture is drawn twice at start) shows
      // the copy the browser already holds while its own load runs; without it,
      // the web build leaves the logo out for a frame.
      defaultSource={LOGO}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessible
      role="img"
      accessibilityLabel={name('Velmora Email logo')}
      // Its name follows the language, also inside the screens kept in English.
      {...{ lang }}
    />
  );
}
