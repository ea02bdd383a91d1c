// Chromium on a profile that outlives it, driven over its debugging port, so
// a test can kill it outright (SIGKILL) and start it again on the same profile.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after } = require('node:test');

const { chromium } = require('playwright-core');

const { APP_WORK } = require('./support');
const { findChromium } = require('../scripts/launch-chromium');

const profiles = [];

after(() => {
  for (const profile of profiles) fs.rmSync(profile, { recursive: true, force: true });
});

/** A fresh profile folder for startChromium, removed when the test file ends. */
function newProfile() {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-profile-'));
  profiles.push(profile);
  return profile;
}

async function startChromium(profile) {
  const child = spawn(
    findChromium(),
    [
      '--headless=new',
      // Chromium refuses to start as root with its sandbox on.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const ended = new Promise((resolve) => child.on('exit', resolve));
  const endpoint = await new Promise((resolve, reject) => {
    let output = '';
    child.stderr.on('data', (chunk) => {
      output += chunk;
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(output);
      if (found) resolve(found[1]);
    });
    child.on('exit', (code) => reject(new Error(`chromium ended (${code}) before it listened: ${output}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0];
  context.setDefaultTimeout(APP_WORK);
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside page</p>' }),
  );
  const page = context.pages()[0] ?? (await context.newPage());
  const kill = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    return ended;
  };
  // Quit as a user quits it: Chromium writes out what it keeps lazily (localStorage) before it ends.
  const close = async () => {
    const session = await browser.newBrowserCDPSession();
    await session.send('Browser.close').catch(() => undefined);
    return ended;
  };
  return { context, page, kill, close };
}

module.exports = { newProfile, startChromium };
