/**
 * Walks the web build from the home screen into the screen behind "Add shortcut" and back,
 * checking what each step leaves on the home screen. Each test launches through openHome and
 * closes the context it gets in a finally block, so a failed check leaves no context open. Covered
 * screens stay in the page, which is why some lookups are narrowed to visible elements while some
 * counts deliberately take in the hidden ones too.
 */
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { launchApp, RETURNING_USER, waitForHome } = require('./support');
const { catalogueRow } = require('../test/support/catalogue');

/**
 * Read from the catalogue, so the request and iframe checks below follow whatever address the
 * catalogue gives.
 */
const GMAIL = catalogueRow('Gmail').link;

/**
 * Resolves only once the home screen is ready, so tests can click at once. The caller owns the
 * returned context and must close it.
 */
async function openHome() {
  const launched = await launchApp({ prefs: RETURNING_USER });
  await waitForHome(launched.page);
  return launched;
}

/** What the screen on top shows: the screens below it stay in the page, hidden. */
function shown(locator) {
  return locator.filter({ visible: true });
}

/** A card or tile, by its provider name. */
function named(page, name) {
  // Without exact, Playwright matches part of a name in any letter case, so "Gmail" would also
  // take a longer name containing it.
  return page.getByRole('button', { name, exact: true });
}

test('a catalogue service picked on the inbox clean screen opens, is marked, and becomes a home card', async () => {
  const { page, context } = await openHome();
  try {
    await page.getByRole('button', { name: 'Add shortcut' }).click();
    await named(page, 'Gmail').waitFor();
    // count() reads the page at once without waiting, so the tile is awaited first; a zero on an
    // undrawn screen would prove nothing.
    assert.equal(await page.getByLabel('Selected').count(), 0);

    // The request leaves without its fragment; the frame keeps the whole address.
    const request = page.waitForRequest((r) => r.url().startsWith(GMAIL.split('#')[0]));
    // The request wait is set up before this click because it sees only requests made after it
    // starts.
    await named(page, 'Gmail').click();
    await request;
    await page.getByText('Velmora Mail').waitFor();
    assert.equal(await page.locator('iframe').getAttribute('src'), GMAIL);

    await page.getByRole('button', { name: 'Back' }).click();
    await named(page, 'Gmail').getByLabel('Selected').waitFor();
    assert.equal(await page.getByLabel('Selected').count(), 1);

    await page.getByRole('button', { name: 'Back' }).click();
    await named(page, 'Gmail').waitFor();
    // Lookups by text also match hidden elements, so zero means the empty-list message has left
    // the page and is not merely covered.
    assert.equal(await page.getByText('There are no email shortcuts').count(), 0);
  } finally {
    await context.close();
  }
});

test('an added account shows as a card on the new home screen', async () => {
  const { page, context } = await openHome();
  try {
    await page.getByRole('button', { name: 'Add shortcut' }).click();
    await named(page, 'Other Email Service').click();
    await page.getByText('Enter your email link').waitFor();

    await page.getByPlaceholder('Please enter your email name').fill('Team Mail');
    await page.getByPlaceholder('https://mail.example.com/webmail').fill('https://mail.team.example.org/');
    await page.getByRole('button', { name: 'Go' }).click();

    await named(page, 'Team Mail').waitFor();
    // The new home screen is on top of the stack, the first one hidden below it.
    await page.getByRole('textbox', { name: 'Search your web mail accounts' }).waitFor();

    // A second visit, while the first one's screen is still on the stack (hidden), starts empty.
    await page.getByRole('button', { name: 'Add shortcut' }).click();
    await named(page, 'Other Email Service').click();
    await shown(page.getByText('Enter your email link')).waitFor();
    const nameInput = shown(page.getByPlaceholder('Please enter your email name'));
    const linkInput = shown(page.getByPlaceholder('https://mail.example.com/webmail'));
    assert.equal(await nameInput.inputValue(), '');
    assert.equal(await linkInput.inputValue(), '');
    await nameInput.fill('Team Mail');
    await linkInput.fill('https://two.team.example.org/');
    await page.getByRole('button', { name: 'Go' }).click();
    await shown(named(page, 'Team Mail')).nth(1).waitFor();
  } finally {
    await context.close();
  }
});

test('three clicks on "Add shortcut" in one instant open one screen; one Back returns home', async () => {
  const { page, context } = await openHome();
  try {
    // The three clicks run in one synchronous block inside the page, so no frame is drawn between
    // them. Separate Playwright clicks would be spread out by their round trips.
    await page.evaluate(() => {
      const plus = document.querySelector('[aria-label="Add shortcut"]');
      plus.click();
      plus.click();
      plus.click();
    });
    await named(page, 'Gmail').waitFor();
    // Hidden screens count as well, so a second copy stacked under the first would make this 2.
    assert.equal(await page.getByText('Keep your inbox clean').count(), 1);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('There are no email shortcuts').waitFor();
    assert.equal(await page.getByText('Keep your inbox clean').count(), 0);
  } finally {
    await context.close();
  }
});
