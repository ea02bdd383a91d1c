const assert = require('node:assert/strict');
const { test } = require('node:test');

const { addAccount, chooseSpanish } = require('./appSteps');
const { blankPage } = require('./opfsPool');
const {
  AFTER_SPLASH,
  launchApp,
  storedPreferences,
  storePreferencesText,
  waitForStoredPreferences,
} = require('./support');

// A user past the first run who never picked a language (the app speaks English).
const WITHOUT_LANGUAGE = { isPermissionAccepted: true, isOnboardDone: true, AppOpenAd: true };
const ACCOUNT_NOT_SAVED =
  "The account could not be saved: this device's storage is full or cannot be written to.";
const UNAVAILABLE = 'Quorvane cannot keep its data in this browser.';
// The storage notice's form for a disk with no room.
const FULL =
  "This device's storage is full: Quorvane cannot show your email shortcuts until there is room. Nothing is lost.";
// The database's 10 s start limit on top of the splash and the app's own work.
const AFTER_START_LIMIT = AFTER_SPLASH + 10000;
const LANGUAGE_NOT_SAVED =
  'No se pudo guardar el idioma: el almacenamiento de este dispositivo está lleno o no admite escritura.';

/**
 * Sets the origin's storage quota (bytes), or gives the browser's own back
 * when none is given. The override lasts while its debugging session does.
 */
async function setQuota(cdp, url, quotaSize) {
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(url).origin, quotaSize });
}

/**
 * Chromium's quota override does not reach IndexedDB, where the preferences
 * live (a 100 KB write commits under a 1-byte quota): its writes are refused
 * here as a full disk refuses them.
 */
function refusePreferenceWrites(page, refuse) {
  return page.evaluate((refuse) => {
    window.e2eOriginalPut ??= IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = refuse
      ? () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
      : window.e2eOriginalPut;
  }, refuse);
}

test('with the storage full, a failed add and a failed language choice are said, and nothing is lost', async () => {
  const { page, context, url } = await launchApp({ prefs: WITHOUT_LANGUAGE });
  try {
    await page.getByText('There are no email shortcuts').waitFor({ timeout: AFTER_SPLASH });
    await waitForStoredPreferences(page, { defaultMailLoaded: true });
    const cdp = await context.newCDPSession(page);
    await setQuota(cdp, url, 1);
    await refusePreferenceWrites(page, true);

    await page.getByRole('button', { name: 'Add shortcut' }).click();
    await page.getByRole('button', { name: 'Other Email Service', exact: true }).click();
    const name = page.getByLabel('Email name');
    const link = page.getByLabel('Web mail address');
    await name.fill('Full disk');
    await link.fill('https://full.example/webmail');
    await page.getByRole('button', { name: 'Go' }).click();
    await page.getByText(ACCOUNT_NOT_SAVED).waitFor();
    assert.equal(await name.inputValue(), 'Full disk');
    assert.equal(await link.inputValue(), 'https://full.example/webmail');

    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await chooseSpanish(page);
    // Applied at once; the home screen then says it was not kept.
    await page.getByText('No hay atajos de correo electrónico').last().waitFor();
    await page.getByText(LANGUAGE_NOT_SAVED).waitFor();
    assert.equal((await storedPreferences(page)).languageCode, undefined);

    // Space comes back: the next add is stored, and the next start has it.
    await setQuota(cdp, url, undefined);
    await refusePreferenceWrites(page, false);
    await chooseSpanish(page, 'Abrir menú', 'Localizaciones', 'English');
    await addAccount(page, 'After space', 'https://after.example/webmail');
    await page.reload();
    await page.getByRole('button', { name: 'After space', exact: true }).waitFor({ timeout: AFTER_SPLASH });
    assert.equal(await page.getByRole('button', { name: 'Full disk', exact: true }).count(), 0);
  } finally {
    await context.close();
  }
});

test('a first start on a full disk says storage cannot be had, and the app works once space returns', async () => {
  const { page, context, url } = await launchApp({ open: false });
  try {
    // Stored as this build stores them: readable on a full disk.
    const blank = await blankPage(context, url);
    await storePreferencesText(blank, JSON.stringify(WITHOUT_LANGUAGE));
    await blank.close();
    const cdp = await context.newCDPSession(page);
    await setQuota(cdp, url, 1);
    await page.goto(url);
    await page.getByText(FULL).waitFor({ timeout: AFTER_START_LIMIT });

    await setQuota(cdp, url, undefined);
    await page.reload();
    await page.getByText('There are no email shortcuts').waitFor({ timeout: AFTER_SPLASH });
    await addAccount(page, 'After space', 'https://after.example/webmail');
    await page.reload();
    await page.getByRole('button', { name: 'After space', exact: true }).waitFor({ timeout: AFTER_SPLASH });
    assert.equal(await page.getByText(FULL).count(), 0);
    assert.equal(await page.getByText(UNAVAILABLE).count(), 0);
  } finally {
    await context.close();
  }
});
