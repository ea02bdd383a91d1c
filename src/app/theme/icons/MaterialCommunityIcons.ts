import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './MaterialCommunityIcons.json';

/**
 * The MaterialCommunityIcons glyphs the app and react-native-paper draw, cut
 * from @expo/vector-icons' font (scripts/make-icon-fonts.js). Metro hands this
 * module to paper in place of `@expo/vector-icons/MaterialCommunityIcons`
 * (metro.config.js): the whole set is 1.3 MB of font and 186 kB of map.
 */
const MaterialCommunityIcons = createIconSet(
  glyphs,
  'material-community',
  require('@assets/fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;
