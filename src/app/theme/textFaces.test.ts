import path from 'node:path';

import { defaultCatalogue } from '@/app/model/defaultCatalogue';
import { En } from '@/app/modules/Localization/Language/En';
import { EnNames } from '@/app/modules/Localization/Language/EnNames';
import { Es } from '@/app/modules/Localization/Language/Es';
import { EsNames } from '@/app/modules/Localization/Language/EsNames';
import { fontCodePoints } from '@test/support/fontCodePoints';

// The faces the app ships are cuts of Roboto (scripts/make-text-faces.js): a
// letter a cut lacks is drawn in another face, or not at all.

const ROOT = path.resolve(__dirname, '../../..');
const { FACES, fullFace } = require(path.join(ROOT, 'scripts/textFaceBlocks')) as {
  FACES: string[];
  fullFace(face: string): string;
};

// What the cuts promise to keep of the full face, whatever else they keep.
const LATIN = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x0180, 0x024f], // Latin Extended-B
  [0x2000, 0x206f], // General Punctuation
];

const shipped = FACES.flatMap((face) =>
  ['ttf', 'woff2'].map((ext) => [face, ext, path.join(ROOT, `assets/fonts/Roboto_${face}.${ext}`)] as const),
);

// Every text the screens draw in either language, the names read aloud too,
// and the catalogue's service names.
const texts = [
  ...Object.values(En.messages),
  ...Object.values(Es.messages),
  ...Object.values(EnNames.names),
  ...Object.values(EsNames.names),
  ...defaultCatalogue().map((mail) => mail.provider ?? ''),
];

const isLatin = (code: number) => LATIN.some(([first, last]) => code >= first && code <= last);

describe.each(shipped)('Roboto %s (%s)', (face, _ext, file) => {
  it('draws every letter of every text of both languages', async () => {
    const drawn = await fontCodePoints(file);
    const missing = new Set<string>();
    for (const text of texts) {
      for (const letter of text) {
        if (/\s/u.test(letter) && letter !== ' ' && letter !== '\u00a0') continue;
        if (!drawn.has(letter.codePointAt(0)!)) missing.add(letter);
      }
    }
    expect([...missing]).toEqual([]);
  });

  it("keeps all of Roboto's Latin: every letter the full face has there", async () => {
    const [cut, full] = await Promise.all([fontCodePoints(file), fontCodePoints(fullFace(face))]);
    const lost = [...full].filter((code) => isLatin(code) && !cut.has(code));
    expect(lost.map((code) => code.toString(16))).toEqual([]);
    // What a typed name can hold: Latin-1, Extended-A and Extended-B.
    const typed = [...'øØßñçłŁőŐűŰșțƒǺ€–“”…'].filter((letter) => !cut.has(letter.codePointAt(0)!));
    expect(typed).toEqual([]);
  });
});
