// A user with a keyboard alone (and a screen reader reading Chromium's
// accessibility tree): where the focus goes, what Tab reaches, what is read.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { launchApp, RETURNING_USER, waitForHome } = require('./support');

/** The role and accessible name of the focused element, as a screen reader announces it. */
async function focused(page) {
  const snapshot = await page
    .locator(':focus')
    .ariaSnapshot({ timeout: 2000 })
    .catch(() => '');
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
    const roles = new Set([
      'button',
      'link',
      'textbox',
      'heading',
      'img',
      'image',
      'dialog',
      'progressbar',
      'radio',
      'checkbox',
    ]);
    return nodes
      .filter((node) => !node.ignored && roles.has(node.role?.value) && node.name?.value)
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
  await page.getByRole('button', { name: 'Add shortcut' }).click();
  await page.getByRole('button', { name: 'Gmail', exact: true }).click();
  await page.locator('iframe').waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Gmail', exact: true }).filter({ visible: true }).waitFor();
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
