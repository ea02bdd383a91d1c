#!/usr/bin/env node
// Cuts the face the web build's first frame draws before the rest of the app
// has loaded: Roboto bold with only the letters of the splash name (and of the
// start failure's button, shown on that frame), same outlines, metrics and
// kerning, into assets/fonts/Roboto_700Bold_Splash.ttf. The bold text face
// (scripts/make-text-faces.js) then loads behind the splash and takes the
// cut's place once it has loaded.
// Usage: node scripts/make-splash-face.js (again whenever those texts change).
'use strict';
const fs = require('node:fs');
const path = require('node:path');

const subsetFont = require('subset-font');

const ROOT = path.resolve(__dirname, '..');
const FULL_FACE = path.join(ROOT, 'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf');
const OUT = path.join(ROOT, 'assets/fonts/Roboto_700Bold_Splash.ttf');
// Every text the first frame draws in bold.
const TEXTS = ['Velmora Email', 'Reload'];

(async () => {
  const font = await subsetFont(fs.readFileSync(FULL_FACE), TEXTS.join(''), { targetFormat: 'truetype' });
  fs.writeFileSync(OUT, font);
  console.log(`${path.relative(ROOT, OUT)}: ${font.length} bytes`);
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
