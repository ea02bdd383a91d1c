const assert = require('node:assert/strict');
const { test } = require('node:test');

const { addAccount, chooseSpanish, firstShown } = require('./appSteps');
const { blankPage, databaseFiles } = require('./opfsPool');
const { AFTER_SPLASH, launchApp, RETURNING_USER, waitForStoredPreferences } = require('./support');

const PAIRS = 32;
// Pairs opened side by side: enough to keep the run short, few enough for a busy machine.
const AT_ONCE = Number(process.env.QUORVANE_TAB_PAIRS_AT_ONCE ?? 8);
const HOME = 'There are no email shortcuts';
const NOTICE = 'Quorvane is already open in another tab.';
const SPANISH_SEARCH = 'Busca en tus cuentas de correo web';

/**
 * Two tabs of a new profile opened in the same instant. Each tab that shows
 * the app adds an account of its own, the first one picks Spanish; then the
 * next start must show every account, in Spanish, from one database file.
 */
async function openPair(pair) {
  const { page: first, context, url } = await launchApp({ prefs: RETURNING_USER, open: false });
  try {
    const tabs = [first, await context.newPage()];
    await Promise.all(tabs.map((tab) => tab.goto(url)));
    const shows = await Promise.all(tabs.map((tab) => firstShown(tab, [HOME, NOTICE], AFTER_SPLASH)));
    const appTabs = tabs.filter((_tab, index) => shows[index] === 0);
    const accounts = appTabs.map((_tab, index) => `Pair ${pair} tab ${index}`);
    for (const [index, tab] of appTabs.entries()) {
      await addAccount(tab, accounts[index], `https://pair${pair}-tab${index}.example/webmail`);
    }
    if (appTabs.length > 0) {
      await chooseSpanish(appTabs[0]);
      await waitForStoredPreferences(appTabs[0], { languageCode: 'es' });
    }
    await Promise.all(tabs.map((tab) => tab.close()));

    const blank = await blankPage(context, url);
    const files = (await databaseFiles(blank)).length;
    await blank.close();

    const next = await context.newPage();
    await next.goto(url);
    await next.getByPlaceholder(SPANISH_SEARCH).waitFor({ timeout: AFTER_SPLASH });
    const found = [];
    for (const account of accounts) {
      await next.getByRole('button', { name: account, exact: true }).waitFor();
      found.push(account);
    }
    return { shows, files, accounts, found };
  } finally {
    await context.close();
  }
}

test(`of ${PAIRS} pairs of tabs opened together, one tab owns the storage and nothing is lost`, async () => {
  const results = [];
  for (let start = 0; start < PAIRS; start += AT_ONCE) {
    const batch = Array.from({ length: Math.min(AT_ONCE, PAIRS - start) }, (_, i) => openPair(start + i));
    results.push(...(await Promise.all(batch)));
  }
  const report = results.map(({ shows, files }) => `${shows.join('')}:${files}`).join(' ');
  for (const { shows, files } of results) {
    // One tab shows the app and the other the notice, whichever came first.
    assert.deepEqual([...shows].sort(), [0, 1], `tabs showed ${report}`);
    assert.equal(files, 1, `database files per pair: ${report}`);
  }
  assert.deepEqual(
    results.map(({ found }) => found),
    results.map(({ accounts }) => accounts),
  );
});
