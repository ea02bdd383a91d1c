// Layout at the edges of the sizes the app meets: the narrowest phone in the
// longer language, and windows much wider than a phone.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { pickGmail } = require('./appSteps');
const { AFTER_SPLASH, launchApp, RETURNING_USER, waitForHome } = require('./support');

test('at 320 px in Spanish the inbox clean title wraps, shown whole', async () => {
  // Spreading RETURNING_USER first lets languageCode override any language it carries, so the
  // labels below are looked up in Spanish.
  const { page, context } = await launchApp({
    prefs: { ...RETURNING_USER, languageCode: 'es' },
    viewport: { width: 320, height: 640 },
  });
  try {
    // This first click also waits out the splash, hence its longer timeout.
    await page.getByRole('button', { name: 'Agregar acceso directo' }).click({ timeout: AFTER_SPLASH });
    const title = page.getByRole('heading', { name: 'Mantén tu bandeja de entrada limpia', level: 1 });
    await title.waitFor();
    const drawn = await title.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // A computed line height of "normal" parses to NaN, which is falsy, so 1.2 times the font
      // size stands in: 20 px text counts as 24 px a line.
      const lineHeight =
        parseFloat(getComputedStyle(element).lineHeight) ||
        parseFloat(getComputedStyle(element).fontSize) * 1.2;
      // Text that overflows makes the scroll size exceed the client size. Rounding absorbs
      // fractions of a pixel: a 47.6 px box over 24 px lines gives 1.98, counted as 2.
      return {
        cut:
          element.scrollWidth > element.clientWidth + 0.5 ||
          element.scrollHeight > element.clientHeight + 0.5,
        lines: Math.round(box.height / lineHeight),
        inside: box.left >= 0 && box.right <= innerWidth,
      };
    });
    assert.deepEqual(drawn, { cut: false, lines: 2, inside: true });
  } finally {
    await context.close();
  }
});

/** The Gmail card of the shown home and its picture's drawn box. */
function cardAndPicture(page) {
  // Needs a Gmail card already drawn: with none, the lookups inside it throw instead of returning
  // empty boxes.
  return page.evaluate(() => {
    const card = [...document.querySelectorAll('[aria-label="Gmail"]')].find(
      (element) => element.getBoundingClientRect().height > 0,
    );
    const picture = [...card.querySelectorAll('*')].find((element) =>
      getComputedStyle(element).backgroundImage.startsWith('url('),
    );
    const name = [...card.querySelectorAll('*')].find(
      (element) => element.childElementCount === 0 && element.textContent === 'Gmail',
    );
    // Copies the numbers into a plain object, because evaluate serialises its result and a DOMRect
    // keeps these values as inherited getters.
    const box = (element) => {
      const { left, right, top, bottom, width, height } = element.getBoundingClientRect();
      return { left, right, top, bottom, width, height };
    };
    return {
      card: box(card),
      picture: box(picture),
      name: box(name),
      size: getComputedStyle(picture).backgroundSize,
    };
  });
}

test("wider than a phone, a card's artwork is centred in its card, whole and unstretched, up to 1,280 px", async () => {
  const { page, context } = await launchApp({ prefs: RETURNING_USER, viewport: { width: 412, height: 860 } });
  try {
    await waitForHome(page);
    await pickGmail(page);
    // Failures are gathered across the widths, so one run reports each bad width rather than
    // stopping at the first.
    const wrong = [];
    for (const width of [430, 600, 800, 1024, 1280]) {
      await page.setViewportSize({ width, height: 860 });
      // The cards lay out again in the new units in a later frame.
      await page.waitForFunction((width) => innerWidth === width, width);
      await page.waitForFunction(() => {
        const card = [...document.querySelectorAll('[aria-label="Gmail"]')].find(
          (element) => element.getBoundingClientRect().height > 0,
        );
        return card && card.getBoundingClientRect().width > innerWidth / 2;
      });
      const { card, picture, name, size } = await cardAndPicture(page);
      const leftAir = picture.left - card.left;
      const rightAir = card.right - picture.right;
      if (Math.abs(leftAir - rightAir) > 1)
        wrong.push(`${width} px: ${leftAir} px of air left, ${rightAir} right`);
      if (
        picture.left < card.left - 0.5 ||
        picture.right > card.right + 0.5 ||
        picture.top < card.top - 0.5
      ) {
        wrong.push(`${width} px: the picture is cropped`);
      }
      // The artwork is 1000 by 300, a ratio of 3.333: a 433×130 box gives 3.331 and passes,
      // 430×130 gives 3.308 and fails. The box alone does not prove the image unstretched, so the
      // background must also be "contain".
      if (Math.abs(picture.width / picture.height - 1000 / 300) > 0.02 || size !== 'contain') {
        wrong.push(`${width} px: the picture is ${picture.width}×${picture.height} (${size})`);
      }
      // The name has to start at least one picture height in from the picture's left edge, less 1
      // px: for a picture 130 px high at x = 85, from 214 on.
      if (name.left < picture.left + picture.height - 1)
        wrong.push(`${width} px: the name is off the picture`);
    }
    assert.deepEqual(wrong, []);
  } finally {
    await context.close();
  }
});
