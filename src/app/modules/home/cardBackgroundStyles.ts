import { StyleSheet } from 'react-native';

/** A card's picture under its name, on the phone and in the browser alike. */
export const cardBackgroundStyles = StyleSheet.create({
  // Explicit sizes: on the web an image without them takes its file's own size.
  background: { width: '100%', height: '100%', justifyContent: 'center' },
  picture: { right: 'auto', maxWidth: '100%' },
});
