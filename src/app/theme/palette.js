// The colours of the app, named by what they colour, as 32-bit ARGB values
// (0xAARRGGBB). The screens take them through `Colors`; the picture script
// (scripts/make-assets.js, `npm run assets`) draws the pictures with them, so a
// change here reaches both (run `npm run assets` after it).

/** What the screens draw with (`Colors`). */
const screen = {
  /** The app's blue: bars, buttons, links, the steps reached. */
  brand: 0xff3a83f4,
  /** Text and icons on the blue, or on another coloured fill. */
  onBrand: 0xffffffff,
  /** Behind the screens, their cards and the drawer. */
  surface: 0xffffffff,
  /** Text, and the icons beside it. */
  text: 0xff1e1e1e,
  /** Hint text in the search field: the text colour at half strength. */
  textHint: 0x801e1e1e,
  /** The consent lines, and a glyph given no colour of its own. */
  textStrong: 0xff000000,
  /** A card's shadow (at the card's own opacity). */
  shadow: 0xff000000,
  /** Nothing: the view shows what is behind it. */
  transparent: 0x00000000,
  /** A text field's outline while it has no focus. */
  fieldOutline: 0xffeeeeee,
  /** The search field's fill. */
  fieldFill: 0xffeeeeee,
  /** A field's border on the support form. */
  border: 0xffd9d9d9,
  /** The onboarding steps not reached yet, and their track. */
  inactive: 0xffd9d9d9,
  /** The splash screen's background. */
  splashBackground: 0xfff2f2f2,
  /** The chosen option, and the badge on the app's mark. */
  accent: 0xff68cdd8,
  /** An option not chosen: its border and its label. */
  secondary: 0xff826aed,
  /** The check mark on a picked service. */
  picked: 0xff2e9e49,
  /** The header band's shadow. */
  bandShadow: 0x1f000000,
  /** The shadow under the chosen language. */
  choiceShadow: 0x40000000,
  /** Over the screen an open drawer covers, as the drawer library draws it. */
  drawerScrim: 0x80000000,
};

/** The home cards' pictures (assets/png/<key>.png): the card's colour, its fill and its border. */
const homeCards = {
  email1: { accent: 0xff3a83f4, tint: 0xffeaf2fe, border: 0x383a83f4 },
  email2: { accent: 0xff826aed, tint: 0xfff0edfd, border: 0x38826aed },
  email3: { accent: 0xff5a7d9a, tint: 0xffedf2f6, border: 0x385a7d9a },
  email4: { accent: 0xffd93025, tint: 0xfffceceb, border: 0x38d93025 },
  email5: { accent: 0xff2a9d8f, tint: 0xffe6f5f3, border: 0x382a9d8f },
};

/** The inbox clean tiles' pictures (assets/png/<key>.png): each service's own colour. */
const serviceTiles = {
  outlook: 0xff0a64c8,
  yahoo: 0xff6001d2,
  icloud: 0xff5a7d9a,
  gmail: 0xffd93025,
  otheremail: 0xff2a9d8f,
};

/**
 * A palette value as CSS takes it: "#rrggbb" when opaque, else
 * "rgba(r, g, b, a)" with the opacity to two places, as React Native keeps it.
 */
function cssColor(value) {
  const hex = (shift) => ((value >>> shift) & 0xff).toString(16).padStart(2, '0');
  const alpha = (value >>> 24) & 0xff;
  if (alpha === 0xff) return `#${hex(16)}${hex(8)}${hex(0)}`;
  const [r, g, b] = [16, 8, 0].map((shift) => (value >>> shift) & 0xff);
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 100) / 100})`;
}

module.exports = { screen, homeCards, serviceTiles, cssColor };
