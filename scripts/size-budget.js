// The app's size budget: the web build's JavaScript and the Android export
// (Hermes bundle plus every asset it references), the bundle compiled as a
// release build compiles it: with its source map written out beside it
// (React Native's Gradle plugin passes -output-source-map to Hermes by
// default), which keeps the debug information out of the bundle; the map
// files are not counted. Exporting for Android also proves that every
// native-only import resolves. Fails when either figure is over its budget.
// Usage: node scripts/size-budget.js (builds the web app first when dist/
// holds none).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { isEncodedCopy } = require('./precompress');

const ROOT = path.resolve(__dirname, '..');
const BUDGET = { webJsBytes: 980_000, androidExportBytes: 2_500_000 };
// Every export, the app's and a reference app's, is made with the app's Metro
// settings of .env (the reference has none), so that their ratio weighs code,
// not settings.
const EXPO_ENV = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
};

function bytesUnder(dir, keep = () => true) {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    const file = path.join(entry.parentPath, entry.name);
    if (entry.isFile() && keep(file)) total += fs.statSync(file).size;
  }
  return total;
}

/**
 * Every file under the web build's JavaScript folder (the app and the SQLite
 * worker), as the browser runs it: the compressed copies are not counted.
 */
function webJsBytes(dist = path.join(ROOT, 'dist')) {
  const js = path.join(dist, '_expo/static/js');
  if (!fs.existsSync(js)) throw new Error(`no web build in ${dist}: run "npm run build:web" first`);
  return bytesUnder(js, (file) => !isEncodedCopy(file));
}

const isSourceMap = (file) => file.endsWith('.map');

/**
 * Exports a project's Android bundle offline into a scratch folder, as a
 * release build compiles it, and weighs it without the source maps: the app's
 * own by default, or a reference app's (a folder under bench/).
 */
function androidExport(dir = ROOT) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-android-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', out], {
      cwd: dir,
      env: EXPO_ENV,
      stdio: ['ignore', 'ignore', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
    const total = bytesUnder(out, (file) => !isSourceMap(file));
    const js = path.join(out, '_expo/static/js/android');
    const bundle = bytesUnder(js, (file) => file.endsWith('.hbc'));
    if (bundle === 0) throw new Error('the Android export wrote no Hermes bundle');
    // Written out, the map leaves the bundle: a bundle without one still holds its debug information.
    if (bytesUnder(js, isSourceMap) === 0) throw new Error('the Android export wrote no source map');
    const assets = path.join(out, 'assets');
    return { total, bundle, assets: fs.existsSync(assets) ? bytesUnder(assets) : 0 };
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

function buildWebIfMissing() {
  if (fs.existsSync(path.join(ROOT, 'dist/_expo/static/js'))) return;
  execFileSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
}

module.exports = { EXPO_ENV, webJsBytes, androidExport };

if (require.main === module) {
  try {
    buildWebIfMissing();
    const web = webJsBytes();
    const android = androidExport();
    console.log(`web-js-bytes: ${web} (budget ${BUDGET.webJsBytes})`);
    console.log(
      `android-export-bytes: ${android.total} (Hermes bundle ${android.bundle}, assets ${android.assets}; budget ${BUDGET.androidExportBytes})`,
    );
    const over = [];
    if (web > BUDGET.webJsBytes) over.push(`web JavaScript is ${web - BUDGET.webJsBytes} bytes over`);
    if (android.total > BUDGET.androidExportBytes) {
      over.push(`the Android export is ${android.total - BUDGET.androidExportBytes} bytes over`);
    }
    if (over.length > 0) {
      console.error(`size budget: ${over.join('; ')}`);
      process.exit(1);
    }
  } catch (error) {
    console.error(error.stderr ? String(error.stderr) : error);
    process.exit(1);
  }
}
