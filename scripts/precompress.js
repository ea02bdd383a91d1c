// Runs last after a web export: writes a brotli (`.br`) and a gzip (`.gz`)
// copy beside each file that compresses (scripts, pages, the SQLite wasm, the
// TrueType faces), so the server sends a slow phone a fraction of the bytes
// without compressing on every request. The copies sit beside their file, as
// nginx (`gzip_static`, `brotli_static`) and Caddy (`precompressed`) look for
// them. A copy that would not be smaller is not written.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const COMPRESSIBLE = new Set([
  '.css',
  '.html',
  '.ico',
  '.js',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.txt',
  '.wasm',
]);

const ENCODERS = [
  {
    extension: '.br',
    encode: (bytes) =>
      zlib.brotliCompressSync(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  { extension: '.gz', encode: (bytes) => zlib.gzipSync(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }) },
];

function precompress(dist) {
  const written = [];
  for (const entry of fs.readdirSync(dist, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.has(path.extname(entry.name).toLowerCase())) continue;
    const file = path.join(entry.parentPath, entry.name);
    const bytes = fs.readFileSync(file);
    for (const { extension, encode } of ENCODERS) {
      const encoded = encode(bytes);
      if (encoded.length >= bytes.length) {
        fs.rmSync(file + extension, { force: true });
        continue;
      }
      fs.writeFileSync(file + extension, encoded);
      written.push({ file: file + extension, from: bytes.length, to: encoded.length });
    }
  }
  return written;
}

/** Whether a file of the build is one of the compressed copies. */
const isEncodedCopy = (file) => ENCODERS.some(({ extension }) => file.endsWith(extension));

module.exports = { precompress, isEncodedCopy };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const written = precompress(dist);
  const from = written.filter((copy) => copy.file.endsWith('.br')).reduce((sum, copy) => sum + copy.from, 0);
  const to = written.filter((copy) => copy.file.endsWith('.br')).reduce((sum, copy) => sum + copy.to, 0);
  console.log(`precompressed ${written.length} copies (brotli: ${from} → ${to} bytes)`);
}
