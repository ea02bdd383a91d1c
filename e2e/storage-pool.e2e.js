/**
 * Starts the app on a database pool that is short of files and checks that the pool is filled up,
 * that no earlier file goes missing and that accounts survive a reload. profileWithPool shapes the
 * pool and records its files, then the test opens the app in that same browser context and
 * compares. The app's page is closed before the pool is changed or counted, so the app is not
 * working on the files meanwhile.
 */
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');

const { addAccount } = require('./appSteps');
const { addEmptyPoolFiles, blankPage, databaseFiles, poolFiles, removePoolFiles } = require('./opfsPool');
const { AFTER_SPLASH, launchApp, RETURNING_USER, waitForHome } = require('./support');

const UNAVAILABLE = 'Quorvane cannot keep its data in this browser.';
// The files the app's pool holds at least (`POOL_FILES_NEEDED`).
const POOL_FILES = 6;

/** A returning user's profile whose database pool has `size` files, as a first start cut short leaves it. */
async function profileWithPool(size, holdingTheDatabase) {
  // For an empty pool the app is left unopened, since a start would fill the pool itself.
  const app = await launchApp({ prefs: RETURNING_USER, open: holdingTheDatabase });
  const stored = [];
  if (holdingTheDatabase) {
    await waitForHome(app.page);
    await addAccount(app.page, 'Stored before', 'https://stored.example/webmail');
    stored.push('Stored before');
    await app.page.close();
  }
  const blank = await blankPage(app.context, app.url);
  if (holdingTheDatabase) {
    const files = await poolFiles(blank);
    const free = files.filter((file) => file.held === '').map((file) => file.name);
    // Takes away free files until `size` remain: from a pool of six with five free, size 2 removes
    // four and leaves the database's file and one free one. Files that hold something are never on
    // this list.
    await removePoolFiles(blank, free.slice(0, files.length - size));
  } else {
    await addEmptyPoolFiles(blank, size);
  }
  const before = await poolFiles(blank);
  // Stops here if the pool could not be brought to `size`, so the test never runs on a different
  // pool than its title says.
  assert.equal(before.length, size);
  await blank.close();
  return { ...app, stored, before };
}

/**
 * Nine cases. Size 0 appears just as an empty pool, because a stored database needs at least one
 * file.
 */
const pools = [...[0, 1, 2, 3, 5].map((size) => [size, false]), ...[1, 2, 3, 5].map((size) => [size, true])];

describe('a start on a database pool with too few files', { concurrency: 3 }, () => {
  for (const [size, holdingTheDatabase] of pools) {
    const what = holdingTheDatabase ? 'holding the database' : 'empty';
    it(`of ${size} files, ${what}: the app stores, and keeps what it held`, async () => {
      const { context, url, stored, before } = await profileWithPool(size, holdingTheDatabase);
      try {
        const page = await context.newPage();
        await page.goto(url);
        await page.getByPlaceholder('Search your web mail accounts').waitFor({ timeout: AFTER_SPLASH });
        // Looked for before anything is added, so a lost account shows up ahead of new writes; the
        // list is empty for an empty pool.
        for (const account of stored) {
          await page.getByRole('button', { name: account, exact: true }).waitFor({ timeout: AFTER_SPLASH });
        }
        await addAccount(page, 'Added now', 'https://added.example/webmail');
        await page.reload();
        for (const account of [...stored, 'Added now']) {
          await page.getByRole('button', { name: account, exact: true }).waitFor({ timeout: AFTER_SPLASH });
        }
        assert.equal(await page.getByText(UNAVAILABLE).count(), 0);
        await page.close();

        const blank = await blankPage(context, url);
        const after = await poolFiles(blank);
        assert.ok(after.length >= POOL_FILES, `the pool has ${after.length} files`);
        // Nothing was removed: every file that held something is still there.
        const names = new Set(after.map((file) => file.name));
        for (const file of before) assert.ok(names.has(file.name), `${file.name} was removed`);
        // A second database file would mean the app had started a new database beside the old one.
        assert.equal((await databaseFiles(blank)).length, 1);
      } finally {
        await context.close();
      }
    });
  }
});
