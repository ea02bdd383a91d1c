// Layout in the scale units (a thousandth of the window's width or height):
// sizes follow a change of the window's size, and texts fit their cards and tiles.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { launchApp, RETURNING_USER, waitForHome, AFTER_SPLASH, APP_WORK } = require('./support');

const PHONE = { width: 412, height: 860 };
const RESIZED = { width: 600, height: 700 };

/**
 * The boxes of the element shown with this accessible name and of the text
 * inside it (the screens below the top one stay in the page, hidden).
 */
function boxesOf(page, name, text) {
  return page.evaluate(
    ([label, inner]) => {
      const shown = (element) => element.getBoundingClientRect().height > 0;
      const outer = [...document.querySelectorAll(`[aria-label="${label}"]`)].find(shown);
      const caption = [...(outer?.querySelectorAll('*') ?? [])].find(
        (element) => element.childElementCount === 0 && element.textContent === inner && shown(element),
      );
      if (!outer || !caption) return undefined;
      const box = (element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      };
      const fits = caption.scrollWidth <= caption.clientWidth && caption.scrollHeight <= caption.clientHeight;
      return { outer: box(outer), text: box(caption), fits };
    },
    [name, text],
  );
}

/** Half a pixel either way: the browser lays out in fractions of a pixel. */
function near(found, expected) {
  return (
    found != null && Object.entries(expected).every(([key, value]) => Math.abs(found[key] - value) <= 0.5)
  );
}

/** Waits until the measured sizes are the expected ones (a resize lays out again in a later frame). */
async function expectSizes(page, measure, expected) {
  const deadline = Date.now() + APP_WORK;
  let found = await measure();
  while (!near(found, expected) && Date.now() < deadline) {
    await page.waitForTimeout(50);
    found = await measure();
  }
  const round = (sizes) =>
    sizes && Object.fromEntries(Object.keys(expected).map((key) => [key, Math.round(sizes[key] * 10) / 10]));
  assert.deepEqual(round(found), round(expected));
}

/**
 * A home card: its height and how far into its picture its name starts, both
 * 130h. On a phone the picture spans the card; a wider card centres it.
 */
async function cardSizes(page, name) {
  const boxes = await boxesOf(page, name, name);
  const pictureX = await page.evaluate((label) => {
    const card = [...document.querySelectorAll(`[aria-label="${label}"]`)].find(
      (element) => element.getBoundingClientRect().height > 0,
    );
    const picture = [...(card?.querySelectorAll('*') ?? [])].find((element) =>
      getComputedStyle(element).backgroundImage.startsWith('url('),
    );
    return picture?.getBoundingClientRect().x;
  }, name);
  return (
    boxes && pictureX !== undefined && { height: boxes.outer.height, nameInset: boxes.text.x - pictureX }
  );
}

/** An inbox clean tile: its side, and how far below its centre its caption's centre sits (70h). */
async function tileSizes(page, name) {
  const boxes = await boxesOf(page, name, name);
  if (!boxes) return undefined;
  const centre = (box) => box.y + box.height / 2;
  return { side: boxes.outer.width, captionDrop: centre(boxes.text) - centre(boxes.outer) };
}

/** Two columns with 10 around and between them, square cells. */
const tileSide = ({ width }) => (width - 3 * 10) / 2;

test('the splash logo keeps 400w when the window changes size', async () => {
  const { page, context } = await launchApp({ viewport: PHONE });
  try {
    const logo = async () => {
      const box = await page.getByRole('img', { name: 'Velmora Email logo' }).first().boundingBox();
      return box && { width: box.width };
    };
    // The splash route, past the first frame (whose <main> sits right under the root).
    await page.waitForFunction(() => !document.querySelector('#root > main'));
    await expectSizes(page, logo, { width: 0.4 * PHONE.width });
    await page.setViewportSize(RESIZED);
    await expectSizes(page, logo, { width: 0.4 * RESIZED.width });
  } finally {
    await context.close();
  }
});

test('home cards and inbox clean tiles lay out again in the new units after a resize', async () => {
  const { page, context } = await launchApp({ prefs: RETURNING_USER, viewport: PHONE });
  try {
    await waitForHome(page);
    await page.getByRole('button', { name: 'Add shortcut' }).click();
    await page.getByRole('button', { name: 'Gmail', exact: true }).click();
    await page.getByText('Velmora Mail').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Gmail', exact: true }).getByLabel('Selected').waitFor();

    const tile = () => tileSizes(page, 'Gmail');
    await expectSizes(page, tile, { side: tileSide(PHONE), captionDrop: 0.07 * PHONE.height });
    await page.setViewportSize(RESIZED);
    await expectSizes(page, tile, { side: tileSide(RESIZED), captionDrop: 0.07 * RESIZED.height });

    await page.getByRole('button', { name: 'Back' }).click();
    const card = () => cardSizes(page, 'Gmail');
    await expectSizes(page, card, { height: 0.13 * RESIZED.height, nameInset: 0.13 * RESIZED.height });
    await page.setViewportSize(PHONE);
    await expectSizes(page, card, { height: 0.13 * PHONE.height, nameInset: 0.13 * PHONE.height });
  } finally {
    await context.close();
  }
});

for (const [languageCode, caption, addShortcut] of [
  ['en', 'Other Email Service', 'Add shortcut'],
  ['es', 'Otro servicio de correo electrónico', 'Agregar acceso directo'],
]) {
  test(`the "${caption}" caption is shown whole, inside its tile`, async () => {
    const { page, context } = await launchApp({
      prefs: { ...RETURNING_USER, languageCode },
      viewport: PHONE,
    });
    try {
      await page.getByRole('button', { name: addShortcut }).click({ timeout: AFTER_SPLASH });
      await page.getByRole('button', { name: caption, exact: true }).waitFor();
      const { outer, text, fits } = await boxesOf(page, caption, caption);
      assert.ok(fits, 'the caption is cut');
      assert.ok(text.x >= outer.x && text.x + text.width <= outer.x + outer.width, 'wider than its tile');
      assert.ok(text.y >= outer.y && text.y + text.height <= outer.y + outer.height, 'below its tile');
    } finally {
      await context.close();
    }
  });
}

test('the third onboarding step sets each label beside its line', async () => {
  const { page, context } = await launchApp({ prefs: { isPermissionAccepted: true, AppOpenAd: true } });
  try {
    await page.getByRole('button', { name: 'Continue' }).click({ timeout: AFTER_SPLASH });
    await page.getByText('Enable our quick action feature in 3 steps:').waitFor();
    for (const [label, line] of [
      ['Step 1:', 'Press Enable below'],
      ['Step 2:', 'Find this app in the list'],
      ['Step 3:', 'Enable the toggle button'],
    ]) {
      // The label drawn in its own column (the line repeats it, undrawn, for screen readers).
      const drawnLabel = page.getByText(label, { exact: true }).and(page.locator('[aria-hidden="true"]'));
      const labelBox = await drawnLabel.boundingBox();
      const lineBox = await page.getByText(line).boundingBox();
      assert.ok(Math.abs(labelBox.y - lineBox.y) <= 0.5, `${label} is not on the line of "${line}"`);
      assert.ok(labelBox.x + labelBox.width <= lineBox.x, `${label} is not before "${line}"`);
    }
  } finally {
    await context.close();
  }
});

/**
 * Whether the field's hint is shown whole inside the field: a drawn copy of it
 * (not the input's own placeholder, which a one-line input cuts at its edge)
 * that is not cut and lies inside the field, or else the placeholder itself
 * when the input's text box is wide enough for it.
 */
function hintShownWhole(page, hint) {
  return page.evaluate((text) => {
    const shown = (element) => element.getBoundingClientRect().height > 0;
    const input = [...document.querySelectorAll('input')].find(
      (element) => element.placeholder === text && shown(element),
    );
    if (!input) return `no field with the hint "${text}"`;
    const field = input.getBoundingClientRect();
    const drawn = [...document.querySelectorAll('body *')].find(
      (element) =>
        element.childElementCount === 0 &&
        element.textContent === text &&
        shown(element) &&
        getComputedStyle(element).opacity !== '0',
    );
    if (drawn) {
      const box = drawn.getBoundingClientRect();
      if (drawn.scrollWidth > drawn.clientWidth || drawn.scrollHeight > drawn.clientHeight) return 'cut';
      const inside =
        box.left >= field.left - 0.5 &&
        box.right <= field.right + 0.5 &&
        box.top >= field.top - 0.5 &&
        box.bottom <= field.bottom + 0.5;
      return inside ? 'whole' : 'outside its field';
    }
    // No copy: the input's own placeholder, on one line.
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d');
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return context.measureText(text).width <= room ? 'whole' : 'cut';
  }, hint);
}

for (const { languageCode, addShortcut, other, nameHint } of [
  {
    languageCode: 'en',
    addShortcut: 'Add shortcut',
    other: 'Other Email Service',
    nameHint: 'Please enter your email name',
  },
  {
    languageCode: 'es',
    addShortcut: 'Agregar acceso directo',
    other: 'Otro servicio de correo electrónico',
    nameHint: 'Ingrese el nombre de su correo electrónico',
  },
]) {
  test(`the add account hints are shown whole in ${languageCode} from 320 px wide`, async () => {
    for (const width of [320, 360, 412]) {
      const { page, context } = await launchApp({
        prefs: { ...RETURNING_USER, languageCode },
        viewport: { width, height: 740 },
      });
      try {
        await page.getByRole('button', { name: addShortcut }).click({ timeout: AFTER_SPLASH });
        await page.getByRole('button', { name: other, exact: true }).click();
        await page.getByPlaceholder(nameHint).waitFor();
        for (const hint of [nameHint, 'https://mail.example.com/webmail']) {
          assert.equal(await hintShownWhole(page, hint), 'whole', `${hint} at ${width} px`);
        }
        // The field still takes typing, and the hint gives way to the text.
        await page.getByPlaceholder(nameHint).fill('Work');
        assert.equal(await page.getByPlaceholder(nameHint).inputValue(), 'Work');
        const hintOverText = await page.evaluate(
          (text) =>
            [...document.querySelectorAll('body *')].some(
              (element) =>
                element.childElementCount === 0 &&
                element.textContent === text &&
                element.getBoundingClientRect().height > 0 &&
                getComputedStyle(element).opacity !== '0',
            ),
          nameHint,
        );
        assert.equal(hintOverText, false, `${nameHint} over typed text at ${width} px`);
      } finally {
        await context.close();
      }
    }
  });
}
