#!/usr/bin/env node
// Regenerates the app's two icon sets: for each, the glyphs the app draws are
// cut out of @expo/vector-icons' own font (same outlines, same code points)
// into assets/fonts/, with the matching name → code point map beside the set.
// The full fonts weigh 1.7 MB; the app draws eight glyphs. Usage: npm run icons
'use strict';
const fs = require('node:fs');
const path = require('node:path');

const subsetFont = require('subset-font');

const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

// Every glyph the screens draw. react-native-paper draws its own icons from
// MaterialCommunityIcons: "arrow-left" (its back action) and "close" (its
// snack bar's dismiss button) are its own picks.
const SETS = {
  MaterialIcons: ['check', 'arrow-forward-ios'],
  MaterialCommunityIcons: ['menu', 'magnify', 'plus', 'arrow-left', 'chevron-left', 'close', 'open-in-new'],
};

async function makeSet(set, names) {
  const fullMap = JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps', `${set}.json`), 'utf8'));
  const glyphs = {};
  for (const name of names) {
    if (!(name in fullMap)) throw new Error(`${set} has no glyph "${name}"`);
    glyphs[name] = fullMap[name];
  }
  const font = await subsetFont(
    fs.readFileSync(path.join(VENDOR, 'Fonts', `${set}.ttf`)),
    String.fromCodePoint(...Object.values(glyphs)),
    { targetFormat: 'truetype' },
  );
  fs.writeFileSync(path.join(ROOT, 'assets/fonts', `${set}.ttf`), font);
  fs.writeFileSync(
    path.join(ROOT, 'src/app/theme/icons', `${set}.json`),
    `${JSON.stringify(glyphs, null, 2)}\n`,
  );
  console.log(`${set}: ${names.length} glyphs, ${font.length} bytes`);
}

(async () => {
  for (const [set, names] of Object.entries(SETS)) await makeSet(set, names);
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
