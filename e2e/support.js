// Shared set-up of the browser tests: one static server and one headless
// Chromium per test file, a fresh browser profile per app launch.
const { after, before } = require('node:test');

const { launchChromium } = require('../scripts/launch-chromium');
const { serve } = require('../scripts/serve-web');

const PREFERENCES_KEY = 'quorvane_preferences.json';
// How long a test waits for the app's own work (a screen that shows, a stored
// value, a file the page loads): sized for a machine with every core busy. A
// wait ends as soon as its condition holds, so a fast machine never spends it.
const APP_WORK = 30000;
// The splash waits 5 s before it routes.
const SPLASH_DELAY = 5000;
const AFTER_SPLASH = SPLASH_DELAY + APP_WORK;
// The file the web export puts the app past its first frame in.
const APP_SHELL_FILE = /\/AppShell-[0-9a-f]+\.js$/;

let browser;
let site;

before(async () => {
  site = await serve({ port: 0 });
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  site?.server.close();
});

/**
 * Opens the app in a fresh profile; `prefs` seeds the stored preferences and
 * `beforeStart` is given the browser context before the app's page opens.
 */
async function launchApp({ prefs, beforeStart, viewport = { width: 412, height: 860 } } = {}) {
  const context = await browser.newContext({ viewport });
  context.setDefaultTimeout(APP_WORK);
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
  await beforeStart?.(context);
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

/** Waits for the empty home screen that a returning user reaches after the splash. */
async function waitForHome(page) {
  await page.getByText('There are no email shortcuts').waitFor({ timeout: AFTER_SPLASH });
}

module.exports = {
  launchApp,
  waitForHome,
  APP_WORK,
  AFTER_SPLASH,
  SPLASH_DELAY,
  APP_SHELL_FILE,
  RETURNING_USER,
  PREFERENCES_KEY,
};
