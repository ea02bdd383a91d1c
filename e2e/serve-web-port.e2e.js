/**
 * Checks how the static server settles on its port and what it refuses. The successful starts and
 * the refusals run the script as a child process, judged by its output and exit status, while the
 * defaults are checked by calling portFromCommandLine directly. A child that serves is killed once
 * its first line is read; one that refuses must end by itself.
 */
const assert = require('node:assert/strict');
const { spawn, spawnSync } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');
const { test } = require('node:test');

const { APP_WORK } = require('./support');
const { portFromCommandLine } = require('../scripts/serve-web-port');

const SCRIPT = path.join(__dirname, '..', 'scripts', 'serve-web.js');
const USAGE = /^usage: node scripts\/serve-web\.js \[--port N\]/m;

/** A port nobody listens on right now. */
function freePort() {
  // Listening on port 0 makes the system pick an unused number, given out after the probe has
  // closed so that the server can bind it.
  return new Promise((resolve, reject) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

/** Starts the server and gives the first line it prints, then stops it. */
function firstLine(args, env) {
  // The test's env is spread last, so its PORT wins over one set in the shell that runs the tests.
  const child = spawn(process.execPath, [SCRIPT, ...args], { env: { ...process.env, ...env } });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the server printed nothing')), APP_WORK);
    let text = '';
    child.stdout.on('data', (chunk) => {
      text += chunk;
      if (!text.includes('\n')) return;
      clearTimeout(timer);
      resolve(text.split('\n')[0]);
    });
    // The kill below also ends in an exit, but by then the promise is settled and this reject
    // changes nothing.
    child.on('exit', (code) => reject(new Error(`the server ended (${code}) before it printed`)));
  }).finally(() => child.kill());
}

test('the server takes its port from --port or from PORT, --port first', async () => {
  const [one, two] = [await freePort(), await freePort()];
  assert.equal(await firstLine([], { PORT: String(one) }), `Quorvane web build: http://127.0.0.1:${one}`);
  assert.equal(
    await firstLine(['--port', String(two)], { PORT: String(one) }),
    `Quorvane web build: http://127.0.0.1:${two}`,
  );
  assert.equal(
    await firstLine([`--port=${one}`], { PORT: '' }),
    `Quorvane web build: http://127.0.0.1:${one}`,
  );
});

test("PORT unset or set but empty serves on 8080, as the shell's ${PORT:-8080} would", () => {
  for (const [env, port] of [
    [{}, 8080],
    [{ PORT: '' }, 8080],
    [{ PORT: '9000' }, 9000],
    [{ PORT: '0' }, 0],
  ]) {
    // A PORT of '0' must stay 0 and not count as unset, though the number 0 is falsy.
    assert.equal(portFromCommandLine([], env), port, JSON.stringify(env));
  }
});

test('the server refuses what it does not know with a usage line, serving nothing', () => {
  for (const [args, env, said] of [
    // What `npm run web -- --port 9000` hands over: npm keeps --port for itself.
    [['9000'], {}, /unknown argument "9000" \(through npm, give the port as PORT=9000\)/],
    [['--verbose'], {}, /unknown argument "--verbose"/],
    [['--port'], {}, /--port must be a port number/],
    [['--port', '70000'], {}, /--port must be a port number/],
    [[], { PORT: 'eighty' }, /PORT must be a port number from 0 to 65535, not "eighty"/],
  ]) {
    // If the server accepted the arguments it would go on running until the timeout killed it, and
    // status would then be null, not 2.
    const run = spawnSync(process.execPath, [SCRIPT, ...args], {
      env: { ...process.env, ...env },
      encoding: 'utf8',
      timeout: APP_WORK,
    });
    assert.equal(run.status, 2, `${args.join(' ')}: ${run.stderr}`);
    assert.match(run.stderr, said);
    assert.match(run.stderr, USAGE);
    assert.equal(run.stdout, '');
  }
});
