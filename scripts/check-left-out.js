// Checks the exported Android bundle against the modules the builds leave
// out (metro/leftOut.js, metro/googleMobileAds.js, the icon sets' button):
// the stand-in that answers for them (NotInThisBuild) is required only by the
// library modules the list names and by the app's modules that hand it on,
// so no other module of the app or its libraries can read one. Exports the bundle as JavaScript (one module a
// line) with its source map, which names each line's module.
// Usage: node scripts/check-left-out.js
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { EXPO_ENV } = require('./size-budget');
const LEFT_OUT = require('../metro/leftOut');

const ROOT = path.resolve(__dirname, '..');
const STAND_IN = path.join('src', 'app', 'widgets', 'NotInThisBuild.ts');
// The app's own modules that hand the stand-in on: the ads library's cut and the icon sets' button.
const STAND_IN_MAKERS = [
  path.join('metro', 'googleMobileAds.js'),
  path.join('src', 'app', 'theme', 'icons', 'noIconButton.ts'),
];
const MODULE_LINE = /^__d\(function\(g,r,i,a,m,e,d\)\{.*\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);$/;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of each generated line's first segment (source maps v3, base64 VLQ). */
function firstSourceOfLines(mappings) {
  let source = 0;
  return mappings.split(';').map((line) => {
    let first;
    for (const segment of line.split(',').filter(Boolean)) {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length > 1) {
        source += fields[1];
        first ??= source;
      }
    }
    return first;
  });
}

/** The bundle's modules: id, dependencies and the file each came from. */
function androidModules() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-android-js-'));
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--no-bytecode', '--source-maps', '--output-dir', out],
      { cwd: ROOT, env: EXPO_ENV, stdio: ['ignore', 'ignore', 'pipe'], maxBuffer: 64 * 1024 * 1024 },
    );
    const dir = path.join(out, '_expo/static/js/android');
    const bundle = fs.readdirSync(dir).find((file) => file.endsWith('.js'));
    const lines = fs.readFileSync(path.join(dir, bundle), 'utf8').split('\n');
    const map = JSON.parse(fs.readFileSync(path.join(dir, `${bundle}.map`), 'utf8'));
    const sources = firstSourceOfLines(map.mappings);
    return lines.flatMap((line, index) => {
      const match = line.match(MODULE_LINE);
      if (!match) return [];
      // Metro names each source from the project's root, with a leading slash.
      const file = path.normalize((map.sources[sources[index]] ?? '').replace(/^\//, ''));
      return [{ id: Number(match[1]), deps: match[2] ? match[2].split(',').map(Number) : [], file }];
    });
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

function check() {
  const modules = androidModules();
  const standIn = modules.filter(({ file }) => file === STAND_IN).map(({ id }) => id);
  if (standIn.length !== 1) throw new Error(`expected one ${STAND_IN} in the Android bundle`);
  const allowed = [
    ...LEFT_OUT.filter(([, , platforms]) => platforms.includes('android')).map(([importer]) => importer),
    ...STAND_IN_MAKERS,
  ];
  const readers = modules.filter(({ deps }) => deps.includes(standIn[0])).map(({ file }) => file);
  const unexpected = readers.filter((file) => !allowed.some((importer) => file.endsWith(importer)));
  if (readers.length === 0 || unexpected.length > 0) {
    throw new Error(
      `modules that require the stand-in without being listed: ${unexpected.join(', ') || 'none at all'}`,
    );
  }
  return readers;
}

module.exports = { check, firstSourceOfLines };

if (require.main === module) {
  try {
    for (const file of check()) console.log(`left out for: ${file}`);
  } catch (error) {
    console.error(error.stderr ? String(error.stderr) : error);
    process.exit(1);
  }
}
