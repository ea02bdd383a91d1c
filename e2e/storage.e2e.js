/**
 * Runs the app in real browser pages to check which tab may use the stored data and what a start
 * makes of the preferences it finds. Each test launches a profile of its own and reads
 * localStorage and IndexedDB from inside the page, apart from what the screens say. Pages made
 * from one context share that profile's storage, which is how a second tab meets the first.
 * Preferences reach the disk in the background, so tests wait for the expected values before
 * taking a snapshot or opening another tab.
 */
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { addAccount, chooseSpanish } = require('./appSteps');
const {
  launchApp,
  PREFERENCES_KEY,
  RETURNING_USER,
  storedPreferences,
  storedText,
  storePreferencesText,
  waitForHome,
  waitForStoredPreferences,
  AFTER_SPLASH,
} = require('./support');

const NOTICE = 'Quorvane is already open in another tab.';

/** Every localStorage key with its value. */
function storedItems(page) {
  return page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
}

test('a second tab shows only the notice and writes nothing; the first tab keeps working', async () => {
  const { page, context, url } = await launchApp({ prefs: RETURNING_USER });
  try {
    await waitForHome(page);
    // The first tab has seeded its catalogue and stored that it did.
    await waitForStoredPreferences(page, { defaultMailLoaded: true });
    // Taken after the seeding has been stored: a late write by the first tab would otherwise look
    // like one made by the second.
    const before = await storedItems(page);
    const preferencesBefore = await storedPreferences(page);

    const second = await context.newPage();
    // Added before goto, so the wrappers are in place when the app's first script runs.
    await second.addInitScript(() => {
      // Counts this tab's own storage writes.
      window.storageWrites = [];
      for (const name of ['setItem', 'removeItem', 'clear']) {
        const original = Storage.prototype[name];
        // A plain function, not an arrow, so `this` stays the storage object being written. Keeps
        // the method and its key: setItem('a', '1') is recorded as ['setItem', 'a'], clear() as
        // ['clear'].
        Storage.prototype[name] = function (...args) {
          window.storageWrites.push([name, ...args.slice(0, 1)]);
          return original.apply(this, args);
        };
      }
    });
    await second.goto(url);
    await second.getByText(NOTICE).waitFor({ timeout: AFTER_SPLASH });
    assert.equal(await second.getByText('There are no email shortcuts').count(), 0);
    // The seeding script of launchApp runs in this tab too, but finds its marker and returns
    // before any setItem, so the list can stay empty.
    assert.deepEqual(await second.evaluate(() => window.storageWrites), []);
    assert.deepEqual(await storedItems(second), before);
    assert.deepEqual(await storedPreferences(second), preferencesBefore);

    // The first tab still reads and writes its database.
    await page.getByRole('button', { name: 'Add shortcut' }).click();
    await page.getByRole('button', { name: 'Gmail', exact: true }).click();
    await page.getByText('Velmora Mail').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Gmail', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Add shortcut' }).click();
    // count() does not wait, so the catalogue must be on screen before the Gmail buttons are
    // counted.
    await page.getByRole('button', { name: 'Other Email Service', exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Gmail', exact: true }).count(), 1);
    assert.equal(await page.getByText(NOTICE).count(), 0);
  } finally {
    await context.close();
  }
});

test('unreadable preferences are kept aside and start an empty box whose writes persist', async () => {
  const { page, context } = await launchApp();
  try {
    await page.getByText('Phone Status').waitFor({ timeout: AFTER_SPLASH });
    // Bare x characters where a JSON value must stand, and no closing brace, so parsing fails. The
    // text is 4,700,018 characters long, so the copy set aside is checked at a large size too.
    const unreadable = `{"isOnboardDone": ${'x'.repeat(4_700_000)}`;
    await storePreferencesText(page, unreadable);
    await page.reload();
    // The first run: the opt-in screen stores "AppOpenAd" when it shows.
    await page.getByText('Phone Status').waitFor({ timeout: AFTER_SPLASH });
    await waitForStoredPreferences(page, { AppOpenAd: true });
    // The wait above passes with extra keys present; this exact comparison shows that nothing else
    // was carried into the new box.
    assert.deepEqual(await storedPreferences(page), { AppOpenAd: true });
    // Read as raw text, since storedPreferences would throw on parsing it.
    assert.equal(await storedText(page, `${PREFERENCES_KEY}.corrupt`), unreadable);
  } finally {
    await context.close();
  }
});

test('preferences an earlier build kept in localStorage are taken over at the first start', async () => {
  const { page, context } = await launchApp({ prefs: { ...RETURNING_USER, languageCode: 'es' } });
  try {
    await page.getByText('No hay atajos de correo electrónico').waitFor({ timeout: AFTER_SPLASH });
    // The seeding marker stays in localStorage, so null here means the app removed the key after
    // its start.
    assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), PREFERENCES_KEY), null);
    await waitForStoredPreferences(page, { ...RETURNING_USER, languageCode: 'es', defaultMailLoaded: true });
  } finally {
    await context.close();
  }
});

test("a Spanish user's second tab says so in Spanish, and Use it here takes over once the first tab has closed", async () => {
  const { page, context, url } = await launchApp({ prefs: RETURNING_USER });
  try {
    await waitForHome(page);
    await addAccount(page, 'Team Mail', 'https://mail.team.example.org/');
    await chooseSpanish(page);
    // The second tab takes its language from the stored preferences; opened before 'es' is stored,
    // it could still read 'en'.
    await waitForStoredPreferences(page, { languageCode: 'es', defaultMailLoaded: true });

    const second = await context.newPage();
    await second.goto(url);
    await second.getByText('Quorvane ya está abierto en otra pestaña.').waitFor({ timeout: AFTER_SPLASH });
    assert.equal(await second.evaluate(() => document.documentElement.lang), 'es');
    const useItHere = second.getByRole('button', { name: 'Usarlo aquí' });
    // While the first tab is open, the reload finds it holding the storage: the notice again.
    await Promise.all([second.waitForEvent('load'), useItHere.click()]);
    await useItHere.waitFor({ timeout: AFTER_SPLASH });

    await page.close();
    // The load listener is set up before the click, so a quick reload cannot be missed.
    await Promise.all([second.waitForEvent('load'), useItHere.click()]);
    await second.getByRole('button', { name: 'Team Mail', exact: true }).waitFor({ timeout: AFTER_SPLASH });
    await second.getByPlaceholder('Busca en tus cuentas de correo web').waitFor();
    assert.equal(await second.getByText(NOTICE).count(), 0);
  } finally {
    await context.close();
  }
});

test('a browser that refuses the lock request outright (a SecurityError) leaves the only tab using its storage', async () => {
  const { page, context } = await launchApp({
    prefs: RETURNING_USER,
    // launchApp calls this before it makes the page, so the app's first lock request already meets
    // the rejection.
    beforeStart: (context) =>
      context.addInitScript(() => {
        LockManager.prototype.request = () =>
          Promise.reject(new DOMException('The request was denied.', 'SecurityError'));
      }),
  });
  try {
    await waitForHome(page);
    assert.equal(await page.getByText(NOTICE).count(), 0);
  } finally {
    await context.close();
  }
});
