/*
 * Checks that PNG recompression saves bytes without touching a pixel. Each test draws a small
 * picture into its own temporary folder, runs the optimiser on it and reads the file back to
 * compare. The optimiser starts the zopflipng program, so that must be installed for the tests to
 * pass.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

interface Picture {
  data: Buffer;
}
// pngjs carries no types.
const { PNG } = require('pngjs') as {
  PNG: {
    new (size: { width: number; height: number }): Picture;
    sync: { write(png: Picture, options: object): Buffer };
  };
};
const { optimisePng, pixels } = require('./optimise-png');

/**
 * A picture in which a careless optimiser shows: transparent pixels whose
 * colours differ (a lossy one zeroes them), half-transparent edges and
 * opaque colour, written as Chromium writes its screenshots (RGBA, plain deflate).
 */
function fixture(file: string) {
  const png = new PNG({ width: 32, height: 32 });
  for (let y = 0; y < 32; y += 1) {
    for (let x = 0; x < 32; x += 1) {
      // Four bytes a pixel, row by row: x 9, y 2 starts at (2 * 32 + 9) * 4 = 292 and holds 72,
      // 16, 18 and alpha 128.
      const at = (y * 32 + x) * 4;
      png.data[at] = (x * 8) & 255;
      png.data[at + 1] = (y * 8) & 255;
      png.data[at + 2] = (x * y) & 255;
      png.data[at + 3] = x < 8 ? 0 : x < 16 ? 128 : 255;
    }
  }
  // The light compression leaves zopfli bytes to save, which the first test depends on.
  fs.writeFileSync(file, PNG.sync.write(png, { deflateLevel: 1 }));
}

describe('optimisePng', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-png-test-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('makes the file smaller and keeps every pixel, the colours under transparent ones too', () => {
    const file = path.join(dir, 'picture.png');
    fixture(file);
    const before = pixels(file);
    const size = fs.statSync(file).size;

    const saved = optimisePng(file);

    expect(saved).toBeGreaterThan(0);
    // Ties the returned number to the real change on disk.
    expect(fs.statSync(file).size).toBe(size - saved);
    const after = pixels(file);
    expect({ width: after.width, height: after.height }).toEqual({ width: 32, height: 32 });
    expect(after.data.equals(before.data)).toBe(true);
  });

  it('leaves a file it cannot make smaller as it is', () => {
    const file = path.join(dir, 'picture.png');
    fixture(file);
    // The first run does the shrinking, so the second has nothing left to gain and must return 0
    // without rewriting different bytes.
    optimisePng(file);
    const once = fs.readFileSync(file);
    expect(optimisePng(file)).toBe(0);
    expect(fs.readFileSync(file).equals(once)).toBe(true);
  });
});
