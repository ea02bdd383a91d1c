// Every frame drawn after a key in the home search box shows a whole list:
// the cards on screen are the first matches of the text before the key
// (not yet followed) or of the text after it, never a mix of the two (a card
// left from the earlier search in the place of one that has gone).
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { APP_WORK, AFTER_SPLASH, servedApp } = require('./support');
const { profileWithShortcuts } = require('../scripts/bench-profiles');
const { installShownMailCards } = require('../scripts/shownMailCards');
const { ANY_KEYS, LIST_KEYS, LIST_START } = require('../test/support/searchKeys');

const SHORTCUTS = 300;
// From every shortcut matching down to one ("Mail 199"), back up, and over to
// others; then the bench's keys.
const ROADS = [
  ['1', '9', '9', 'Backspace', 'Backspace', 'Backspace', '2', 'Backspace', 'Backspace'],
  LIST_KEYS,
  ANY_KEYS,
];

// Runs in the page: for each keydown, every frame until the cards on screen
// are exactly the new text's first matches; a frame that shows neither the
// old text's cards nor the new text's is noted.
function watchFrames(count) {
  const names = Array.from({ length: count }, (_, n) => `Mail ${n}`);
  const fits = window.shownMailCards().length;
  const firstMatches = (text) => {
    const matching = names.filter((name) => name.toLowerCase().includes(text.toLowerCase()));
    return (matching.length > 0 ? matching : names).slice(0, fits).join('|');
  };
  const field = document.activeElement;
  window.__frames = { keys: 0, followed: 0, mixed: [] };
  // Each road starts the count afresh; the watcher stays the one first put in.
  if (window.__framesWatched) return;
  window.__framesWatched = true;
  document.addEventListener(
    'keydown',
    () => {
      window.__frames.keys += 1;
      const before = firstMatches(field.value);
      let after;
      const check = () => {
        after ??= firstMatches(field.value);
        const shown = window.shownMailCards().join('|');
        if (shown === after) {
          window.__frames.followed += 1;
          return;
        }
        if (shown !== before) window.__frames.mixed.push({ text: field.value, shown });
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    true,
  );
}

test("the cards on screen after each search key are one search's, in every frame", async () => {
  const { browser, url } = servedApp();
  const context = await profileWithShortcuts(browser, url, SHORTCUTS);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Mail 0', exact: true }).waitFor({ timeout: AFTER_SPLASH });
    const field = page.getByPlaceholder('Search your web mail accounts');
    await field.click();
    await page.evaluate(installShownMailCards);
    for (const keys of ROADS) {
      await field.fill(LIST_START);
      await page.getByRole('button', { name: 'Mail 0', exact: true }).waitFor({ timeout: APP_WORK });
      await page.waitForFunction(() => window.shownMailCards()[0] === 'Mail 0', null, { timeout: APP_WORK });
      await page.evaluate(watchFrames, SHORTCUTS);
      for (const [index, key] of keys.entries()) {
        await page.keyboard.press(key);
        await page.waitForFunction((done) => window.__frames.followed > done, index, { timeout: APP_WORK });
      }
      const frames = await page.evaluate(() => window.__frames);
      assert.deepEqual(frames, { keys: keys.length, followed: keys.length, mixed: [] }, keys.join(' '));
    }
  } finally {
    await context.close();
  }
});

// Runs in the page: the cards on screen in the first frame after the next key.
function watchFirstFrame() {
  window.__firstFrame = undefined;
  document.addEventListener(
    'keydown',
    () => requestAnimationFrame(() => (window.__firstFrame ??= window.shownMailCards())),
    { capture: true, once: true },
  );
}

// Runs in the page: whether the list holds one cell, this card's (the card's cell, then the list's content).
const onlyCell = (name) =>
  document.querySelector(`[role="button"][aria-label="${name}"]`)?.parentElement?.parentElement?.children
    .length === 1;

test("a key's own frame shows every matching card where the matches end one past the list's cells", async () => {
  const { browser, url } = servedApp();
  // "Mail 10" matches one; "Mail 1" two, the second just past the one cell the list holds.
  const context = await profileWithShortcuts(browser, url, 11);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Mail 0', exact: true }).waitFor({ timeout: AFTER_SPLASH });
    await page.getByPlaceholder('Search your web mail accounts').click();
    await page.keyboard.type('Mail 10');
    // The list itself has followed the search down to its one card.
    await page.waitForFunction(onlyCell, 'Mail 10', { timeout: APP_WORK });
    await page.evaluate(installShownMailCards);
    await page.evaluate(watchFirstFrame);
    await page.keyboard.press('Backspace');
    await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: APP_WORK });
    assert.deepEqual(await page.evaluate(() => window.__firstFrame), ['Mail 1', 'Mail 10']);
  } finally {
    await context.close();
  }
});
