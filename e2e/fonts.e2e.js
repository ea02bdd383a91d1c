const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  AFTER_SPLASH,
  APP_SHELL_FILE,
  APP_WORK,
  launchApp,
  RETURNING_USER,
  waitForHome,
} = require('./support');

// Runs in the page before the app: notes when the splash name is first in the page.
function watchSplashName() {
  new MutationObserver(() => {
    const shown = [...document.querySelectorAll('body *')].some(
      (element) => element.childElementCount === 0 && element.textContent === 'Velmora Email',
    );
    if (shown) window.__splashShown ??= performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const fileName = (url) => new URL(url).pathname.split('/').pop();
// The text faces are WOFF2 files, the first frame's cut and the icon fonts TrueType.
const isFontFile = (name) => /\.(ttf|woff2)$/.test(name);

test('each font file is fetched once; only the splash cut of the bold face is fetched before the splash shows', async () => {
  const fetched = [];
  const { page, context } = await launchApp({
    prefs: RETURNING_USER,
    beforeStart: async (browserContext) => {
      await browserContext.addInitScript(watchSplashName);
      browserContext.on('request', (request) => {
        if (isFontFile(new URL(request.url()).pathname)) fetched.push(fileName(request.url()));
      });
    },
  });
  try {
    await waitForHome(page);
    // A font added once the others have loaded must not fetch them again.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    // Every icon font the app draws: the drawer's and the inbox clean screen's.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Close menu' }).click();
    await page.getByRole('button', { name: 'Add shortcut' }).click();
    await page.getByRole('button', { name: 'Gmail', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForHome(page);
    // Time for a second fetch, had one been started.
    await page.waitForTimeout(500);

    // The first frame draws its cut of the bold face; the full one takes over behind the splash.
    const faces = ['Roboto_400Regular', 'Roboto_500Medium', 'Roboto_700Bold', 'Roboto_700Bold_Splash'];
    const families = [...faces, 'MaterialIcons', 'MaterialCommunityIcons'];
    for (const family of families) {
      assert.equal(
        fetched.filter((file) => file.startsWith(`${family}.`)).length,
        1,
        `${family} fetched ${fetched.filter((file) => file.startsWith(`${family}.`)).length} times: ${fetched}`,
      );
    }
    assert.equal(fetched.length, families.length, `${fetched}`);

    const { shown, fontStarts } = await page.evaluate(() => ({
      shown: window.__splashShown,
      fontStarts: performance
        .getEntriesByType('resource')
        .filter((entry) => /\.(ttf|woff2)$/.test(entry.name))
        .map((entry) => [entry.name.split('/').pop(), entry.startTime]),
    }));
    assert.ok(shown > 0, 'the splash name never showed');
    const early = fontStarts.filter(([, start]) => start < shown).map(([file]) => file);
    assert.deepEqual(
      early.map((file) => file.split('.')[0]),
      ['Roboto_700Bold_Splash'],
      'fetched before the splash showed',
    );

    // Past the splash the bold family draws every letter from the full face,
    // not from the first frame's cut (whose missing letters would fall back).
    const widths = await page.evaluate(async () => {
      const full = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.split('/').pop().startsWith('Roboto_700Bold.')).name;
      document.fonts.add(await new FontFace('FullBoldProbe', `url(${full})`).load());
      const context = document.createElement('canvas').getContext('2d');
      const text = 'Quick shortcuts: 0123456789 XYZ qwjk';
      return ['Roboto_700Bold', 'FullBoldProbe'].map((family) => {
        context.font = `24px ${family}, monospace`;
        return context.measureText(text).width;
      });
    });
    assert.equal(
      widths[0],
      widths[1],
      `the bold family draws ${widths[0]} px wide, the full face ${widths[1]} px`,
    );
  } finally {
    await context.close();
  }
});

test('every bold text of the first frame draws from its cut of the bold face as from the full face', async () => {
  const fullBold = [];
  // The rest of the app never arrives and the full bold face neither, so the
  // start failure shows on the first frame with the cut face alone.
  const { page, context } = await launchApp({
    prefs: RETURNING_USER,
    beforeStart: async (browserContext) => {
      await browserContext.route(APP_SHELL_FILE, (route) => route.abort());
      await browserContext.route(/\/Roboto_700Bold\.[0-9a-f]+\.woff2$/, (route) => {
        fullBold.push(route.request().url());
        return route.abort();
      });
    },
  });
  try {
    await page.getByRole('button', { name: 'Reload' }).waitFor({ timeout: AFTER_SPLASH });
    // The full face is asked for last, once the storage has opened.
    const deadline = Date.now() + APP_WORK;
    while (fullBold.length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
    assert.equal(fullBold.length > 0, true, 'the full bold face was never asked for');
    const drawn = await page.evaluate(async (full) => {
      await document.fonts.ready;
      document.fonts.add(await new FontFace('FullBoldProbe', `url(${full}?probe)`).load());
      const context = document.createElement('canvas').getContext('2d');
      const width = (family, text) => {
        context.font = `24px ${family}, monospace`;
        return context.measureText(text).width;
      };
      return [...document.querySelectorAll('body *')]
        .filter((element) => element.childElementCount === 0 && element.textContent.trim() !== '')
        .filter((element) => getComputedStyle(element).fontFamily.includes('Roboto_700Bold'))
        .map((element) => {
          const text = element.textContent;
          return { text, cut: width('Roboto_700Bold', text), full: width('FullBoldProbe', text) };
        });
    }, fullBold[0]);
    assert.deepEqual(
      drawn.map(({ text }) => text),
      ['Velmora Email', 'Reload'],
    );
    for (const { text, cut, full } of drawn)
      assert.equal(cut, full, `"${text}": ${cut} px from the cut, ${full} px from the full face`);
  } finally {
    await context.close();
  }
});

/**
 * The faces Chromium drew an element's text with, and how many glyphs from
 * each (DevTools' CSS.getPlatformFontsForNode): a letter missing from the
 * element's own face shows up as a glyph from another one.
 */
async function facesDrawing(page, locator) {
  await locator.evaluate((element) => element.setAttribute('data-font-probe', ''));
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = await session.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await session.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map(({ familyName, isCustomFont, glyphCount }) => ({
      familyName,
      isCustomFont,
      glyphCount,
    }));
  } finally {
    await locator.evaluate((element) => element.removeAttribute('data-font-probe'));
    await session.detach();
  }
}

/** Every glyph came from one of the app's own Roboto faces (its family as the file names it). */
function assertAllRoboto(faces, letters) {
  assert.equal(faces.length, 1, `drawn from ${JSON.stringify(faces)}`);
  const [{ familyName, isCustomFont, glyphCount }] = faces;
  assert.match(familyName, /^Roboto( Medium| Bold)?$/);
  assert.equal(isCustomFont, true, `${familyName} is a face of the system`);
  assert.equal(glyphCount, letters);
}

test('a name typed with Latin Extended letters is drawn in Roboto, as typed and on its card', async () => {
  const name = 'Søren Łukasz Őrsi';
  const { page, context } = await launchApp({ prefs: RETURNING_USER });
  try {
    await waitForHome(page);
    await page.getByRole('button', { name: 'Add shortcut' }).click();
    await page.getByRole('button', { name: 'Other Email Service', exact: true }).click();
    const nameField = page.getByPlaceholder('Please enter your email name');
    await nameField.fill(name);
    await page.getByPlaceholder('https://mail.example.com/webmail').fill('https://mail.team.example.org/');
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    // Every letter, the spaces too, from the app's own face.
    const letters = [...name].length;
    assertAllRoboto(await facesDrawing(page, nameField), letters);

    await page.getByRole('button', { name: 'Go' }).click();
    // The new home screen's card (the first home screen stays below it, hidden).
    const card = page.getByText(name, { exact: true }).filter({ visible: true });
    await card.waitFor();
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    assertAllRoboto(await facesDrawing(page, card), letters);
  } finally {
    await context.close();
  }
});
