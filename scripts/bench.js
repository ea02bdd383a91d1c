// Runs every bench/*.bench.tsx file through Jest (the same set-up as the unit
// tests: real SQLite files over better-sqlite3), one file at a time so the
// figures do not compete for the CPU, then prints the figures they reported
// as "name: value" lines.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const unitConfig = require(path.join(root, 'jest.config.js'));

const config = {
  ...unitConfig,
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
