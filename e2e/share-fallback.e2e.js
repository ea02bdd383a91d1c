// Sharing in a browser: Chromium on Linux has no share sheet, and a sheet may refuse.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { AFTER_SPLASH, launchApp, RETURNING_USER, waitForHome } = require('./support');

// The share address of the build under test (config.shareAddress's default).
const SHARE_ADDRESS = 'https://www.google.com';

/** Opens the sharing screen from the home's menu. */
async function openSharing(page) {
  await waitForHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Sharing' }).click();
  await page.getByText('Share with your friends and family').waitFor();
}

/** Runs in the page first: a share sheet that answers with this DOMException's name, and records its calls. */
function sheetAnswering(name) {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // the page's globals. The list starts empty so that a test can read its length before the first
  // call.
  window.__shared = [];
  navigator.share = async (data) => {
    window.__shared.push(data);
    throw new DOMException('the sheet refused', name);
  };
}

/**
 * Replaces writeText alone. It returns a rejected promise, as a browser that denies the write
 * does, instead of throwing at the call.
 */
function refusingClipboard() {
  navigator.clipboard.writeText = () => Promise.reject(new DOMException('no', 'NotAllowedError'));
}

// Each row gives a part of the title and a setup step; null leaves navigator.share as the browser
// has it. The two refusals differ only in the exception's name, and both must end in the same
// copied link as having no sheet.
for (const [road, setUp] of [
  ['no share sheet (Chromium on Linux)', null],
  [
    'a sheet that refuses (NotAllowedError)',
    (context) => context.addInitScript(sheetAnswering, 'NotAllowedError'),
  ],
  [
    'a sheet that refuses (NotSupportedError)',
    (context) => context.addInitScript(sheetAnswering, 'NotSupportedError'),
  ],
]) {
  test(`with ${road}, Share copies the link and says so`, async () => {
    const { page, context } = await launchApp({
      prefs: RETURNING_USER,
      // The parameter hides the outer context, which has no value until launchApp resolves. The
      // read permission is for the test's own readText below.
      beforeStart: async (context) => {
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        await setUp?.(context);
      },
    });
    try {
      await openSharing(page);
      await page.getByRole('button', { name: 'Share' }).click();
      await page.getByText('Link copied to the clipboard').waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), SHARE_ADDRESS);
    } finally {
      await context.close();
    }
  });
}

test('in Spanish the snack bar says it in Spanish', async () => {
  const { page, context } = await launchApp({
    prefs: { ...RETURNING_USER, languageCode: 'es' },
    beforeStart: (context) => context.grantPermissions(['clipboard-read', 'clipboard-write']),
  });
  try {
    // openSharing looks for English labels, so its steps are repeated here with the Spanish ones,
    // and the first click itself waits out the splash.
    await page.getByRole('button', { name: 'Abrir menú' }).click({ timeout: AFTER_SPLASH });
    await page.getByRole('button', { name: 'Compartiendo' }).click();
    await page.getByText('Comparte con tus amigos y familiares').waitFor();
    await page.getByRole('button', { name: 'Compartir' }).filter({ visible: true }).click();
    await page.getByText('Enlace copiado al portapapeles').waitFor();
  } finally {
    await context.close();
  }
});

test('where the clipboard refuses too, the link is shown to copy', async () => {
  const { page, context } = await launchApp({
    prefs: RETURNING_USER,
    // No clipboard permission is granted, because writeText is replaced before the page's scripts
    // run and the test reads nothing back.
    beforeStart: (context) => context.addInitScript(refusingClipboard),
  });
  try {
    await openSharing(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await page.getByText('Copy this link:').waitFor();
    const link = page.getByText(SHARE_ADDRESS, { exact: true });
    // Selectable, to copy by hand.
    assert.notEqual(await link.evaluate((node) => getComputedStyle(node).userSelect), 'none');
    // count() answers at once without waiting, so this check means something only after the
    // fallback text has shown.
    assert.equal(await page.getByText('Link copied to the clipboard').count(), 0);
  } finally {
    await context.close();
  }
});

test('a sheet the user cancels leaves the screen as it was', async () => {
  const { page, context } = await launchApp({
    prefs: RETURNING_USER,
    beforeStart: async (context) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await context.addInitScript(sheetAnswering, 'AbortError');
    },
  });
  try {
    await openSharing(page);
    // A known text goes in before the press, so the last check can tell an untouched clipboard
    // from one the app wrote to.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await page.getByRole('button', { name: 'Share' }).click();
    // Without this wait the absence checks below could pass before the sheet was even asked.
    await page.waitForFunction(() => window.__shared.length === 1);
    // A frame for anything the answer would show.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
    // A single entry holding only text: the sheet was asked once, with no title or url field
    // beside the address.
    assert.deepEqual(await page.evaluate(() => window.__shared), [{ text: SHARE_ADDRESS }]);
    assert.equal(await page.getByText('Link copied to the clipboard').count(), 0);
    assert.equal(await page.getByText('Copy this link:').count(), 0);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'before');
  } finally {
    await context.close();
  }
});
