/**
 * The three faces the screens draw, cut to Roboto's whole Latin
 * (scripts/make-text-faces.js): TrueType on the phone.
 */
export const textFaceFiles: Readonly<Record<'regular' | 'medium' | 'bold', number>> = {
  regular: require('@assets/fonts/Roboto_400Regular.ttf'),
  medium: require('@assets/fonts/Roboto_500Medium.ttf'),
  bold: require('@assets/fonts/Roboto_700Bold.ttf'),
};
