// Shared set-up of the browser tests: one static server and one headless
// Chromium per test file, a fresh browser profile per app launch.
const { after, before } = require('node:test');

const { launchChromium } = require('../scripts/launch-chromium');
const { serve } = require('../scripts/serve-web');
const { waitScale } = require('../test/support/waitScale');

const PREFERENCES_KEY = 'quorvane_preferences.json';
// How long a test waits for the app's own work (a screen that shows, a stored
// value, a file the page loads): sized for a machine with every core busy. A
// wait ends as soon as its condition holds, so a fast machine never spends it.
// QUORVANE_WAIT_SCALE shrinks it on a quiet machine (test/support/waitScale.js).
const APP_WORK = 30000 * waitScale();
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

/** This file's Chromium and the address the web build is served at, for a test that makes its own profiles. */
function servedApp() {
  return { browser, url: site.url };
}

/**
 * Opens the app in a fresh profile; `prefs` seeds the stored preferences and
 * `beforeStart` is given the browser context before the app's page opens.
 * `deviceScaleFactor` is the device's pixel ratio. With `open: false` the
 * page is made but left blank.
 */
async function launchApp({
  prefs,
  beforeStart,
  viewport = { width: 412, height: 860 },
  deviceScaleFactor = 1,
  open = true,
} = {}) {
  const context = await browser.newContext({ viewport, deviceScaleFactor });
  context.setDefaultTimeout(APP_WORK);
  // The machine has no internet: outside pages answer with a small stub page.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside page</p>' }),
  );
  // Earlier builds kept the preferences in localStorage, and the app takes
  // them over from there at its first start (removing them). Seeded once per
  // profile: the marker stays, so a reload or a second tab finds the app's own.
  if (prefs) {
    await context.addInitScript(
      ([key, value]) => {
        if (window.localStorage.getItem('e2e-seeded') !== null) return;
        window.localStorage.setItem('e2e-seeded', 'yes');
        window.localStorage.setItem(key, value);
      },
      [PREFERENCES_KEY, JSON.stringify(prefs)],
    );
  }
  await beforeStart?.(context);
  const page = await context.newPage();
  const started = Date.now();
  if (open) await page.goto(site.url);
  return { page, context, started, url: site.url };
}

/**
 * The preferences as the app has stored them (IndexedDB "quorvane", store
 * "files", under the preference file's name), or null before the app stored any.
 */
async function storedPreferences(page) {
  const text = await storedText(page, PREFERENCES_KEY);
  return text === null ? null : JSON.parse(text);
}

/** A text the app's preference store holds under this key, as stored. */
function storedText(page, key) {
  return page.evaluate(
    (key) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('quorvane');
        // A look before the app has made its database must not make it: the
        // app's own open would then find it without its store.
        open.onupgradeneeded = () => open.transaction.abort();
        open.onerror = () => (open.error?.name === 'AbortError' ? resolve(null) : reject(open.error));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) {
            db.close();
            resolve(null);
            return;
          }
          const read = db.transaction('files').objectStore('files').get(key);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            resolve(read.result === undefined ? null : read.result);
          };
        };
      }),
    key,
  );
}

/** Replaces the stored preference text, as a damaged or foreign copy would leave it. */
function storePreferencesText(page, text, key = PREFERENCES_KEY) {
  return page.evaluate(
    ([key, text]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('quorvane', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // On disk once complete, so a browser killed next keeps it.
          const tx = db.transaction('files', 'readwrite', { durability: 'strict' });
          tx.objectStore('files').put(text, key);
          tx.oncomplete = () => resolve(db.close());
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, text],
  );
}

/** Preferences are persisted in the background: waits until the stored ones hold these values. */
async function waitForStoredPreferences(page, values, timeout = APP_WORK) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const stored = await storedPreferences(page);
    if (stored && Object.entries(values).every(([name, value]) => stored[name] === value)) return stored;
    if (Date.now() > deadline) {
      throw new Error(
        `the stored preferences ${JSON.stringify(stored)} never held ${JSON.stringify(values)}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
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
  // A returning user's home is drawn under the splash before it ends: it shows once the splash has gone.
  await page
    .getByText('Velmora Email', { exact: true })
    .waitFor({ state: 'detached', timeout: AFTER_SPLASH });
}

module.exports = {
  launchApp,
  servedApp,
  waitForHome,
  APP_WORK,
  AFTER_SPLASH,
  SPLASH_DELAY,
  APP_SHELL_FILE,
  RETURNING_USER,
  PREFERENCES_KEY,
  storedPreferences,
  storedText,
  storePreferencesText,
  waitForStoredPreferences,
};
