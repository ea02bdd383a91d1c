const assert = require('node:assert/strict');
const { test } = require('node:test');

const { launchApp, RETURNING_USER, waitForHome, AFTER_SPLASH, APP_SHELL_FILE } = require('./support');

const AXE = require.resolve('axe-core/axe.min.js');
// The colours are fixed by the design; their contrast is tracked apart from this check.
const KNOWN_RULES = new Set(['color-contrast']);

/**
 * Runs axe-core over the page as it shows now. Screens kept below the top of
 * the stack are display: none, so axe skips them by itself. Gives the
 * findings outside the known rules as "rule: target" lines, and the count of
 * every rule's findings, known ones included, for a failure's message (a
 * passing scan prints nothing, so that a new warning stands out).
 */
async function scan(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const results = await window.axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((v) => ({
      id: v.id,
      targets: v.nodes.map((node) => node.target.join(' ')),
    }));
  });
  const counts = violations.map((v) => `${v.id}=${v.targets.length}`).join(' ');
  const findings = violations
    .filter((v) => !KNOWN_RULES.has(v.id))
    .flatMap((v) => v.targets.map((target) => `${v.id}: ${target}`));
  return { findings, counts };
}

async function expectClean(page, screenName) {
  const { findings, counts } = await scan(page);
  assert.deepEqual(findings, [], `${screenName} has axe findings (${counts})`);
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

test('the first-run screens have no accessibility findings', async () => {
  // The splash is drawn twice: alone as the first frame, then by its route once
  // the rest of the app has loaded. That load waits until the first is scanned.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  const { page, context } = await launchApp({
    beforeStart: (browserContext) =>
      browserContext.route(APP_SHELL_FILE, async (route) => {
        await held;
        await route.continue();
      }),
  });
  try {
    await page.getByText('Velmora Email').waitFor();
    // react-native-web repeats the name on the picture inside the named image: take the outer one.
    await page.getByRole('img', { name: 'Velmora Email logo' }).first().waitFor();
    await expectClean(page, 'splash, first frame');

    release();
    // The first frame's <main> sits right under the root; the route's, inside the navigator.
    await page.waitForFunction(() => !document.querySelector('#root > main'));
    await page.getByText('Velmora Email').waitFor();
    await expectClean(page, 'splash route');

    await page.getByText('Phone Status').waitFor({ timeout: AFTER_SPLASH });
    await expectClean(page, 'opt-in');

    await button(page, 'Continue').click();
    await page.getByText('Welcome!').waitFor();
    await expectClean(page, 'onboarding 1');
    const progress = page.getByRole('progressbar', { name: 'Step 1 of 3' });
    assert.deepEqual(
      await progress.evaluate((node) =>
        ['min', 'max', 'now'].map((k) => node.getAttribute(`aria-value${k}`)),
      ),
      ['1', '3', '1'],
    );

    await button(page, 'Continue').click();
    await page.getByText('Enable our quick action feature in 3 steps:').waitFor();
    await expectClean(page, 'onboarding 3');
  } finally {
    await context.close();
  }
});

test('home, its drawer and the drawer screens have no accessibility findings', async () => {
  const { page, context } = await launchApp({ prefs: RETURNING_USER });
  try {
    await waitForHome(page);
    await expectClean(page, 'home empty');

    await button(page, 'Open menu').click();
    await button(page, 'Close menu').waitFor();
    await expectClean(page, 'drawer open');

    // Back from a drawer screen shows the home screen with its menu still open.
    for (const [entry, shows] of [
      ['Contact', 'Get in Touch'],
      ['Sharing', 'Share with your friends and family'],
      ['Localizations', 'Localization'],
    ]) {
      await button(page, entry).click();
      await page.getByText(shows, { exact: true }).waitFor();
      await expectClean(page, entry.toLowerCase());
      await button(page, 'Back').click();
      await button(page, 'Close menu').waitFor();
    }
  } finally {
    await context.close();
  }
});

test('the mail screens and the remove dialog have no accessibility findings', async () => {
  const { page, context } = await launchApp({ prefs: RETURNING_USER });
  try {
    await waitForHome(page);
    await button(page, 'Add shortcut').click();
    await button(page, 'Gmail').waitFor();
    await expectClean(page, 'inbox clean');

    await button(page, 'Gmail').click();
    await page.locator('iframe').waitFor();
    await expectClean(page, 'mail web view');

    await button(page, 'Back').click();
    await button(page, 'Gmail').getByLabel('Selected').waitFor();
    await expectClean(page, 'inbox clean, tile chosen');

    await button(page, 'Other Email Service').click();
    await page.getByText('Enter your email link').waitFor();
    await expectClean(page, 'add account');
    await button(page, 'Go').click();
    await page.getByText('This field is required').first().waitFor();
    // Both messages are read out as they appear.
    assert.deepEqual(
      await page.locator('[aria-live="polite"]').filter({ hasText: 'This field is required' }).count(),
      2,
    );
    await expectClean(page, 'add account, messages');

    await button(page, 'Back').click();
    await button(page, 'Back').click();
    const card = button(page, 'Gmail');
    await card.waitFor();
    await expectClean(page, 'home with a card');

    // A long press: hold until the dialog shows.
    await card.hover();
    await page.mouse.down();
    await page.getByText('Are you sure you want to remove this shortcut?').waitFor();
    await page.mouse.up();
    await expectClean(page, 'remove dialog');
  } finally {
    await context.close();
  }
});
