import { View } from 'react-native';

/** A picture as Metro gives it to the web build: its address and its size in pixels. */
interface WebAsset {
  uri: string;
  width: number;
}

// The logo and its smaller copies (scripts/make-assets.js): a phone draws it
// at 40 % of its width, some 165 CSS pixels, and takes the smallest copy that
// covers that at its pixel ratio. The page's head asks for the same set
// (scripts/preload-first-frame.js), so the picture is in the browser's memory
// by the time the first frame is drawn, and is drawn in that frame with the name.
const COPIES: readonly WebAsset[] = [
  require('@assets/png/quorvane_logo_192.png'),
  require('@assets/png/quorvane_logo_320.png'),
  require('@assets/png/quorvane_logo.png'),
];
const SRC_SET = COPIES.map(({ uri, width }) => `${uri} ${width}w`).join(', ');
/** The logo's width, as `sizes` gives it: the splash draws it w(400) wide, 40 % of the window's width. */
const SIZES = '40vw';

/** The splash's logo as an image of the page, chosen from its copies by the browser. */
export function SplashLogo({ size }: { size: number }) {
  return (
    // Named once, here, as the other screens' logo is.
    <View accessible role="img" accessibilityLabel="Velmora Email logo">
      <img
        alt=""
        src={COPIES[COPIES.length - 1].uri}
        srcSet={SRC_SET}
        sizes={SIZES}
        width={size}
        height={size}
        draggable={false}
        style={{ display: 'block', width: size, height: size, objectFit: 'contain' }}
      />
    </View>
  );
}
