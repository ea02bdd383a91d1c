// The server started where no web build has been made says what to run, in
// one line, and stops.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

test('a start without a web build is one line naming the command to run', () => {
  // A copy of the scripts in a project with no dist/ beside them.
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-no-build-'));
  try {
    fs.mkdirSync(path.join(project, 'scripts'));
    // The server and the modules of its own that it requires.
    const own = [
      ...fs.readFileSync(path.join(__dirname, 'serve-web.js'), 'utf8').matchAll(/require\('\.\/([\w-]+)'\)/g),
    ];
    for (const file of ['serve-web.js', ...own.map(([, name]) => `${name}.js`)]) {
      fs.copyFileSync(path.join(__dirname, file), path.join(project, 'scripts', file));
    }
    const run = spawnSync(process.execPath, ['scripts/serve-web.js', '--port', '0'], {
      cwd: project,
      env: { ...process.env, NODE_PATH: path.join(ROOT, 'node_modules') },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr).toBe(
      'No web build in dist/: run "npm run build:web" first, or "npm run web" to build and serve.\n',
    );
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
});
