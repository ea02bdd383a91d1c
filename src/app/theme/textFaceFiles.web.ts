/**
 * The three faces the screens draw, cut to Roboto's whole Latin
 * (scripts/make-text-faces.js): WOFF2 in the browser, less than half the bytes.
 */
// ESLint's list of asset files a require may name has no WOFF2; the bundler
// hands them over as assets (metro.config.js) as it does TrueType files.
/* eslint-disable @typescript-eslint/no-require-imports */
export const textFaceFiles: Readonly<Record<'regular' | 'medium' | 'bold', number>> = {
  regular: require('@assets/fonts/Roboto_400Regular.woff2'),
  medium: require('@assets/fonts/Roboto_500Medium.woff2'),
  bold: require('@assets/fonts/Roboto_700Bold.woff2'),
};
