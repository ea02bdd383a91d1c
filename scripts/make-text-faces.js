#!/usr/bin/env node
// Cuts the three Roboto faces the screens draw (regular, medium, bold) to
// Roboto's whole Latin: every letter a name typed in a Latin script can hold,
// not only the app's own texts, so that a typed "ø", "ł" or "ő" is drawn in
// Roboto and not in a fallback face. Same outlines, metrics and kerning; the
// phone gets TrueType files without their hinting instructions (Android's
// text renderer does not run them), the browser WOFF2 (smaller on the wire,
// hinting kept for the desktop browsers that use it). Writes
// assets/fonts/Roboto_<weight>.ttf and .woff2.
// Usage: node scripts/make-text-faces.js
'use strict';
const fs = require('node:fs');
const path = require('node:path');

const subsetFont = require('subset-font');

const { FACES, LATIN, fullFace } = require('./textFaceBlocks');

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'assets/fonts');

function latinText() {
  let text = '';
  for (const [first, last] of LATIN) {
    for (let code = first; code <= last; code++) text += String.fromCodePoint(code);
  }
  return text;
}

async function makeTextFaces() {
  const text = latinText();
  const written = [];
  for (const face of FACES) {
    const full = fs.readFileSync(fullFace(face));
    for (const [format, ext, noHinting] of [
      ['truetype', 'ttf', true],
      ['woff2', 'woff2', false],
    ]) {
      const cut = await subsetFont(full, text, { targetFormat: format, noHinting });
      const file = path.join(OUT_DIR, `Roboto_${face}.${ext}`);
      fs.writeFileSync(file, cut);
      written.push([path.relative(ROOT, file), cut.length]);
    }
  }
  return written;
}

if (require.main === module) {
  makeTextFaces()
    .then((written) => {
      for (const [file, bytes] of written) console.log(`${file}: ${bytes} bytes`);
    })
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
