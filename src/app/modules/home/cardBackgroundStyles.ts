import { StyleSheet } from 'react-native';

/** A card's picture under its name, on the phone and in the browser alike. */
export const cardBackgroundStyles = StyleSheet.create({
  // Explicit sizes: on the web an image without them takes its file's own size.
  // A card wider than its picture (a tablet, a wide window) keeps the picture
  // at its own size, centred, with the name on it.
  card: { width: '100%', height: '100%', alignItems: 'center' },
  background: { height: '100%', maxWidth: '100%', justifyContent: 'center' },
});
