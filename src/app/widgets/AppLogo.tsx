import { Image, View } from 'react-native';

const LOGO = require('@assets/png/quorvane_logo.png');

interface Props {
  size: number;
  /** Its spoken name in the app's language; the splash, drawn before the translations load, keeps the English one. */
  name?: string;
  /** The language of `name`, inside screens that are otherwise English. */
  lang?: string;
}

/**
 * Starts the logo's download ahead of the first frame, which draws it. Only
 * where it is an address (the web build's asset); the phone's is bundled.
 */
export function fetchAppLogoAhead(): void {
  const source: unknown = LOGO;
  if (typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string') {
    Image.prefetch(source.uri).catch(() => undefined);
  }
}

/** The app's logo, named for screen readers: it stands for the app where it shows. */
export function AppLogo({ size, name = 'Velmora Email logo', lang }: Props) {
  return (
    // Named once, here: the browser build repeats an image's name on the picture inside it.
    <View accessible role="img" accessibilityLabel={name} {...(lang ? { lang } : {})}>
      <Image
        source={LOGO}
        // A logo drawn again (the splash picture is drawn twice at start) shows
        // the copy the browser already holds while its own load runs; without it,
        // the web build leaves the logo out for a frame.
        defaultSource={LOGO}
        style={{ width: size, height: size }}
        resizeMode="contain"
        accessible={false}
      />
    </View>
  );
}
