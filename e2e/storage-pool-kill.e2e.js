/**
 * Kills Chromium while the app is filling its database file pool, then checks that the next start
 * on the same profile works and still shows the stored account. A case runs three browsers one
 * after another on one profile: seededProfile prepares it, killedStart loads the app with a hook
 * that stalls the filling and kills the browser there, and a third browser looks at what survived.
 * The profile directory carries the state between them, so a browser has to be gone before the
 * next one starts.
 */
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');

const { addAccount } = require('./appSteps');
const { newProfile, startChromium } = require('./killableChromium');
const { blankPage, databaseFiles, poolFiles, removePoolFiles } = require('./opfsPool');
const { AFTER_SPLASH, APP_WORK, RETURNING_USER, servedApp, storePreferencesText } = require('./support');

const WORKER_SCRIPT = /\/worker-[0-9a-f]+\.js$/;
const UNAVAILABLE = 'Quorvane cannot keep its data in this browser.';
const SEARCH = 'Search your web mail accounts';

// Stops whoever fills the database pool (the page or the database's worker)
// for good once it has made `files` files there: the moment the browser is
// killed. Installed in the page and put in front of the worker's script.
function stopAtPoolFile(files) {
  // The real call runs first, so file number `files` exists on disk when its caller stalls on a
  // promise that never settles. The page and the worker run their own copy of this text and so
  // count separately. Lookups without `create`, or in another directory, pass through uncounted.
  return `(() => {
    const made = { count: 0 };
    const original = FileSystemDirectoryHandle.prototype.getFileHandle;
    FileSystemDirectoryHandle.prototype.getFileHandle = async function (name, options) {
      const handle = await original.call(this, name, options);
      if (this.name === 'expo-sqlite' && options && options.create) {
        made.count += 1;
        if (made.count >= ${files}) await new Promise(() => {});
      }
      return handle;
    };
  })();`;
}

/** A returning user's profile; with `stored`, that account is in its database. */
async function seededProfile(stored) {
  const profile = newProfile();
  const browser = await startChromium(profile);
  try {
    // The preferences are written from a blank page before the app loads, so its first start
    // already finds a returning user.
    const blank = await blankPage(browser.context, servedApp().url);
    await storePreferencesText(blank, JSON.stringify(RETURNING_USER));
    if (stored) {
      await browser.page.goto(servedApp().url);
      await addAccountAfterSplash(browser.page, stored);
      // Closing the page ends the app's worker, which lets go of the pool files before the caller
      // removes some of them.
      await browser.page.close();
    }
    // The browser is handed over still running, and the caller has to kill it; the catch below
    // covers failures up to here.
    return { profile, blank, browser };
  } catch (error) {
    await browser.kill();
    throw error;
  }
}

async function addAccountAfterSplash(page, name) {
  await page.getByPlaceholder(SEARCH).waitFor({ timeout: AFTER_SPLASH });
  await addAccount(page, name, `https://${name.toLowerCase().replace(/\W/g, '-')}.example/webmail`);
}

/** A start killed once `files` more files are in the pool (or once the app shows, should none come). */
async function killedStart(profile, files) {
  const browser = await startChromium(profile);
  const hook = stopAtPoolFile(files);
  await browser.context.addInitScript(hook);
  // Init scripts run in pages but not in workers, so the worker gets the hook as the first lines
  // of its own script, ahead of any file it opens.
  await browser.context.route(WORKER_SCRIPT, async (route) => {
    const script = await (await route.fetch()).text();
    await route.fulfill({ contentType: 'text/javascript', body: `${hook}\n${script}` });
  });
  const blank = await blankPage(browser.context, servedApp().url);
  // The files already there are the baseline: with one file in the pool and `files` at 3, the loop
  // below waits for four.
  const before = (await poolFiles(blank)).length;
  await blank.close();
  await browser.page.goto(servedApp().url);
  const deadline = Date.now() + APP_WORK;
  // A failed read, as while the page is still loading, counts as an empty pool and the loop tries
  // again.
  while ((await poolFiles(browser.page).catch(() => [])).length < before + files) {
    if (Date.now() > deadline || (await browser.page.getByPlaceholder(SEARCH).count()) > 0) break;
  }
  await browser.kill();
}

describe('a start killed while the database pool is made', { concurrency: 3 }, () => {
  const runs = [
    ...[1, 2, 3, 4, 5, 6].map((files) => ['a first start', undefined, files]),
    ...[1, 2, 3, 4, 5].map((files) => [
      'a start on a pool of one file holding the database',
      'Stored before',
      files,
    ]),
  ];
  for (const [what, stored, files] of runs) {
    it(`${what}, killed at its pool's file ${files}: the next start works and keeps every row`, async () => {
      const seeded = await seededProfile(stored);
      try {
        if (stored) {
          const held = await poolFiles(seeded.blank);
          await removePoolFiles(
            seeded.blank,
            held.filter((file) => file.held === '').map((file) => file.name),
          );
          // Proves the starting point: one file is left, the one that holds something.
          assert.equal((await poolFiles(seeded.blank)).length, 1);
        }
      } finally {
        // A browser left running would keep the test file from ending.
        await seeded.browser.kill();
      }

      await killedStart(seeded.profile, files);

      const browser = await startChromium(seeded.profile);
      try {
        await browser.page.goto(servedApp().url);
        await browser.page.getByPlaceholder(SEARCH).waitFor({ timeout: AFTER_SPLASH });
        if (stored) await browser.page.getByRole('button', { name: stored, exact: true }).waitFor();
        await addAccountAfterSplash(browser.page, 'Added after');
        // After the reload the accounts have to come from storage, not from what the page had in
        // memory.
        await browser.page.reload();
        // A first start has no stored account; the filter drops that undefined.
        for (const account of [stored, 'Added after'].filter(Boolean)) {
          await browser.page
            .getByRole('button', { name: account, exact: true })
            .waitFor({ timeout: AFTER_SPLASH });
        }
        assert.equal(await browser.page.getByText(UNAVAILABLE).count(), 0);
        await browser.page.close();
        const blank = await blankPage(browser.context, servedApp().url);
        assert.equal((await databaseFiles(blank)).length, 1);
      } finally {
        await browser.kill();
      }
    });
  }
});
