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
 * Starts the logo's download ahead of the first frame, which draws it from
 * the browser's cache. Only where it is an address (the web build's asset);
 * the phone's is bundled. A fetch, not an image: it does not hold back the
 * page's load event.
 */
export function fetchAppLogoAhead(): void {
  const source: unknown = LOGO;
  if (typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string') {
    fetch(source.uri)
      .then((response) => response.body?.pipeTo(new WritableStream()))
      .catch(() => undefined);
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
