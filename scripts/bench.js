// Runs every bench/*.bench.tsx file through Jest (the same set-up as the unit
// tests: real SQLite files over better-sqlite3), one file at a time so the
// figures do not compete for the CPU, then prints the figures they reported
// as "name: value" lines. Then builds the web app and prints its size, the
// Android export's size against a blank app's, the splash's first paint
// against a blank app, Lighthouse's mobile scores of both (scripts/lighthouse.js)
// and the figures of scripts/web-bench.js.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const unitConfig = require(path.join(root, 'jest.config.js'));

// The bench files run in the "app" project (the test fakes, real SQLite).
const appProject = unitConfig.projects.find((project) => project.displayName === 'app');
const config = {
  ...appProject,
  rootDir: root,
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
};

const figures = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-bench-')), 'figures.txt');
fs.writeFileSync(figures, '');

const jest = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest', { paths: [root] }), '--config', JSON.stringify(config), '--runInBand'],
  {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, NODE_ENV: 'test', QUORVANE_BENCH_FIGURES: figures },
    maxBuffer: 64 * 1024 * 1024,
  },
);

process.stdout.write(fs.readFileSync(figures, 'utf8'));
if (jest.status !== 0) {
  process.stderr.write(jest.stdout + jest.stderr);
  process.exit(jest.status ?? 1);
}

const { reportFirstPaint } = require('./first-paint');
const { reportLighthouse } = require('./lighthouse');
const { androidExport, webJsBytes } = require('./size-budget');
const { run: runWebBench } = require('./web-bench');

const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, encoding: 'utf8' });
if (build.status !== 0) {
  process.stderr.write(build.stdout + build.stderr);
  process.exit(build.status ?? 1);
}
console.log(`web-js-bytes: ${webJsBytes()}`);
// The Android export as a release build compiles it, against a blank Expo app
// exported the same way in the same run (bench/blank).
const android = androidExport();
const blankAndroid = androidExport(path.join(root, 'bench/blank'));
console.log(`android-export-bytes: ${android.total}`);
console.log(`android-bundle-bytes: ${android.bundle}`);
console.log(`android-assets-bytes: ${android.assets}`);
console.log(`android-export-blank-bytes: ${blankAndroid.total}`);
console.log(`android-export-ratio: ${(android.total / blankAndroid.total).toFixed(2)}`);
// Then the web figures under throttling: typing, the start on a mobile
// network, the first tap and the heap after round trips.
reportFirstPaint()
  .then(reportLighthouse)
  .then(() =>
    runWebBench([]).catch((error) => {
      console.error(error);
      process.exit(1);
    }),
  );
