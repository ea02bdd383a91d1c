import { Image, View } from 'react-native';

const LOGO = require('@assets/png/quorvane_logo.png');

interface Props {
  size: number;
  /** Its spoken name in the app's language; the splash, drawn before the translations load, keeps the English one. */
  name?: string;
  /** The language of `name`, inside screens that are otherwise English. */
  lang?: string;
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
