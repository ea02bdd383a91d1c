const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { test } = require('node:test');

const Database = require('better-sqlite3');

const { appDatabaseFile, poolPaths } = require('./appDatabaseFile');
const { newProfile, startChromium } = require('./killableChromium');
const { APP_WORK, RETURNING_USER, servedApp, storePreferencesText } = require('./support');
const { writeDamagedPageDatabase } = require('../test/support/damagedDatabase');

// Moments spread over a recovery at which the browser is killed, taken in
// turn by browsers on profiles of their own that run side by side.
const KILLS = 22;
const BROWSERS = 2;
const TOOL_PAGE = 'storage-tool';

/** The browser on this profile, with the app's log lines as they arrive. */
async function startBrowser(profile) {
  const browser = await startChromium(profile);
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
  return browser.page.goto(new URL(TOOL_PAGE, servedApp().url).href);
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

const SET_ASIDE = /^quorvane_database\.db is not a database .*: deleted, starting a fresh one$/;
const FINISHED = /^rows brought back from the recovery file: \d+$/;

/**
 * On a profile of its own: a returning user's app, whose database file is
 * replaced by the damaged one before each start, killed at each of the
 * `fractions` of the recovery: the first half of them spread over its steps
 * up to setting the damaged file aside (reading it, writing the recovery
 * file), the second half over the steps after (building the fresh file). A
 * kill that comes after the recovery has finished (the machine ran faster
 * than measured) is taken again with the lengths it showed, so every kill
 * falls within a recovery. Each next start must keep every readable row.
 * Gives the phase each kill fell in.
 */
async function killRecoveries(fractions, bytes, readable) {
  const profile = newProfile();
  let browser = await startBrowser(profile);
  try {
    await browser.page.goto(servedApp().url);
    await storePreferencesText(browser.page, JSON.stringify(RETURNING_USER));
    await browser.page.reload();
    await lineMatching(browser, LIST_READ);

    // One recovery left alone: how long it takes on this machine now.
    await leaveApp(browser);
    await damageDatabase(browser, bytes);
    let from = browser.lines.length;
    await browser.page.goto(servedApp().url);
    const started = await lineMatching(browser, RECOVERY_STARTS, from);
    let aside = (await lineMatching(browser, SET_ASIDE, from)).at - started.at;
    let span = (await lineMatching(browser, FINISHED, from)).at - started.at;
    await leaveApp(browser);
    assert.deepEqual((await storedFiles(browser)).rows, readable);

    const outcomes = [];
    const pending = [...fractions];
    // A kill after the end, taken again: at most once more per fraction.
    for (let retries = fractions.length; pending.length > 0;) {
      await damageDatabase(browser, bytes);
      from = browser.lines.length;
      await browser.page.goto(servedApp().url);
      const start = await lineMatching(browser, RECOVERY_STARTS, from);
      const [fraction] = pending;
      const killAt =
        start.at +
        Math.round(fraction < 0.5 ? fraction * 2 * aside : aside + (fraction * 2 - 1) * (span - aside));
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, killAt - Date.now())));
      const seen = browser.lines.slice(from);
      await browser.kill();
      const finished = seen.find((line) => FINISHED.test(line.text));
      if (finished && retries > 0) {
        retries -= 1;
        aside = seen.find((line) => SET_ASIDE.test(line.text)).at - start.at;
        span = finished.at - start.at;
      } else {
        pending.shift();
      }
      outcomes.push(
        finished
          ? 'after the end'
          : seen.some((line) => SET_ASIDE.test(line.text))
            ? 'set aside'
            : 'reading or writing the recovery file',
      );

      browser = await startBrowser(profile);
      await browser.page.goto(servedApp().url);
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
    return { aside, span, outcomes };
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

  // From the recovery's first step to its last, in turn between the browsers.
  const fractions = Array.from({ length: KILLS }, (_unused, index) => index / KILLS);
  // Each browser ends its own run (and is killed) before the test reports.
  const settled = await Promise.allSettled(
    Array.from({ length: BROWSERS }, (_unused, run) =>
      killRecoveries(
        fractions.filter((_fraction, index) => index % BROWSERS === run),
        bytes,
        readable,
      ),
    ),
  );
  const failed = settled.find((run) => run.status === 'rejected');
  if (failed) throw failed.reason;
  const runs = settled.map((run) => run.value);
  const counts = {};
  for (const outcome of runs.flatMap((run) => run.outcomes)) counts[outcome] = (counts[outcome] ?? 0) + 1;
  t.diagnostic(
    `recovery (set aside at, finished at) ${runs.map((run) => `${run.aside}, ${run.span} ms`).join('; ')} at the last measure; kills by the last step seen: ${JSON.stringify(counts)}`,
  );
});
