import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './MaterialIcons.json';

/**
 * The MaterialIcons glyphs the app draws, cut from @expo/vector-icons' font
 * (scripts/make-icon-fonts.js): the whole set is 357 kB of font and 45 kB of map.
 */
const MaterialIcons = createIconSet(glyphs, 'material', require('@assets/fonts/MaterialIcons.ttf'));

export default MaterialIcons;
