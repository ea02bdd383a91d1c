const assert = require('node:assert/strict');
const { test } = require('node:test');

const { launchApp, RETURNING_USER, storedPreferences, waitForHome } = require('./support');

// The guard's moment after a screen came on top (pressGuard.arrivalMs).
const GUARD_MS = 500;
// Between the two taps of a quick double tap: the gesture's own rhythm, not a wait for the app.
const TAP_GAP_MS = 120;

/** A point of a locator's element: across its middle, `down` of the way from its top edge. */
async function pointOn(locator, down = 0.5) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height * down };
}

/** Until the shown screen takes taps again. */
function guardLifted(page) {
  return page.waitForFunction(() =>
    [...document.querySelectorAll('[data-arrival-guard]')].every((c) => c.style.display !== 'block'),
  );
}

/**
 * Two taps at one point, the second `TAP_GAP_MS` after the first; gives the
 * time between the two presses as the page took them in.
 */
async function doubleTap(page, { x, y }) {
  // The first tap is taken: this screen came on top a while ago.
  await guardLifted(page);
  await page.evaluate(() => {
    window.__presses = [];
    document.addEventListener('pointerdown', () => window.__presses.push(performance.now()), true);
  });
  await page.mouse.click(x, y);
  await new Promise((resolve) => setTimeout(resolve, TAP_GAP_MS));
  await page.mouse.click(x, y);
  await page.waitForFunction(() => window.__presses.length === 2);
  return page.evaluate(() => window.__presses[1] - window.__presses[0]);
}

const screenThree = (page) => page.getByText('Enable our quick action feature in 3 steps:');
const workCard = (page) => page.getByRole('button', { name: 'Work', exact: true }).filter({ visible: true });

/** The name of the control drawn at a point of the shown screen. */
function controlAt(page, { x, y }) {
  return page.evaluate(
    ({ x, y }) => {
      const cover = document.querySelectorAll('[data-arrival-guard]');
      cover.forEach((element) => (element.style.pointerEvents = 'none'));
      const control = document.elementFromPoint(x, y)?.closest('[role="button"]');
      cover.forEach((element) => (element.style.pointerEvents = ''));
      return control?.getAttribute('aria-label') ?? control?.textContent ?? null;
    },
    { x, y },
  );
}

/**
 * Runs a double-tap road in a fresh profile; a loaded machine may spread the
 * two taps past the guard's moment, and then the road is tried again.
 */
async function withQuickTaps(road) {
  for (let attempt = 1; ; attempt += 1) {
    const launched = await launchApp(road.launch);
    try {
      const gap = await road.run(launched.page);
      if (gap < GUARD_MS - 100) return await road.check(launched.page);
      if (attempt === 3) throw new Error(`the two taps came ${gap} ms apart, three times`);
    } finally {
      await launched.context.close();
    }
  }
}

test('a quick double tap on onboarding 1\'s "Continue" does not press screen 3\'s "Enable"', async () => {
  await withQuickTaps({
    launch: { prefs: { isPermissionAccepted: true, AppOpenAd: true, languageCode: 'en' } },
    async run(page) {
      const button = page.getByRole('button', { name: 'Continue' });
      await button.waitFor({ timeout: 60000 });
      // Near its lower edge: screen 3's "Enable" lies a little lower.
      const point = await pointOn(button, 0.9);
      const gap = await doubleTap(page, point);
      // Screen 3, or the home a second tap on "Enable" leads to.
      await screenThree(page).or(page.getByText('There are no email shortcuts')).waitFor();
      // The second tap's point lies on "Enable".
      if ((await screenThree(page).count()) > 0) assert.equal(await controlAt(page, point), 'Enable');
      return gap;
    },
    async check(page) {
      await guardLifted(page);
      assert.equal(await page.getByText('There are no email shortcuts').count(), 0, 'the home shows');
      assert.equal(await screenThree(page).count(), 1);
      assert.equal((await storedPreferences(page))?.isOnboardDone, undefined);
      // Now "Enable" takes its tap.
      await page.getByRole('button', { name: 'Enable' }).click();
      await page.getByText('There are no email shortcuts').waitFor();
    },
  });
});

test('a quick double tap on "Go" stores one account and opens no mail view from the new home', async () => {
  await withQuickTaps({
    launch: { prefs: RETURNING_USER },
    async run(page) {
      await waitForHome(page);
      // Gmail's card first, so that the new home has a card where "Go" was.
      await page.getByRole('button', { name: 'Add shortcut' }).click();
      await page.getByRole('button', { name: 'Gmail', exact: true }).click();
      await page.locator('iframe').waitFor();
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Other Email Service', exact: true }).click();
      await page.getByPlaceholder('Please enter your email name').fill('Work');
      await page.getByPlaceholder('https://mail.example.com/webmail').fill('https://work.example.com/');
      const point = await pointOn(page.getByRole('button', { name: 'Go' }));
      const gap = await doubleTap(page, point);
      // The new home, or the mail view a second tap on one of its cards opens.
      const mailView = page.locator('iframe').filter({ visible: true });
      await workCard(page).or(mailView).waitFor();
      // The second tap's point lies on a card of the new home.
      if ((await mailView.count()) === 0) assert.ok(['Gmail', 'Work'].includes(await controlAt(page, point)));
      return gap;
    },
    async check(page) {
      await guardLifted(page);
      assert.equal(await page.locator('iframe').filter({ visible: true }).count(), 0, 'a mail view opened');
      assert.equal(await workCard(page).count(), 1);
      assert.equal(await page.getByText('This email is already added').count(), 0);
    },
  });
});
