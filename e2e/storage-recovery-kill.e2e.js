const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, test } = require('node:test');

const Database = require('better-sqlite3');

const { appDatabaseFile, poolPaths } = require('./appDatabaseFile');
const { startKillableBrowser } = require('./killableBrowser');
const { APP_WORK, PREFERENCES_KEY, RETURNING_USER } = require('./support');
const { serve } = require('../scripts/serve-web');
const { writeDamagedPageDatabase } = require('../test/support/damagedDatabase');

// Moments spread over a recovery at which the browser is killed, taken in
// turn by browsers on profiles of their own that run side by side.
const KILLS = 22;
const BROWSERS = 2;
const TOOL_PAGE = 'storage-tool';

let site;
const profiles = [];

before(async () => {
  site = await serve({ port: 0 });
});

after(() => {
  site?.server.close();
  for (const profile of profiles) fs.rmSync(profile, { recursive: true, force: true });
});

/** The browser on this profile, with the app's log lines as they arrive. */
async function startBrowser(profile) {
  const browser = await startKillableBrowser(profile);
  await browser.context.route(new RegExp(`/${TOOL_PAGE}$`), (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>storage tool</p>' }),
  );
  const lines = [];
  browser.page.on('console', (message) => lines.push({ text: message.text(), at: Date.now() }));
  return { ...browser, lines };
}

/** The first log line from `from` on that matches. */
async function lineMatching(browser, pattern, from = 0) {
  const deadline = Date.now() + APP_WORK;
  for (;;) {
    const line = browser.lines.slice(from).find((candidate) => pattern.test(candidate.text));
    if (line) return line;
    assert.ok(Date.now() < deadline, `the app never logged ${pattern}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const RECOVERY_STARTS = /^reading the rows of damaged quorvane_database\.db$/;
// The home is drawn behind the splash for a returning user: its list is read once the database has opened.
const LIST_READ = /^shortcut mails: \d+$/;

/** Leaves the app for a page of its origin that only looks at its files (the app's worker lets them go). */
function leaveApp(browser) {
  return browser.page.goto(new URL(TOOL_PAGE, site.url).href);
}

/** Puts the damaged file in place of the app's database, from outside the app. */
function damageDatabase(browser, bytes) {
  return appDatabaseFile(browser.page, { bytes: bytes.toString('base64'), length: bytes.length });
}

/** The rows of the app's database file and the paths the file pool holds, read from outside the app. */
async function storedFiles(browser) {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-e2e-')), 'copy.db');
  fs.writeFileSync(file, Buffer.from(await appDatabaseFile(browser.page), 'base64'));
  const db = new Database(file, { readonly: true });
  try {
    return {
      rows: db.prepare('SELECT * FROM email ORDER BY id').all(),
      paths: await poolPaths(browser.page),
    };
  } finally {
    db.close();
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  }
}

/**
 * On a profile of its own: a returning user's app, whose database file is
 * replaced by the damaged one before each start; the starts whose index is
 * in `kills` are killed that far into the recovery. Each next start must
 * keep every readable row. Gives the phase each kill fell in.
 */
async function killRecoveries(kills, bytes, readable) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-profile-'));
  profiles.push(profile);
  let browser = await startBrowser(profile);
  try {
    await browser.page.goto(site.url);
    await browser.page.evaluate(
      ([key, value]) => window.localStorage.setItem(key, value),
      [PREFERENCES_KEY, JSON.stringify(RETURNING_USER)],
    );
    await browser.page.reload();
    await lineMatching(browser, LIST_READ);

    // One recovery left alone: how long it takes on this machine now.
    await leaveApp(browser);
    await damageDatabase(browser, bytes);
    let from = browser.lines.length;
    await browser.page.goto(site.url);
    const started = await lineMatching(browser, RECOVERY_STARTS, from);
    const finished = await lineMatching(browser, /^rows brought back from the recovery file: \d+$/, from);
    const span = finished.at - started.at;
    await leaveApp(browser);
    assert.deepEqual((await storedFiles(browser)).rows, readable);

    const outcomes = [];
    for (const kill of kills) {
      await damageDatabase(browser, bytes);
      from = browser.lines.length;
      await browser.page.goto(site.url);
      const start = await lineMatching(browser, RECOVERY_STARTS, from);
      // From the recovery's first step to its last.
      const killAt = start.at + Math.round((kill * span) / (KILLS - 1));
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, killAt - Date.now())));
      const seen = browser.lines.slice(from).map((line) => line.text);
      await browser.kill();
      outcomes.push(
        seen.some((text) => text.startsWith('rows brought back'))
          ? 'done'
          : seen.some((text) => text.includes('is not a database'))
            ? 'set aside'
            : 'reading or writing the recovery file',
      );

      browser = await startBrowser(profile);
      await browser.page.goto(site.url);
      await lineMatching(browser, LIST_READ);
      await leaveApp(browser);
      const stored = await storedFiles(browser);
      const kept = new Set(stored.rows.map((row) => row.id));
      const lost = readable.filter((row) => !kept.has(row.id));
      assert.equal(
        lost.length,
        0,
        `killed ${killAt - start.at} ms into the recovery: ${lost.length} rows lost`,
      );
      assert.deepEqual(stored.rows, readable);
      // Nothing but the database is left in the file pool: no recovery file.
      assert.deepEqual(
        stored.paths.filter((file) => file.includes('quorvane')),
        ['/quorvane_database.db'],
      );
    }
    return { span, outcomes };
  } finally {
    await browser.kill();
  }
}

test(`a browser killed at ${KILLS} moments of a recovery keeps every readable row`, async (t) => {
  const fixture = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-e2e-')), 'damaged.db');
  const { rows, lostIds } = writeDamagedPageDatabase(fixture);
  const bytes = fs.readFileSync(fixture);
  fs.rmSync(path.dirname(fixture), { recursive: true, force: true });
  const readable = rows.filter((row) => !lostIds.includes(row.id));

  const moments = Array.from({ length: KILLS }, (_unused, index) => index);
  const runs = await Promise.all(
    Array.from({ length: BROWSERS }, (_unused, run) =>
      killRecoveries(
        moments.filter((index) => index % BROWSERS === run),
        bytes,
        readable,
      ),
    ),
  );
  const counts = {};
  for (const outcome of runs.flatMap((run) => run.outcomes)) counts[outcome] = (counts[outcome] ?? 0) + 1;
  t.diagnostic(
    `recovery ${runs.map((run) => `${run.span} ms`).join(', ')}; kills by the last step seen: ${JSON.stringify(counts)}`,
  );
});
