/**
 * Checks that a language choice survives the browser being killed rather than closed. Both browser
 * starts use the one profile made in the before hook, so what the second start shows can only come
 * from what the first left there.
 */
const assert = require('node:assert/strict');
const { before, test } = require('node:test');

const { newProfile, startChromium } = require('./killableChromium');
const {
  AFTER_SPLASH,
  APP_WORK,
  PREFERENCES_KEY,
  RETURNING_USER,
  servedApp,
  storedPreferences,
} = require('./support');

let profile;

before(() => {
  profile = newProfile();
});

/** Chromium on the test's profile, which outlives it. */
const startBrowser = () => startChromium(profile);

test('a language chosen just before the browser is killed is there at the next start', async () => {
  let browser = await startBrowser();
  try {
    await browser.page.goto(servedApp().url);
    // Local storage belongs to an origin, so the app's address must be open before this write. The
    // reload then starts the app with these values in place.
    await browser.page.evaluate(
      ([key, value]) => window.localStorage.setItem(key, value),
      [PREFERENCES_KEY, JSON.stringify(RETURNING_USER)],
    );
    await browser.page.reload();
    await browser.page.getByText('There are no email shortcuts').waitFor({ timeout: AFTER_SPLASH });

    await browser.page.getByRole('button', { name: 'Open menu' }).last().click();
    await browser.page.getByRole('button', { name: 'Localizations' }).last().click();
    await browser.page.getByRole('button', { name: 'Spanish' }).click();
    await browser.page.getByText('No hay atajos de correo electrónico').last().waitFor({ timeout: APP_WORK });
    // The choice is stored as far as the page can tell; the browser dies at once.
    const deadline = Date.now() + APP_WORK;
    // Spanish text on screen shows only that the page has switched, so the stored value is polled
    // before the kill.
    while ((await storedPreferences(browser.page))?.languageCode !== 'es') {
      assert.ok(Date.now() < deadline, 'the choice was never stored');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await browser.kill();

    // Reusing the variable makes the finally block kill the second browser.
    browser = await startBrowser();
    await browser.page.goto(servedApp().url);
    await browser.page.getByText('No hay atajos de correo electrónico').waitFor({ timeout: AFTER_SPLASH });
  } finally {
    await browser.kill();
  }
});
