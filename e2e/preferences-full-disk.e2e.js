const assert = require('node:assert/strict');
const { test } = require('node:test');

const { smallDisk } = require('./fullDisk');
const { startChromium } = require('./killableChromium');
const { AFTER_SPLASH, APP_WORK, PREFERENCES_KEY, servedApp, waitForStoredPreferences } = require('./support');

// A returning user who speaks Spanish.
const SPANISH_USER = { isPermissionAccepted: true, isOnboardDone: true, AppOpenAd: true, languageCode: 'es' };
// The first-run opt-in screen: what a user whose preferences were lost is sent back to.
const FIRST_RUN = 'Phone Status';

const disk = smallDisk();

/**
 * IndexedDB as Chromium gives it on a full disk in most of the starts
 * measured: its open fails ("Encountered full disk while opening backing
 * store"), and by the next start the origin's store is gone. On a tmpfs the
 * browser here reads its small store without writing, so both are made here,
 * before any script of the app runs; the database meets the real full disk.
 */
const indexedDbOnAFullDisk = {
  openFails: () => {
    const failing = () => {
      const request = {
        error: null,
        result: undefined,
        onerror: null,
        onsuccess: null,
        onupgradeneeded: null,
      };
      setTimeout(() => {
        request.error = new DOMException(
          'Encountered full disk while opening backing store for indexedDB.open.',
          'UnknownError',
        );
        request.onerror?.({ target: request });
      });
      return request;
    };
    IDBFactory.prototype.open = failing;
  },
  // Requests are served in order: this one goes before the app's first open.
  storeGone: () => indexedDB.deleteDatabase('quorvane'),
};

/** Waits for the home screen (its heading, whatever its list says) or the first run, and says which. */
async function whereTheStartLeads(page) {
  const home = page.getByRole('heading', { name: 'Inicio', exact: true });
  const firstRun = page.getByText(FIRST_RUN);
  await home.or(firstRun).first().waitFor({ timeout: AFTER_SPLASH });
  return (await firstRun.count()) > 0 ? 'first run' : 'home';
}

test(
  'a start on a full disk keeps the preferences: the home in the chosen language, then and at the next start',
  { skip: disk.refused },
  async () => {
    const { url } = servedApp();
    let browser = await startChromium(disk.profile);
    try {
      await browser.page.goto(url);
      await browser.page.evaluate(
        ([key, value]) => window.localStorage.setItem(key, value),
        [PREFERENCES_KEY, JSON.stringify(SPANISH_USER)],
      );
      await browser.page.reload();
      assert.equal(await whereTheStartLeads(browser.page), 'home');
      await waitForStoredPreferences(browser.page, { ...SPANISH_USER, defaultMailLoaded: true });
      // Preferences stored, no database yet: the database's files go, from a page that is not the app.
      await browser.page.goto(`${url}/blank`);
      // The app's worker lets its files go a moment after the app's page has gone.
      const deadline = Date.now() + APP_WORK;
      for (;;) {
        const removed = await browser.page.evaluate(() =>
          navigator.storage
            .getDirectory()
            .then((root) => root.removeEntry('expo-sqlite', { recursive: true }))
            .then(
              () => true,
              (error) => (error.name === 'NoModificationAllowedError' ? false : Promise.reject(error)),
            ),
        );
        if (removed) break;
        assert.ok(Date.now() < deadline, 'the database files were never let go');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      // The session ends as a user ends it: a kill can cost the second copy its last seconds of
      // writes (localStorage reaches the disk lazily), which only IndexedDB is sure to keep.
      await browser.close();

      disk.fill();
      browser = await startChromium(disk.profile);
      await browser.context.addInitScript(indexedDbOnAFullDisk.openFails);
      await browser.page.goto(url);
      assert.equal(await whereTheStartLeads(browser.page), 'home');
      await browser.kill();

      disk.free();
      browser = await startChromium(disk.profile);
      await browser.context.addInitScript(indexedDbOnAFullDisk.storeGone);
      await browser.page.goto(url);
      assert.equal(await whereTheStartLeads(browser.page), 'home');
      // Kept for the start after: the second copy (IndexedDB itself may refuse the copy back while the
      // browser still counts the full disk's failed writes against the origin).
      const copy = await browser.page.evaluate(
        (key) => window.localStorage.getItem(`${key}.copy`),
        PREFERENCES_KEY,
      );
      assert.deepEqual(JSON.parse(JSON.parse(copy).text), { ...SPANISH_USER, defaultMailLoaded: true });
    } finally {
      await browser.kill();
    }
  },
);
