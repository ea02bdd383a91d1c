/**
 * Swaps the app's stored database file for a damaged one or one in WAL mode, starts the app on it
 * again, and checks which rows survive. Each test starts a returning user, leaves the app for a
 * blank page of the same origin, writes the file there and goes back to the app's address. It then
 * adds an account through the screens, which shows that the database still takes writes, and
 * leaves again to read the file with better-sqlite3. The file is read or replaced only after
 * leaving the app, so that its worker is not using it.
 */
const assert = require('node:assert/strict');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { test } = require('node:test');

const Database = require('better-sqlite3');

const { appDatabaseFile } = require('./appDatabaseFile');
const {
  AFTER_SPLASH,
  APP_WORK,
  launchApp,
  RETURNING_USER,
  waitForHome,
  waitForStoredPreferences,
} = require('./support');
const { catalogueRows } = require('../test/support/catalogue');
const { writeDamagedPageDatabase } = require('../test/support/damagedDatabase');

const TOOL_PAGE = 'storage-tool';

/** Leaves the app (its worker lets the files go) for a page of its origin that only looks at them. */
async function leaveApp(page, url) {
  // Browser storage is kept per origin, so the page must share the app's. The route set in
  // startReturningUser answers this address, so the server needs no such page.
  await page.goto(new URL(TOOL_PAGE, url).href);
}

/**
 * Each function takes the stored file's bytes and returns the change for appDatabaseFile. The
 * first puts random bytes over the same length; the second gives only a length, with no new bytes.
 */
const damages = [
  [
    'garbled from its first byte',
    (stored) => ({ bytes: crypto.randomBytes(stored.length).toString('base64'), length: stored.length }),
    [],
  ],
  ['cut short inside its first page', () => ({ length: 2000 }), []],
];

async function startReturningUser() {
  const launched = await launchApp({
    prefs: RETURNING_USER,
    beforeStart: (context) =>
      context.route(new RegExp(`/${TOOL_PAGE}$`), (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>storage tool</p>' }),
      ),
  });
  await waitForHome(launched.page);
  // Waiting for this preference keeps a test from leaving the page while the first start is still
  // working towards it.
  await waitForStoredPreferences(launched.page, { defaultMailLoaded: true });
  return launched;
}

/** The rows of the app's database file as SQLite reads them, by id. */
async function storedRows(page, url) {
  // This takes the page off the app, so a caller that wants the app again must go back to its
  // address.
  await leaveApp(page, url);
  // better-sqlite3 opens a file by path, so the bytes go through a copy in a temporary directory
  // of its own.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-e2e-')), 'copy.db');
  fs.writeFileSync(file, Buffer.from(await appDatabaseFile(page), 'base64'));
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare('SELECT * FROM email ORDER BY id').all();
  } finally {
    // The copy is closed before its directory is removed, since some systems refuse to delete an
    // open file.
    db.close();
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  }
}

/**
 * Leaves the page on the home screen, narrowed to a search for the new name.
 */
async function addAccount(page, name, link) {
  await page.getByRole('button', { name: 'Add shortcut' }).click();
  await page
    .getByRole('button', { name: 'Other Email Service', exact: true })
    .filter({ visible: true })
    .click();
  // An action on a locator fails when several elements match, so only the displayed ones count.
  const shown = (locator) => locator.filter({ visible: true });
  await shown(page.getByPlaceholder('Please enter your email name')).fill(name);
  await shown(page.getByPlaceholder('https://mail.example.com/webmail')).fill(link);
  await shown(page.getByRole('button', { name: 'Go' })).click();
  // The new home screen: once its list has reloaded, its search finds the card among however many there are.
  const search = shown(page.getByRole('textbox', { name: 'Search your web mail accounts' }));
  const card = shown(page.getByRole('button', { name, exact: true }));
  const deadline = Date.now() + APP_WORK;
  // A search made before the list has reloaded can miss the card, so it is entered again until the
  // card shows or APP_WORK runs out. Each round waits up to 500 ms, and its timeout is swallowed.
  while ((await card.count()) === 0 && Date.now() < deadline) {
    await search.fill(name);
    await search.press('Enter');
    await card.waitFor({ timeout: 500 }).catch(() => undefined);
  }
  // Returns at once if the loop found the card; otherwise it fails the test with Playwright's own
  // timeout error.
  await card.waitFor();
}

for (const [name, damage] of damages) {
  test(`a database file ${name} starts fresh: the catalogue is there and accounts can be added`, async () => {
    const { page, context, url } = await startReturningUser();
    try {
      await leaveApp(page, url);
      const stored = Buffer.from(await appDatabaseFile(page), 'base64');
      await appDatabaseFile(page, damage(stored));
      await page.goto(url);
      // Catalogue rows are not shortcuts, so a fresh database shows the empty home.
      await page.getByText('There are no email shortcuts').waitFor({ timeout: AFTER_SPLASH });
      await addAccount(page, 'Team Mail', 'https://mail.team.example.org/');

      const rows = await storedRows(page, url);
      assert.deepEqual(
        rows.map((row) => row.provider),
        [...catalogueRows.map((row) => row.provider), 'Team Mail'],
      );
    } finally {
      await context.close();
    }
  });
}

test('a database file with one damaged page among 2,000 rows keeps every other row', async () => {
  const fixture = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-e2e-')), 'damaged.db');
  const { rows, lostIds } = writeDamagedPageDatabase(fixture);
  const bytes = fs.readFileSync(fixture);
  fs.rmSync(path.dirname(fixture), { recursive: true, force: true });
  // The rows expected to survive, still with their original ids and in their original order.
  const readable = rows.filter((row) => !lostIds.includes(row.id));

  const { page, context, url } = await startReturningUser();
  try {
    await leaveApp(page, url);
    await appDatabaseFile(page, { bytes: bytes.toString('base64'), length: bytes.length });
    await page.goto(url);
    // The first shortcut of the kept rows is the first card.
    await page.getByRole('button', { name: 'Outlook.com', exact: true }).waitFor({ timeout: AFTER_SPLASH });
    await addAccount(page, 'Team Mail', 'https://mail.team.example.org/');

    const after = await storedRows(page, url);
    // Compares every column, ids included, so a row that was kept but renumbered would fail.
    assert.deepEqual(after.slice(0, readable.length), readable);
    // The new id follows the highest original one: with 2,000 rows it is 2001, even though some
    // ids were lost. The single entry also rules out catalogue rows added after the kept ones.
    assert.deepEqual(
      after.slice(readable.length).map((row) => [row.id, row.provider]),
      [[rows.length + 1, 'Team Mail']],
    );
  } finally {
    await context.close();
  }
});

/** Table `email` with 45 accounts in a file another SQLite left in WAL mode (its header says so). */
function walModeDatabase() {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-e2e-'));
  const file = path.join(directory, 'wal.db');
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.exec(`CREATE TABLE email (id INTEGER PRIMARY KEY, provider TEXT, link TEXT, image TEXT,
    otherProvider TEXT, imageTwo TEXT, shortcut TEXT)`);
  const insert = db.prepare(`INSERT INTO email (provider, link, image, otherProvider, imageTwo, shortcut)
    VALUES (?, ?, 'assets/png/otheremail.png', 'true', 'assets/png/email5.png', 'true')`);
  for (let n = 1; n <= 45; n += 1) insert.run(`Account ${n}`, `https://mail${n}.example/inbox`);
  db.pragma('user_version = 3');
  // Closing the last connection moves the write-ahead log into the main file, so the bytes read
  // next hold all 45 rows on their own.
  db.close();
  const bytes = fs.readFileSync(file);
  fs.rmSync(directory, { recursive: true, force: true });
  // SQLite's file format bytes: 2 and 2 for WAL mode.
  assert.deepEqual([...bytes.subarray(18, 20)], [2, 2]);
  return bytes;
}

test('a database file in WAL mode is used in place, every row kept, back on a rollback journal', async () => {
  const bytes = walModeDatabase();
  const { page, context, url } = await startReturningUser();
  try {
    await leaveApp(page, url);
    await appDatabaseFile(page, { bytes: bytes.toString('base64'), length: bytes.length });
    await page.goto(url);
    // Without exact, "Account 1" would also match "Account 10" to "Account 19".
    await page.getByRole('button', { name: 'Account 1', exact: true }).waitFor({ timeout: AFTER_SPLASH });
    await addAccount(page, 'Team Mail', 'https://mail.team.example.org/');

    const rows = await storedRows(page, url);
    // storedRows has already left the app, so the file can be read again from here.
    const stored = Buffer.from(await appDatabaseFile(page), 'base64');
    assert.deepEqual(
      rows.map((row) => row.provider),
      [
        ...Array.from({ length: 45 }, (_unused, n) => `Account ${n + 1}`),
        // The home's catalogue check writes the entries the file lacked.
        ...catalogueRows.map((row) => row.provider),
        'Team Mail',
      ],
    );
    // In the same two header bytes, 1 and 1 stand for a rollback journal, so the app has changed
    // the file's mode and not just read it.
    assert.deepEqual([...stored.subarray(18, 20)], [1, 1]);
  } finally {
    await context.close();
  }
});
