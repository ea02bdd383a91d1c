// Screenshots every screen of two web builds along the same road and counts
// the pixels that differ, screen by screen: a change meant to leave the look
// as it was shows 0 everywhere.
//
//   node scripts/compare-screens.js <before-dist> <after-dist> [out-dir]
//
// Both builds are served at once; each road runs in a fresh profile at
// 412 × 860 with reduced motion (no slide or fade half-way). The PNGs go to
// out-dir (default: a temporary folder) as <screen>.before.png / .after.png.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { launchChromium } = require('./launch-chromium');
const { serve } = require('./serve-web');

const WAIT = 40000;
const outside = /^https?:\/\/(?!127\.0\.0\.1)/;

/** The road: a screen's name and how to reach it from the one before. */
const ROAD = [
  ['opt-in', (page) => page.getByText('Phone Status').waitFor({ timeout: WAIT })],
  [
    'onboarding-1',
    async (page) => {
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Welcome!').waitFor();
    },
  ],
  [
    'onboarding-3',
    async (page) => {
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Press Enable below').waitFor();
    },
  ],
  [
    'home-empty',
    async (page) => {
      await page.getByRole('button', { name: 'Enable' }).click();
      await page.getByText('There are no email shortcuts').waitFor();
    },
  ],
  ['drawer', (page) => page.getByRole('button', { name: 'Open menu' }).click()],
  [
    'contact',
    async (page) => {
      await page.getByRole('button', { name: 'Contact' }).click();
      await page.getByText('Get in Touch').waitFor();
    },
  ],
  [
    'sharing',
    async (page) => {
      // A Playwright click throws when its locator matches several elements, so the filter narrows
      // the Back buttons to the one on show.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      // The menu is not reopened after Back: the step counts on its buttons being reachable from
      // the screen it returns to.
      await page.getByRole('button', { name: 'Sharing' }).click();
      await page.getByText('Share with your friends and family').waitFor();
    },
  ],
  [
    'language',
    async (page) => {
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Localizations' }).click();
      await page.getByText('Localization', { exact: true }).waitFor();
    },
  ],
  [
    'home-spanish',
    async (page) => {
      // From here on the steps look controls up by their Spanish labels, so a changed translation
      // breaks the road as surely as a changed layout.
      await page.getByText('Spanish', { exact: true }).click();
      await page.getByText('No hay atajos de correo electrónico').last().waitFor();
    },
  ],
  [
    'inbox-clean',
    async (page) => {
      await page.getByRole('button', { name: 'Agregar acceso directo' }).last().click();
      await page.getByRole('button', { name: 'Gmail', exact: true }).waitFor();
    },
  ],
  [
    'mail-view',
    async (page) => {
      await page.getByRole('button', { name: 'Gmail', exact: true }).click();
      // This text is the body walk serves for outside requests; the two must stay the same, or the
      // step times out.
      await page.frameLocator('iframe').getByText('outside page').waitFor();
    },
  ],
  [
    'inbox-clean-chosen',
    async (page) => {
      await page.getByRole('button', { name: 'Atrás' }).filter({ visible: true }).click();
      await page.getByRole('img', { name: 'Seleccionado' }).waitFor();
    },
  ],
  [
    'add-account',
    async (page) => {
      await page.getByRole('button', { name: 'Otro servicio de correo electrónico' }).click();
      await page.getByRole('button', { name: 'Ir' }).waitFor();
    },
  ],
  [
    'add-account-messages',
    async (page) => {
      // The form is sent with nothing typed. The message is awaited in English although the
      // language is Spanish by now, and first() allows for one under several fields.
      await page.getByRole('button', { name: 'Ir' }).click();
      await page.getByText('This field is required').first().waitFor();
    },
  ],
  [
    'home-with-card',
    async (page) => {
      // Two steps back, one for add-account and one for the inbox-clean screen it was opened from.
      await page.getByRole('button', { name: 'Atrás' }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Atrás' }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Gmail', exact: true }).filter({ visible: true }).waitFor();
    },
  ],
  [
    'remove-dialog',
    async (page) => {
      // press() focuses the card before sending the key, so the dialog is reached by keyboard
      // alone.
      await page
        .getByRole('button', { name: 'Gmail', exact: true })
        .filter({ visible: true })
        .press('Delete');
      await page.getByRole('dialog').waitFor();
    },
  ],
];

/**
 * Walks ROAD once in a context of its own and returns [name, file] pairs in road order; main pairs
 * the two builds by index and relies on that order. A step that fails rejects the whole walk,
 * since later steps start from where it should have ended.
 */
async function walk(browser, url, dir, suffix) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    reducedMotion: 'reduce',
  });
  context.setDefaultTimeout(WAIT);
  // A fixed page in place of the network gives both builds the same picture inside the web view,
  // with or without internet.
  await context.route(outside, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside page</p>' }),
  );
  const page = await context.newPage();
  await page.goto(url);
  const shots = [];
  try {
    for (const [name, reach] of ROAD) {
      await reach(page);
      // Away from every control, so nothing is drawn hovered; the fonts and pictures in.
      await page.mouse.move(0, 0);
      await page.evaluate(() => document.fonts.ready);
      // complete is also true for a picture that failed to load, so a broken one shows up in the
      // screenshot instead of holding the walk until the timeout.
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await page.waitForTimeout(300);
      const file = path.join(dir, `${name}.${suffix}.png`);
      // A blinking caret or a running animation could differ between two shots of the same screen
      // and be counted as a change.
      await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
      shots.push([name, file]);
    }
  } finally {
    await context.close();
  }
  return shots;
}

/** Differing pixels of two PNGs, counted in a blank page's canvas. */
async function differing(page, a, b) {
  // As data URLs the pictures need no file access from the page and do not taint the canvas, which
  // would make getImageData throw.
  const urls = [a, b].map((file) => `data:image/png;base64,${fs.readFileSync(file).toString('base64')}`);
  return page.evaluate(async ([first, second]) => {
    const load = (src) =>
      new Promise((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve(image);
        image.onerror = reject;
        image.src = src;
      });
    const pixels = (image) => {
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      return context.getImageData(0, 0, image.width, image.height).data;
    };
    const [x, y] = await Promise.all([load(first), load(second)]);
    // Pictures of different sizes have no pixel-to-pixel match. The -1 is not 0, so main still
    // counts the screen as changed.
    if (x.width !== y.width || x.height !== y.height) return -1;
    const p = pixels(x);
    const q = pixels(y);
    let count = 0;
    // Four bytes (red, green, blue, alpha) make one pixel, counted once however many of them
    // differ: 10,20,30,255 against 10,21,31,255 adds 1.
    for (let i = 0; i < p.length; i += 4) {
      if (p[i] !== q[i] || p[i + 1] !== q[i + 1] || p[i + 2] !== q[i + 2] || p[i + 3] !== q[i + 3])
        count += 1;
    }
    return count;
  }, urls);
}

async function main() {
  const [before, after, out = fs.mkdtempSync(path.join(os.tmpdir(), 'screens-'))] = process.argv.slice(2);
  if (!before || !after) throw new Error('usage: compare-screens.js <before-dist> <after-dist> [out-dir]');
  fs.mkdirSync(out, { recursive: true });
  // Port 0 lets the system pick a free port for each server, so the two cannot collide.
  const sites = await Promise.all([serve({ root: before, port: 0 }), serve({ root: after, port: 0 })]);
  const browser = await launchChromium();
  try {
    const [shotsBefore, shotsAfter] = await Promise.all([
      walk(browser, sites[0].url, out, 'before'),
      walk(browser, sites[1].url, out, 'after'),
    ]);
    const page = await browser.newPage();
    let changed = 0;
    for (let i = 0; i < shotsBefore.length; i += 1) {
      const count = await differing(page, shotsBefore[i][1], shotsAfter[i][1]);
      if (count !== 0) changed += 1;
      console.log(`${shotsBefore[i][0]}: ${count} pixels differ`);
    }
    console.log(`screens: ${shotsBefore.length}, changed: ${changed}, pictures in ${out}`);
    // Setting exitCode instead of calling process.exit lets the finally block close the browser
    // and servers first.
    process.exitCode = changed === 0 ? 0 : 1;
  } finally {
    await browser.close();
    for (const site of sites) site.server.close();
  }
}

// Exits outright because a failed browser launch happens before the try block, when both servers
// are already listening and would keep the process alive.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
