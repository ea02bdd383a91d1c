// The Unicode blocks the app's cuts of its text faces keep (Roboto's whole
// Latin) and the faces cut, for scripts/make-text-faces.js and its test.
'use strict';
const path = require('node:path');

const FACES = ['400Regular', '500Medium', '700Bold'];

// As [first, last] code points.
const LATIN = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x0180, 0x024f], // Latin Extended-B
  [0x02b0, 0x02ff], // Spacing Modifier Letters (the accents drawn alone)
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency Symbols
];

/** The full face a cut is made from. */
function fullFace(face) {
  return path.join(__dirname, `../node_modules/@expo-google-fonts/roboto/${face}/Roboto_${face}.ttf`);
}

module.exports = { FACES, LATIN, fullFace };
