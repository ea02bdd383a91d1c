/**
 * Checks in a running browser that the app's icons come out as real glyphs and not as blanks or
 * fallback boxes. Each test walks the app to a screen and names the icons it must hold. The page
 * reports every icon element's text and two font checks, Node turns the text into a name through
 * the library's glyph maps, and the result becomes a list of faults that is polled until it is
 * empty or the time budget runs out. Tests wait for something on the new screen before checking
 * its icons.
 */
const assert = require('node:assert/strict');
const path = require('node:path');
const { test } = require('node:test');

const { launchApp, RETURNING_USER, waitForHome, APP_WORK, AFTER_SPLASH } = require('./support');

const GLYPH_MAPS = path.join(
  __dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
// The icon font families, with the library's full name → code point map of each.
const SETS = {
  material: require(path.join(GLYPH_MAPS, 'MaterialIcons.json')),
  'material-community': require(path.join(GLYPH_MAPS, 'MaterialCommunityIcons.json')),
};

/**
 * Every icon glyph on screen, as "family/name" by the library's own map, and
 * whether it is really drawn: its font has loaded, and the glyph draws other
 * pixels than a font without it would (a missing glyph falls back to a blank
 * or a box; a name missing from a set shows "?").
 */
async function iconsOnScreen(page) {
  // This callback runs in the browser and can't see SETS, so the family names go in as an argument
  // and only plain data comes back.
  const found = await page.evaluate(async (families) => {
    await document.fonts.ready;
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const ink = canvas.getContext('2d', { willReadFrequently: true });
    const draw = (font, text) => {
      // Without clearing, pixels of the previous glyph would stay and make two equal drawings
      // differ.
      ink.clearRect(0, 0, 64, 64);
      ink.font = font;
      ink.fillText(text, 4, 52);
      return ink.getImageData(0, 0, 64, 64).data.join();
    };
    const icons = [];
    for (const element of document.querySelectorAll('div, span')) {
      const family = getComputedStyle(element).fontFamily.replace(/["']/g, '');
      // The family must match exactly, so a font list with fallbacks is passed over. Wrappers with
      // child elements are skipped because they would report their children's text again.
      if (!families.includes(family) || element.children.length > 0) continue;
      const box = element.getBoundingClientRect();
      // Elements without a box, such as those under display: none, are left out; a covered or
      // transparent icon still counts.
      if (box.width === 0 || box.height === 0) continue;
      const text = element.textContent;
      // With the icon font absent, both drawings fall back alike and compare equal, so `drawn` is
      // false even where `fonts.check` returns true for a family the page doesn't know.
      const blank = draw('48px no-such-font', text);
      icons.push({
        family,
        text,
        loaded: document.fonts.check(`48px "${family}"`, text),
        drawn: draw(`48px "${family}"`, text) !== blank,
      });
    }
    return icons;
  }, Object.keys(SETS));
  return found.map(({ family, text, loaded, drawn }) => {
    const code = text.codePointAt(0);
    // Where several names share a code point, the first in the map wins, so tests must expect that
    // one. A code with no entry keeps the raw text as its name.
    const name = Object.keys(SETS[family]).find((key) => SETS[family][key] === code) ?? text;
    return { icon: `${family}/${name}`, loaded, drawn };
  });
}

/** What is wrong with the icons on screen now: one line per icon not drawn, or missing. */
async function iconFaults(page, expected) {
  const icons = await iconsOnScreen(page);
  const shown = new Set(icons.map(({ icon }) => icon));
  // Icons outside `expected` must be drawn too, but their presence alone is no fault.
  return [
    ...icons
      .filter(({ loaded, drawn }) => !(loaded && drawn))
      .map(({ icon }) => `${icon} is not drawn with its font`),
    ...expected.filter((icon) => !shown.has(icon)).map((icon) => `${icon} is missing; shown: ${[...shown]}`),
  ];
}

async function expectIcons(page, expected) {
  // Icons fade in once their font is ready: look again until they have, within the budget.
  const deadline = Date.now() + APP_WORK;
  let faults = await iconFaults(page, expected);
  // The first look comes before any wait, so icons that are ready cost no delay.
  while (faults.length > 0 && Date.now() < deadline) {
    await page.waitForTimeout(100);
    faults = await iconFaults(page, expected);
  }
  assert.deepEqual(faults, []);
}

test('the home bar, the drawer and a drawer screen draw every icon with its glyph', async () => {
  const { page, context } = await launchApp({ prefs: RETURNING_USER });
  try {
    await waitForHome(page);
    await expectIcons(page, [
      'material-community/menu',
      'material-community/magnify',
      'material-community/plus',
    ]);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Close menu' }).waitFor();
    await expectIcons(page, ['material-community/arrow-left', 'material/arrow-forward-ios']);
    await page.getByRole('button', { name: 'Contact' }).click();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await expectIcons(page, ['material-community/chevron-left']);
  } finally {
    await context.close();
  }
});

test('the inbox clean, mail and add account screens draw their back arrows and the check mark', async () => {
  const { page, context } = await launchApp({ prefs: RETURNING_USER });
  try {
    await waitForHome(page);
    await page.getByRole('button', { name: 'Add shortcut' }).click();
    await page.getByRole('button', { name: 'Gmail', exact: true }).click();
    await page.getByText('Velmora Mail').waitFor();
    await expectIcons(page, ['material-community/arrow-left']);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByLabel('Selected').waitFor();
    await expectIcons(page, ['material-community/chevron-left', 'material/check']);

    await page.getByRole('button', { name: 'Other Email Service', exact: true }).click();
    await page.getByText('Enter your email link').waitFor();
    await expectIcons(page, ['material-community/arrow-left']);
  } finally {
    await context.close();
  }
});

test('the onboarding steps show a drawn check mark on each finished step', async () => {
  const { page, context } = await launchApp();
  try {
    await page.getByText('Phone Status').waitFor({ timeout: AFTER_SPLASH });
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Welcome!').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Enable our quick action feature in 3 steps:').waitFor();
    await expectIcons(page, ['material/check']);
    // `expectIcons` compares names through a set, so the number of check marks needs its own
    // count.
    assert.equal((await iconsOnScreen(page)).filter(({ icon }) => icon === 'material/check').length, 2);
  } finally {
    await context.close();
  }
});
