const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  launchApp,
  RETURNING_USER,
  waitForHome,
  waitForStoredPreferences,
  AFTER_SPLASH,
} = require('./support');

/** Preferences are persisted in the background: wait until the flag has reached storage. */
async function waitForStoredFlag(page, name) {
  await waitForStoredPreferences(page, { [name]: true });
}

test('a first run goes from the opt-in screen through onboarding to home, and stays past it', async () => {
  const { page, context } = await launchApp();
  try {
    await page.getByText('Velmora Email').waitFor();
    await page.getByText('Phone Status').waitFor({ timeout: AFTER_SPLASH });
    await waitForStoredFlag(page, 'AppOpenAd');

    // The browser's stand-in for the vendor SDK grants the permissions.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Welcome!').waitFor();
    await waitForStoredFlag(page, 'isPermissionAccepted');

    // A tap in the margin beside the blue bar counts as a tap on the button.
    const button = page.getByRole('button', { name: 'Continue' });
    const box = await button.boundingBox();
    await button.click({ position: { x: 4, y: box.height / 2 } });
    await page.getByText('Enable our quick action feature in 3 steps:').waitFor();

    await page.getByRole('button', { name: 'Enable' }).click();
    await waitForHome(page);
    await waitForStoredFlag(page, 'isOnboardDone');

    await page.reload();
    await page.getByText('Velmora Email').waitFor();
    await waitForHome(page);
    assert.equal(await page.getByText('Phone Status').count(), 0);
    assert.equal(await page.getByText('Welcome!').count(), 0);
  } finally {
    await context.close();
  }
});

/** Picks a language through the drawer of the top home screen; the menu button is named in the app's language. */
async function chooseLanguage(page, menu, entry, option) {
  await page.getByRole('button', { name: menu }).last().click();
  await page.getByRole('button', { name: entry }).last().click();
  await page.getByText('Localization', { exact: true }).waitFor();
  await page.getByRole('button', { name: option }).click();
}

test('a language chosen from the drawer applies at once, again at the next start, and can be undone', async () => {
  const { page, context } = await launchApp({ prefs: RETURNING_USER });
  try {
    await waitForHome(page);
    await chooseLanguage(page, 'Open menu', 'Localizations', 'Spanish');
    // The new home screen opens over the one the drawer was on.
    await page.getByText('No hay atajos de correo electrónico').last().waitFor();
    await waitForStoredPreferences(page, { languageCode: 'es' });

    await page.reload();
    await page.getByText('No hay atajos de correo electrónico').waitFor({ timeout: AFTER_SPLASH });

    await chooseLanguage(page, 'Abrir menú', 'Localizaciones', 'English');
    await page.getByText('There are no email shortcuts').last().waitFor();
    await page.reload();
    await waitForHome(page);
  } finally {
    await context.close();
  }
});
