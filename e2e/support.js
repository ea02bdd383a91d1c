// Shared set-up of the browser tests: one static server and one headless
// Chromium per test file, a fresh browser profile per app launch.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const { after, before } = require('node:test');
const { chromium } = require('playwright-core');

const { serve } = require('../scripts/serve-web');

const PREFERENCES_KEY = 'quorvane_preferences.json';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && fs.existsSync(found)) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

let browser;
let site;

before(async () => {
  site = await serve({ port: 0 });
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
});

after(async () => {
  await browser?.close();
  site?.server.close();
});

/**
 * Opens the app in a fresh profile. `prefs` seeds the stored preferences;
 * `block` lists URL prefixes answered with an empty page instead of the network.
 */
async function launchApp({ prefs, viewport = { width: 412, height: 860 } } = {}) {
  const context = await browser.newContext({ viewport });
  // The machine has no internet: outside pages answer with a small stub page.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside page</p>' }),
  );
  if (prefs) {
    await context.addInitScript(
      ([key, value]) => {
        if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, value);
      },
      [PREFERENCES_KEY, JSON.stringify(prefs)],
    );
  }
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(site.url);
  return { page, context, started, url: site.url };
}

/** Preferences of a user who has finished the first run. */
const RETURNING_USER = {
  isPermissionAccepted: true,
  isOnboardDone: true,
  AppOpenAd: true,
  languageCode: 'en',
};

module.exports = { launchApp, RETURNING_USER, PREFERENCES_KEY };
