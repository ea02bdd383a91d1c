// Fresh browser profiles for the web benches: an app page with stored
// preferences, and a profile whose app database holds a number of shortcuts.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const Database = require('better-sqlite3');

const VIEWPORT = { width: 412, height: 860 };
const RETURNING_USER = {
  isPermissionAccepted: true,
  isOnboardDone: true,
  AppOpenAd: true,
  languageCode: 'en',
};
const PREFERENCES_KEY = 'quorvane_preferences.json';
const DATABASE_NAME = 'quorvane_database.db';

async function newPage(browser, { prefs } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (prefs) {
    await context.addInitScript(
      ([key, value]) => {
        if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, value);
      },
      [PREFERENCES_KEY, JSON.stringify(prefs)],
    );
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

// In a page of the app's origin that does not run the app: reads or replaces
// the database file inside expo-sqlite's pool of private files (each file a
// 4,096-byte header that names the database, then the database itself).
async function databaseFile(page, replacement) {
  return page.evaluate(
    async ([name, bytes]) => {
      const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
      for await (const handle of pool.values()) {
        const file = await handle.getFile();
        const header = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer()).split('\0')[0];
        if (!header.endsWith(name)) continue;
        if (!bytes) return [...new Uint8Array(await file.slice(4096).arrayBuffer())];
        const writable = await handle.createWritable({ keepExistingData: true });
        await writable.write({ type: 'write', position: 4096, data: new Uint8Array(bytes) });
        await writable.truncate(4096 + bytes.length);
        await writable.close();
        return [];
      }
      throw new Error(`no ${name} in the pool`);
    },
    [DATABASE_NAME, replacement],
  );
}

/**
 * A profile whose app has `count` added shortcuts ("Mail 0", "Mail 1", …):
 * the app makes its own database on a first start, the rows are added to a
 * copy of it, and the copy replaces it while no page of the app runs.
 */
async function profileWithShortcuts(browser, url, count) {
  const { context, page } = await newPage(browser, { prefs: RETURNING_USER });
  // The home stores the catalogue once it shows, after the splash: the
  // database is left alone until that has been committed, or a page closed
  // mid-write would leave a journal that the next start plays over the copy.
  const seeded = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('catalogue rows added'),
    timeout: 60000,
  });
  await page.goto(url);
  await page.getByText('There are no email shortcuts').waitFor({ timeout: 30000 });
  await seeded;
  await page.close();
  const seeder = await context.newPage();
  await seeder.goto(`${url}/seed.txt`);
  const scratch = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-seed-')), DATABASE_NAME);
  fs.writeFileSync(scratch, Buffer.from(await databaseFile(seeder)));
  const db = new Database(scratch);
  const insert = db.prepare(
    "INSERT INTO email (provider, link, image, otherProvider, imageTwo, shortcut) VALUES (?, ?, 'assets/png/otheremail.png', 'true', 'assets/png/email5.png', 'true')",
  );
  db.transaction(() => {
    for (let n = 0; n < count; n += 1) insert.run(`Mail ${n}`, `https://mail${n}.example.com/`);
  })();
  db.close();
  await databaseFile(seeder, [...fs.readFileSync(scratch)]);
  await seeder.close();
  fs.rmSync(path.dirname(scratch), { recursive: true, force: true });
  return context;
}

module.exports = { newPage, profileWithShortcuts };
