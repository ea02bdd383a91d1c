/**
 * The writing direction of a language, for react-native-web (metro.config.js
 * puts this in place of its own). The library asks each time it draws an
 * element that carries `lang`, and its own answer keeps only right-to-left
 * results: every left-to-right language was worked out again on each draw, an
 * `Intl.Locale` maximize that costs milliseconds on a slow phone. Here every
 * answer is kept.
 */
const RTL_SCRIPTS = new Set(['Arab', 'Syrc', 'Samr', 'Mand', 'Thaa', 'Mend', 'Nkoo', 'Adlm', 'Rohg', 'Hebr']);
// Without `Intl.Locale`, or for a tag it refuses: by the language subtag alone.
const RTL_LANGUAGES = new Set(
  'ae ar arc bcc bqi ckb dv fa far glk he iw khw ks ku mzn nqo pnb ps sd ug ur yi'.split(' '),
);
// The app's own languages are known from the start: the first maximize loads
// the likely-subtags data, some 50 ms on a slow phone, inside the tap that
// opens the first screen with an English title.
const known = new Map<string, boolean>([
  ['en', false],
  ['es', false],
]);

function writtenRightToLeft(locale: string): boolean {
  try {
    const { script } = new Intl.Locale(locale).maximize();
    if (script !== undefined) return RTL_SCRIPTS.has(script);
  } catch {
    // A malformed tag: fall through to its first subtag.
  }
  return RTL_LANGUAGES.has(locale.split('-')[0].toLowerCase());
}

export function isLocaleRTL(locale: string): boolean {
  let rtl = known.get(locale);
  if (rtl === undefined) {
    rtl = writtenRightToLeft(locale);
    known.set(locale, rtl);
  }
  return rtl;
}
