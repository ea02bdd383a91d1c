// Recompresses PNGs losslessly with zopfli (Debian's `zopflipng`), keeping a
// file's new copy only when it decodes to exactly the same pixels and is
// smaller. make-assets.js runs it on every picture it draws.
// Usage: node scripts/optimise-png.js <file.png>…
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { PNG } = require('pngjs');

/** The picture's pixels, 8-bit RGBA whatever the file's colour type. */
function pixels(file) {
  const { width, height, data } = PNG.sync.read(fs.readFileSync(file));
  return { width, height, data };
}

/** Replaces `file` by its zopfli copy when that is smaller; resolves with the bytes saved. */
function optimisePng(file) {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-png-'));
  try {
    const copy = path.join(scratch, path.basename(file));
    execFileSync('zopflipng', ['-y', file, copy], { stdio: 'ignore' });
    const before = pixels(file);
    const after = pixels(copy);
    if (before.width !== after.width || before.height !== after.height || !before.data.equals(after.data)) {
      throw new Error(`zopflipng changed the pixels of ${file}`);
    }
    const saved = fs.statSync(file).size - fs.statSync(copy).size;
    if (saved > 0) fs.copyFileSync(copy, file);
    return Math.max(saved, 0);
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

module.exports = { optimisePng, pixels };

if (require.main === module) {
  let total = 0;
  for (const file of process.argv.slice(2)) {
    const saved = optimisePng(file);
    total += saved;
    console.log(`${file.padEnd(40)} -${saved} B`);
  }
  console.log(`saved ${total} B`);
}
