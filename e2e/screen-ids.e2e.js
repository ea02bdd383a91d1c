/**
 * Checks that opening the same form twice leaves no id shared between the two copies, so each
 * field's description still leads to its own message. The test submits the form empty, fills it in
 * to reach a new home, then submits a second empty form while the first stays in the page.
 */
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { launchApp, RETURNING_USER, waitForHome } = require('./support');

/** Ids that more than one element of the page carries. */
function repeatedIds(page) {
  return page.evaluate(() => {
    const seen = new Map();
    for (const element of document.querySelectorAll('[id]'))
      seen.set(element.id, (seen.get(element.id) ?? 0) + 1);
    // An id comes out once however many elements share it: counts of a=3 and b=1 give ['a'].
    return [...seen].filter(([, count]) => count > 1).map(([id]) => id);
  });
}

/** What a screen reader reads as the field's description: the texts of the elements it points to. */
function description(field) {
  // A reference to a missing id adds an empty text, and a repeated id reads the first element in
  // document order.
  return field.evaluate((node) =>
    (node.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' '),
  );
}

async function openAddAccountAndGo(page) {
  // Screens beneath stay in the page, and Playwright refuses to click when a locator matches
  // several elements, hence the visible filters.
  await page.getByRole('button', { name: 'Add shortcut' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Other Email Service', exact: true }).click();
  await page.getByText('Enter your email link').filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: 'Go' }).filter({ visible: true }).click();
  await page.getByText('This field is required').filter({ visible: true }).first().waitFor();
}

test('an add account field is described by its own message on every visit, an earlier one beneath', async () => {
  const { page, context } = await launchApp({ prefs: RETURNING_USER });
  try {
    await waitForHome(page);
    // The first visit adds an account: its screen stays beneath the new home.
    await openAddAccountAndGo(page);
    await page.getByPlaceholder('Please enter your email name').filter({ visible: true }).fill('Work');
    await page
      .getByPlaceholder('https://mail.example.com/webmail')
      .filter({ visible: true })
      .fill('https://work.example.com/');
    await page.getByRole('button', { name: 'Go' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Work', exact: true }).filter({ visible: true }).waitFor();

    await openAddAccountAndGo(page);
    for (const name of ['Email name', 'Web mail address']) {
      const field = page.getByLabel(name).filter({ visible: true });
      assert.equal(await description(field), 'This field is required', name);
    }
    // Counts hidden elements too, so the screens beneath are covered.
    assert.deepEqual(await repeatedIds(page), []);
  } finally {
    await context.close();
  }
});
