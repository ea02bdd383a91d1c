// A user with a keyboard alone (and a screen reader reading Chromium's
// accessibility tree): where the focus goes, what Tab reaches, what is read.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { pickGmail } = require('./appSteps');
const { READ_ROLES } = require('./axTree');
const { AFTER_SPLASH, launchApp, RETURNING_USER, waitForHome } = require('./support');

/** The role and accessible name of the focused element, as a screen reader announces it. */
async function focused(page) {
  const element = page.locator(':focus');
  if ((await element.count()) === 0) return 'nothing';
  const snapshot = await element.ariaSnapshot().catch(() => '');
  const first = /^- (\w+(?: "[^"]*")?)/.exec(snapshot);
  return first ? first[1] : 'nothing';
}

async function press(page, key) {
  await page.keyboard.press(key);
  // A frame for the effects that move the focus.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
}

/** The named controls, headings and images Chromium's accessibility tree holds now. */
async function treeNames(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored && READ_ROLES.has(node.role?.value) && node.name?.value)
      .map((node) => `${node.role.value} "${node.name.value}"`);
  } finally {
    await cdp.detach();
  }
}

/**
 * Tabs through the whole cycle from where the focus is, until it comes round:
 * each stop's name, and that it is drawn on screen, uncovered.
 */
async function tabCycle(page, limit = 30) {
  const start = await focused(page);
  const stops = [];
  for (let i = 0; i < limit; i += 1) {
    await press(page, 'Tab');
    const name = await focused(page);
    // Past the page's last stop the focus leaves for the browser's own controls.
    if (name === 'nothing') continue;
    const visible = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return false;
      const box = element.getBoundingClientRect();
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const inside =
        box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      const top = document.elementFromPoint(x, y);
      return inside && (element === top || element.contains(top));
    });
    assert.ok(visible, `Tab stop ${name} is not visible on screen`);
    // Back where it started, or at the first stop again (a panel that had the focus itself).
    if (name === start || name === stops[0]) return stops;
    stops.push(name);
  }
  throw new Error(`the Tab order does not come back to ${start}: ${stops.join(', ')}`);
}

test('the drawer: out of reach while closed, holds the focus while open, Escape closes it', async () => {
  const { page, context } = await launchApp({ prefs: RETURNING_USER });
  try {
    await waitForHome(page);
    await press(page, 'Tab');
    assert.equal(await focused(page), 'button "Open menu"');
    assert.deepEqual(await tabCycle(page), [
      'textbox "Search your web mail accounts"',
      'button "Search"',
      'button "Add shortcut"',
    ]);
    for (const name of ['Close menu', 'Contact', 'Privacy Policy']) {
      assert.ok(!(await treeNames(page)).some((line) => line.includes(`"${name}"`)), `${name} is read`);
    }

    await press(page, 'Enter');
    assert.equal(await focused(page), 'button "Close menu"');
    assert.deepEqual(await tabCycle(page), [
      'button "Contact"',
      'button "Localizations"',
      'button "Rate us"',
      'button "Sharing"',
      'link "Privacy Policy"',
    ]);
    const open = await treeNames(page);
    for (const name of ['Open menu', 'Search', 'Add shortcut', 'Close drawer']) {
      assert.ok(!open.some((line) => line.includes(`"${name}"`)), `${name} is read under the open drawer`);
    }

    // Enter on the privacy link opens the policy outside the app.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), 'link "Privacy Policy"');
    const policy = context.waitForEvent('page');
    await press(page, 'Enter');
    assert.match((await policy).url(), /\/apps\/privacypolicy\.html$/);
    await page.bringToFront();

    await press(page, 'Escape');
    assert.equal(await focused(page), 'button "Open menu"');
  } finally {
    await context.close();
  }
});

/** Home with the Gmail card, picked on the inbox clean screen. */
async function homeWithGmail(page) {
  await waitForHome(page);
  await pickGmail(page);
}

test('a card opens the remove dialog from the keyboard; the dialog is modal and Escape cancels it', async () => {
  const { page, context } = await launchApp({ prefs: RETURNING_USER });
  try {
    await homeWithGmail(page);
    const card = page.getByRole('button', { name: 'Gmail', exact: true }).filter({ visible: true });
    await card.focus();
    assert.equal(await card.getAttribute('aria-keyshortcuts'), 'Delete Shift+F10 ContextMenu');
    assert.match(
      await card.evaluate(
        (node) => document.getElementById(node.getAttribute('aria-describedby')).textContent,
      ),
      /Delete or Shift\+F10/,
    );

    for (const key of ['Delete', 'Shift+F10', 'ContextMenu']) {
      await press(page, key);
      assert.equal(await focused(page), 'dialog "Delete"', `after ${key}`);
      const dialog = page.getByRole('dialog', { name: 'Delete' });
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      assert.deepEqual(await tabCycle(page), ['button "Yes"', 'button "Cancel"']);
      assert.deepEqual(await treeNames(page), [
        'dialog "Delete"',
        'heading "Delete"',
        'button "Yes"',
        'button "Cancel"',
      ]);
      await press(page, 'Escape');
      assert.equal(await page.getByRole('dialog').count(), 0);
      assert.equal(await focused(page), 'button "Gmail"', `focus back after ${key}`);
    }

    // Other keys, F10 without Shift among them, open nothing and leave the focus on the card.
    for (const key of ['F10', 'Control+F10', 'Shift+F9', 'Backspace', 'd']) {
      await press(page, key);
      assert.equal(await page.getByRole('dialog').count(), 0, `after ${key}`);
      assert.equal(await focused(page), 'button "Gmail"', `after ${key}`);
    }

    // Cancel from the keyboard gives the focus back too.
    await press(page, 'Delete');
    await press(page, 'Tab');
    await press(page, 'Tab');
    assert.equal(await focused(page), 'button "Cancel"');
    await press(page, 'Enter');
    assert.equal(await focused(page), 'button "Gmail"');
    assert.equal(await card.count(), 1);
  } finally {
    await context.close();
  }
});

/** Presses `key` until the focus is on `name`; fails past `limit` presses. */
async function tabTo(page, name, key = 'Tab', limit = 12) {
  for (let i = 0; i < limit; i += 1) {
    if ((await focused(page)) === name) return;
    await press(page, key);
  }
  assert.equal(await focused(page), name);
}

/** Waits for the focus to land (it moves a frame after a screen shows). */
async function focusLandsOn(page, name) {
  await page
    .waitForFunction(
      (expected) => {
        const element = document.activeElement;
        const label = element?.getAttribute('aria-label') ?? element?.textContent;
        return label?.includes(expected);
      },
      /"(.*)"/.exec(name)[1],
    )
    .catch(() => {});
  assert.equal(await focused(page), name);
}

test("a new user's whole road with the keyboard alone", async () => {
  const { page, context } = await launchApp();
  try {
    await page.getByText('Phone Status').waitFor({ timeout: AFTER_SPLASH });
    await tabTo(page, 'button "Continue"');
    await press(page, 'Enter');
    await focusLandsOn(page, 'heading "Welcome!"');
    await tabTo(page, 'button "Continue"');
    await press(page, 'Enter');
    await focusLandsOn(page, 'heading "Enable our quick action feature in 3 steps:"');
    await tabTo(page, 'button "Enable"');
    await press(page, 'Enter');
    await focusLandsOn(page, 'heading "Home"');

    // Add a shortcut: the inbox clean screen, Gmail, its mail, back twice.
    await tabTo(page, 'button "Add shortcut"');
    await press(page, 'Enter');
    await focusLandsOn(page, 'heading "Keep your inbox clean"');
    await tabTo(page, 'button "Gmail"');
    await press(page, 'Enter');
    await focusLandsOn(page, 'heading "Velmora Mail"');
    await tabTo(page, 'button "Back"');
    await press(page, 'Enter');
    await focusLandsOn(page, 'button "Gmail"');
    assert.equal(await page.locator(':focus').getAttribute('aria-pressed'), 'true');
    await tabTo(page, 'button "Back"', 'Shift+Tab');
    await press(page, 'Enter');
    await focusLandsOn(page, 'button "Add shortcut"');

    // Open it and come back.
    await tabTo(page, 'button "Gmail"', 'Shift+Tab');
    await press(page, 'Enter');
    await focusLandsOn(page, 'heading "Velmora Mail"');
    await tabTo(page, 'button "Back"');
    await press(page, 'Enter');
    await focusLandsOn(page, 'button "Gmail"');

    // Remove it through its keyboard action and "Yes".
    await press(page, 'Shift+F10');
    assert.equal(await focused(page), 'dialog "Delete"');
    await tabTo(page, 'button "Yes"');
    await press(page, 'Enter');
    await page.getByText('There are no email shortcuts').waitFor();
    await focusLandsOn(page, 'heading "Home"');

    // Change the language from the drawer.
    await tabTo(page, 'button "Open menu"');
    await press(page, 'Enter');
    assert.equal(await focused(page), 'button "Close menu"');
    await tabTo(page, 'button "Localizations"');
    await press(page, 'Enter');
    await focusLandsOn(page, 'heading "Localization"');
    await tabTo(page, 'button "Spanish"');
    await press(page, 'Enter');
    await focusLandsOn(page, 'heading "Inicio"');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');

    // The drawer, then the exit dialog's kin, both closed with Escape.
    await tabTo(page, 'button "Abrir menú"');
    await press(page, 'Enter');
    assert.equal(await focused(page), 'button "Cerrar menú"');
    await press(page, 'Escape');
    assert.equal(await focused(page), 'button "Abrir menú"');
  } finally {
    await context.close();
  }
});

test('at 200 % zoom (640 × 400) the open drawer scrolls, every stop shown and uncovered', async () => {
  const { page, context } = await launchApp({ prefs: RETURNING_USER, viewport: { width: 640, height: 400 } });
  try {
    await waitForHome(page);
    await page.getByRole('button', { name: 'Open menu' }).focus();
    await press(page, 'Enter');
    assert.deepEqual(await tabCycle(page), [
      'button "Contact"',
      'button "Localizations"',
      'button "Rate us"',
      'button "Sharing"',
      'link "Privacy Policy"',
    ]);
  } finally {
    await context.close();
  }
});

test('with reduced motion the drawer neither slides nor fades', async () => {
  const { page, context } = await launchApp({ prefs: RETURNING_USER });
  try {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await waitForHome(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    // The panel that slides in, and the overlay that fades in over the screen.
    const transitions = await page.evaluate(() =>
      [
        document.querySelector('[aria-label="Close menu"]').closest('[style*="translateX"]'),
        document.querySelector('[aria-label="Close drawer"]').parentElement,
      ].map((element) => getComputedStyle(element).transitionDuration),
    );
    assert.deepEqual(transitions, ['0s', '0s']);
  } finally {
    await context.close();
  }
});

test('at 320 px wide the screens reflow: nothing past the right edge', async () => {
  const { page, context } = await launchApp({ viewport: { width: 320, height: 640 } });
  const overflow = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[role="main"] *')]
        .filter(
          (element) =>
            element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]'),
        )
        .filter((element) => element.getBoundingClientRect().right > innerWidth + 0.5)
        .map((element) => element.getAttribute('aria-label') ?? element.textContent.slice(0, 30)),
    );
  try {
    for (const [screen, shows, next] of [
      ['opt-in', 'Phone Status', 'Continue'],
      ['onboarding 1', 'Welcome!', 'Continue'],
      ['onboarding 3', 'Press Enable below', 'Enable'],
      ['home', 'There are no email shortcuts', null],
    ]) {
      await page.getByText(shows).waitFor({ timeout: AFTER_SPLASH });
      assert.deepEqual(await overflow(), [], screen);
      if (next) await page.getByRole('button', { name: next }).click();
    }
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Contact' }).click();
    await page.getByText('Get in Touch').waitFor();
    assert.deepEqual(await overflow(), [], 'contact');
  } finally {
    await context.close();
  }
});

test('Enter keeps the focus in a one-line field; in the form\'s last field it submits as "Go" does', async () => {
  const { page, context } = await launchApp({ prefs: RETURNING_USER });
  try {
    await homeWithGmail(page);
    const search = page
      .getByRole('textbox', { name: 'Search your web mail accounts' })
      .filter({ visible: true });
    await search.focus();
    await page.keyboard.type('gm');
    await press(page, 'Enter');
    assert.equal(await focused(page), 'textbox "Search your web mail accounts"');
    // The next Tab goes on from the field, not from the top of the page.
    await press(page, 'Tab');
    assert.equal(await focused(page), 'button "Search"');

    await page.getByRole('button', { name: 'Add shortcut' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Other Email Service' }).click();
    const nameField = page.getByRole('textbox', { name: 'Email name' });
    const linkField = page.getByRole('textbox', { name: 'Web mail address' });
    // In the first field Enter neither submits nor moves the focus.
    await nameField.focus();
    await press(page, 'Enter');
    assert.equal(await focused(page), 'textbox "Email name"');
    assert.equal(await page.getByText('This field is required').count(), 0);
    // In the last one it submits: the messages show and the focus goes to the first invalid field.
    await linkField.focus();
    await press(page, 'Enter');
    await page.getByText('This field is required').first().waitFor();
    assert.equal(await focused(page), 'textbox "Email name"');
    await nameField.fill('Velmora Webmail');
    await linkField.focus();
    await press(page, 'Enter');
    assert.equal(await focused(page), 'textbox "Web mail address"');
    await linkField.fill('https://webmail.example.org/');
    await press(page, 'Enter');
    await page
      .getByRole('button', { name: 'Velmora Webmail', exact: true })
      .filter({ visible: true })
      .waitFor();
  } finally {
    await context.close();
  }
});

test('the language options are two buttons: one Tab stop each, Space chooses, the current one marked', async () => {
  const { page, context } = await launchApp({ prefs: RETURNING_USER });
  try {
    await waitForHome(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Localizations' }).click();
    await focusLandsOn(page, 'heading "Localization"');
    await press(page, 'Tab');
    assert.equal(await focused(page), 'button "English"');
    assert.equal(await page.locator(':focus').getAttribute('aria-current'), 'true');
    // Arrows do not choose (nor move): the options are no radio group.
    await press(page, 'ArrowRight');
    assert.equal(await focused(page), 'button "English"');
    await press(page, 'Tab');
    assert.equal(await focused(page), 'button "Spanish"');
    assert.equal(await page.locator(':focus').getAttribute('aria-current'), null);
    await press(page, ' ');
    await focusLandsOn(page, 'heading "Inicio"');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');
  } finally {
    await context.close();
  }
});

/** Pixels that differ between two PNG screenshots of the same size, counted in the page. */
function differingPixels(page, first, second) {
  return page.evaluate(
    async ([a, b]) => {
      const load = (base64) =>
        new Promise((resolve, reject) => {
          const image = new Image();
          image.onload = () => resolve(image);
          image.onerror = reject;
          image.src = `data:image/png;base64,${base64}`;
        });
      const data = (image) => {
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [p, q] = (await Promise.all([load(a), load(b)])).map(data);
      let count = 0;
      for (let i = 0; i < p.length; i += 4) {
        if (p[i] !== q[i] || p[i + 1] !== q[i + 1] || p[i + 2] !== q[i + 2]) count += 1;
      }
      return count;
    },
    [first.toString('base64'), second.toString('base64')],
  );
}

/**
 * Tabs `stops` times (or presses `key`); for each stop, the pixels its focus
 * changes around it (the control with 8 px of air), against twice its
 * outline's length: a ring that shows whole, not one hidden under what the
 * control draws.
 */
async function ringsShown(page, screen, stops, key = 'Tab') {
  const faint = [];
  for (let i = 0; i < stops; i += 1) {
    await press(page, key);
    const box = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return null;
      element.setAttribute('data-ringed', '');
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    });
    if (!box) continue;
    const name = await focused(page);
    const x = Math.max(0, box.x - 8);
    const y = Math.max(0, box.y - 8);
    const clip = { x, y, width: box.x + box.width + 8 - x, height: box.y + box.height + 8 - y };
    const ringed = await page.screenshot({ clip, caret: 'hide' });
    await page.evaluate(() => document.querySelector('[data-ringed]').blur());
    const plain = await page.screenshot({ clip, caret: 'hide' });
    await page.evaluate(() => {
      const element = document.querySelector('[data-ringed]');
      element.removeAttribute('data-ringed');
      element.focus();
    });
    const changed = await differingPixels(page, ringed, plain);
    const needed = Math.round(4 * (box.width + box.height));
    if (changed < needed) faint.push(`${screen}: ${name} changes ${changed} pixels, under ${needed}`);
  }
  return faint;
}

test('every focused control shows its ring whole, the inbox clean tiles and home cards too', async () => {
  const { page, context } = await launchApp({ prefs: RETURNING_USER });
  try {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await homeWithGmail(page);
    await page.mouse.move(0, 0);
    const faint = [];
    const fromTop = () => page.evaluate(() => document.activeElement?.blur());
    await fromTop();
    // Open menu, the search field, Search, the Gmail card, Add shortcut.
    faint.push(...(await ringsShown(page, 'home', 5)));
    await page.getByRole('button', { name: 'Open menu' }).focus();
    await press(page, 'Enter');
    await page.keyboard.press('Shift+Tab');
    // Close menu (again, as the cycle comes round), the four entries, the privacy link.
    faint.push(...(await ringsShown(page, 'drawer', 6)));
    await press(page, 'Escape');
    await page.getByRole('button', { name: 'Gmail', exact: true }).filter({ visible: true }).press('Delete');
    faint.push(...(await ringsShown(page, 'remove dialog', 2)));
    await press(page, 'Escape');
    await page.getByRole('button', { name: 'Add shortcut' }).filter({ visible: true }).click();
    await page.getByRole('img', { name: 'Selected' }).waitFor();
    await page.mouse.move(0, 0);
    await fromTop();
    // Back and the five tiles.
    faint.push(...(await ringsShown(page, 'inbox clean', 6)));
    await page.getByRole('button', { name: 'Other Email Service' }).click();
    await page.getByText('Enter your email link').waitFor();
    await page.mouse.move(0, 0);
    await fromTop();
    // Back, the two fields, Go.
    faint.push(...(await ringsShown(page, 'add account', 4)));
    assert.deepEqual(faint, []);
  } finally {
    await context.close();
  }
});

test('the inline privacy links of the opt-in and first onboarding screens show their ring whole', async () => {
  const faint = [];
  for (const [screen, prefs, key] of [
    ['opt-in', undefined, 'Tab'],
    ['onboarding 1', { isPermissionAccepted: true, AppOpenAd: true, languageCode: 'en' }, 'Shift+Tab'],
  ]) {
    const { page, context } = await launchApp({ prefs });
    try {
      // The link follows "Continue" on the opt-in screen and comes before it on the onboarding.
      const button = page.getByRole('button', { name: 'Continue' });
      await button.waitFor({ timeout: AFTER_SPLASH });
      await page.mouse.move(0, 0);
      await button.focus();
      faint.push(...(await ringsShown(page, screen, 1, key)));
      assert.match(await focused(page), /^link "Privacy policy"$/i, screen);
    } finally {
      await context.close();
    }
  }
  assert.deepEqual(faint, []);
});

/** Whether the open drawer's panel scrolls (as `scrolls` wants), compared with what the test waits for. */
function panelScrolls(wanted) {
  const panel = document.querySelector('[role="dialog"][aria-modal="true"]');
  const scrolls = [...(panel?.querySelectorAll('*') ?? [])].some((element) =>
    ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
  );
  return scrolls === wanted;
}

for (const [opener, role] of [
  ['Rate us', 'button'],
  ['Privacy Policy', 'link'],
]) {
  test(`back from the tab "${opener}" opened from the drawer, the focus is on "${opener}" again`, async () => {
    const { page, context } = await launchApp({ prefs: RETURNING_USER });
    try {
      await waitForHome(page);
      await page.getByRole('button', { name: 'Open menu' }).focus();
      await press(page, 'Enter');
      await page.getByRole(role, { name: opener }).focus();
      const outside = context.waitForEvent('page');
      await press(page, 'Enter');
      const tab = await outside;
      // While the user is away the window changes size (a phone browser's
      // bars, a resized window): the panel is laid out again, now scrolling.
      await page.setViewportSize({ width: 412, height: 300 });
      await page.waitForFunction(panelScrolls, true);
      await page.setViewportSize({ width: 412, height: 860 });
      await page.waitForFunction(panelScrolls, false);
      await tab.close();
      await page.bringToFront();
      await press(page, 'Shift');
      assert.equal(await focused(page), `${role} "${opener}"`);
    } finally {
      await context.close();
    }
  });
}
