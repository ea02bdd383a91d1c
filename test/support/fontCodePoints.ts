/*
 * Reads a font file into the set of code points it can draw. A WOFF2 file is first unpacked in a
 * child process; the plain font bytes then go to the cmap lookup, whose format 4 and 12 subtables
 * add to one shared set. Code points mapped to glyph 0, the missing glyph, are left out.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

/**
 * The code points a TrueType or WOFF2 font file draws: the Unicode subtables
 * of its character map (formats 4 and 12, the ones Roboto's files carry).
 */
export async function fontCodePoints(file: string): Promise<Set<number>> {
  let font: Buffer = fs.readFileSync(file);
  if (font.toString('latin1', 0, 4) === 'wOF2') font = await decompressWoff2(file);
  return cmapCodePoints(font);
}

/**
 * Unpacked with the build tool's own WOFF2 library (subset-font's), in a
 * plain Node process: it needs a text decoder the test environment's lacks.
 */
async function decompressWoff2(file: string): Promise<Buffer> {
  // Base64 carries the binary font intact through output that is read back as UTF-8 text.
  const script =
    "require('wawoff2').decompress(require('fs').readFileSync(process.argv[1]))" +
    '.then((font) => process.stdout.write(Buffer.from(font).toString("base64")))';
  // With -e there is no script path, so the file is argv[1]. Output above 64 MiB of base64 (1 <<
  // 26) makes this throw.
  const out = execFileSync(process.execPath, ['-e', script, file], { encoding: 'utf8', maxBuffer: 1 << 26 });
  return Buffer.from(out, 'base64');
}

function cmapCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no character map');
  const codePoints = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const platform = font.readUInt16BE(cmap + 4 + 8 * i);
    // Subtable offsets count from the start of cmap, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 8 + 8 * i);
    if (platform !== 0 && platform !== 3) continue;
    const format = font.readUInt16BE(at);
    if (format === 4) readFormat4(font, at, codePoints);
    else if (format === 12) readFormat12(font, at, codePoints);
  }
  return codePoints;
}

function readFormat4(font: Buffer, at: number, into: Set<number>) {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 skips a padding word between the end and start arrays.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const offsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const end = font.readUInt16BE(ends + 2 * s);
    const start = font.readUInt16BE(starts + 2 * s);
    const delta = font.readUInt16BE(deltas + 2 * s);
    const offset = font.readUInt16BE(offsets + 2 * s);
    // The closing segment ends at 0xffff, which is no character.
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      // The sum wraps at 16 bits, so a delta can act as negative: 65 + 65500 gives glyph 29.
      if (offset === 0) glyph = (code + delta) & 0xffff;
      else {
        // A non-zero offset counts bytes from its own slot in the offsets array.
        const raw = font.readUInt16BE(offsets + 2 * s + offset + 2 * (code - start));
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(code);
    }
  }
}

function readFormat12(font: Buffer, at: number, into: Set<number>) {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + 12 * g;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    const firstGlyph = font.readUInt32BE(group + 8);
    for (let code = start; code <= end; code++) if (firstGlyph + (code - start) !== 0) into.add(code);
  }
}
