const assert = require('node:assert/strict');
const { test } = require('node:test');

const { axTree } = require('./axTree');
const {
  launchApp,
  waitForHome,
  waitForStoredPreferences,
  AFTER_SPLASH,
  APP_SHELL_FILE,
  RETURNING_USER,
  SPLASH_DELAY,
} = require('./support');
const { catalogueRows } = require('../test/support/catalogue');

const START_FAILURE = 'Quorvane could not start. Reload the page to try again.';

test('the splash shows at once, then the opt-in screen replaces it after 5 s', async () => {
  const { page, started } = await launchApp();
  await page.getByText('Velmora Email').waitFor();
  const splashShownMs = Date.now() - started;
  console.log(`splash-visible-ms: ${splashShownMs}`);
  assert.equal(new URL(page.url()).pathname, '/');
  await page.getByText('Phone Status').waitFor({ timeout: AFTER_SPLASH });
  assert.equal(await page.getByText('Velmora Email').count(), 0);
});

// Runs in the page before the app: after every change of the page until the
// splash routes on (that is, after each render React commits), notes whether
// the splash name shows and whether the logo has its picture.
function watchSplashCommits() {
  window.__commits = [];
  const watch = new MutationObserver(() => {
    if (document.body?.textContent.includes('Phone Status')) {
      watch.disconnect();
      return;
    }
    const name = [...document.querySelectorAll('body *')].some(
      (element) => element.childElementCount === 0 && element.textContent === 'Velmora Email',
    );
    // The named logo holds the image, drawn once its picture has loaded.
    const logo = document.querySelector('[aria-label="Velmora Email logo"] img');
    window.__commits.push({ name, logo: Boolean(logo?.complete && logo.naturalWidth > 0) });
  });
  watch.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

/**
 * Stops the page's clock where it is. The page's time runs on while the test
 * asks for it, so a moment just ahead can be past by the time the pause comes
 * (Playwright refuses to go back): then it asks again.
 */
async function pauseClock(page) {
  for (;;) {
    try {
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1));
      return;
    } catch (error) {
      if (!/fast-forward to the past/.test(error.message)) throw error;
    }
  }
}

test("a returning user's home is drawn behind the splash, out of reach until the splash ends", async () => {
  const { page } = await launchApp({
    prefs: RETURNING_USER,
    beforeStart: (context) => context.clock.install(),
  });
  await page.getByText('Velmora Email').waitFor();
  // From here the page's clock stands still unless the test moves it: the
  // splash's 5 s end when the test says, however slow the machine.
  await pauseClock(page);
  // The first frame's paint starts the 5 s.
  await page.clock.runFor(100);
  const plus = page.locator('[aria-label="Add shortcut"]');
  await plus.waitFor({ state: 'attached' });
  // Laid out and painted under the splash, which covers it: what shows there
  // is the splash. A hit test skips inert elements, so it would find the
  // splash even when the home were painted over it: the probe lifts the home's
  // `inert` for the instant it looks, and so sees what is painted on top.
  const underSplash = await plus.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const inertScene = element.closest('[inert]');
    inertScene?.removeAttribute('inert');
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    inertScene?.setAttribute('inert', '');
    return {
      laidOut: box.width > 0 && box.height > 0,
      inert: Boolean(inertScene),
      covered:
        !element.contains(top) &&
        Boolean(top?.closest('[role="main"]')?.textContent.includes('Velmora Email')),
    };
  });
  assert.deepEqual(underSplash, { laidOut: true, inert: true, covered: true });
  await plus.evaluate((element) => {
    window.__drawnAhead = element;
  });
  assert.deepEqual(
    (await axTree(page)).filter((line) => /Add shortcut|Open menu|Home/.test(line)),
    [],
    'a screen reader reaches the home screen under the splash',
  );
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement === document.body), true);

  await page.clock.runFor(SPLASH_DELAY);
  await page.getByText('Velmora Email', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(
    await plus.evaluate((element) => element === window.__drawnAhead),
    true,
    'the home drawn ahead is drawn again when it shows',
  );
  assert.ok((await axTree(page)).includes('button "Add shortcut"'));
  assert.equal(await page.title(), 'Home – Quorvane');
});

test('once drawn, the splash name and logo stay drawn', async () => {
  const { page } = await launchApp({
    beforeStart: (context) => context.addInitScript(watchSplashCommits),
  });
  // The page watches the splash, however long it takes to load, until the opt-in screen replaces it.
  await page.getByText('Phone Status').waitFor({ timeout: AFTER_SPLASH });
  const commits = await page.evaluate(() => window.__commits);
  const firstName = commits.findIndex((commit) => commit.name);
  const firstLogo = commits.findIndex((commit) => commit.logo);
  assert.ok(firstName >= 0 && firstLogo >= 0, 'the splash never showed');
  assert.deepEqual(
    commits.slice(firstName).filter((commit) => !commit.name),
    [],
    'the name went away after it first showed',
  );
  assert.deepEqual(
    commits.slice(firstLogo).filter((commit) => !commit.logo),
    [],
    'the logo went away after it first showed',
  );
});

test('a failed load of the app past the splash is tried once more, and the app starts', async () => {
  const log = [];
  let aborted = 0;
  const { page, context } = await launchApp({
    beforeStart: async (browserContext) => {
      browserContext.on('console', (message) => log.push(message.text()));
      await browserContext.route(APP_SHELL_FILE, (route) =>
        aborted++ === 0 ? route.abort() : route.continue(),
      );
    },
  });
  try {
    await page.getByText('Phone Status').waitFor({ timeout: AFTER_SPLASH });
    assert.equal(log.filter((line) => line.startsWith('load app failed: ')).length, 1, log.join('\n'));
    assert.equal(await page.getByText(START_FAILURE).count(), 0);
  } finally {
    await context.close();
  }
});

test('when the app past the splash fails to load twice, the splash says so and offers a reload', async () => {
  const log = [];
  let blocked = true;
  const { page, context } = await launchApp({
    beforeStart: async (browserContext) => {
      browserContext.on('console', (message) => log.push(message.text()));
      await browserContext.route(APP_SHELL_FILE, (route) => (blocked ? route.abort() : route.continue()));
    },
  });
  try {
    await page.getByText(START_FAILURE).waitFor();
    assert.equal(await page.getByText('Velmora Email').count(), 1);
    assert.equal(log.filter((line) => line.startsWith('load app failed: ')).length, 2, log.join('\n'));
    // Past the splash's 5 s, nothing has replaced it.
    await page.waitForTimeout(5500);
    assert.equal(await page.getByText('Velmora Email').count(), 1);
    assert.equal(await page.getByText(START_FAILURE).count(), 1);

    blocked = false;
    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await page.getByText('Phone Status').waitFor({ timeout: AFTER_SPLASH });
  } finally {
    await context.close();
  }
});

// Runs in the page before the app: notes when the splash name is first painted
// (element timing) and when the opt-in screen's title is first in the page.
function watchSplashTimes() {
  window.__times = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'splash') window.__times.splashPainted ??= entry.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(() => {
    for (const element of document.querySelectorAll('body *')) {
      if (element.childElementCount > 0) continue;
      if (element.textContent === 'Velmora Email' && !element.hasAttribute('elementtiming')) {
        element.setAttribute('elementtiming', 'splash');
      }
      if (element.textContent === 'Phone Status') window.__times.optInShown ??= performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

// The rest of the app held back after it was asked for: arriving before the
// splash's 5 s are over, it does not delay the route change; arriving after
// them, the route changes as soon as it is there. Each window ends half a
// second before what counting from the rest's arrival would give, so a busy
// machine has room.
for (const holdMs of [4000, 6500]) {
  test(`the splash's 5 s count from its first paint when the rest of the app takes ${holdMs} ms`, async () => {
    const { page, context } = await launchApp({
      beforeStart: async (browserContext) => {
        await browserContext.addInitScript(watchSplashTimes);
        await browserContext.route(APP_SHELL_FILE, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, holdMs));
          await route.continue();
        });
      },
    });
    try {
      await page.getByText('Phone Status').waitFor({ timeout: AFTER_SPLASH + holdMs });
      const { splashPainted, optInShown } = await page.evaluate(() => window.__times);
      const shownMs = optInShown - splashPainted;
      console.log(`splash-shown-ms (rest after ${holdMs} ms): ${shownMs.toFixed(0)}`);
      const due = Math.max(5000, holdMs);
      assert.ok(shownMs >= due - 200 && shownMs < holdMs + 4500, `the splash showed for ${shownMs} ms`);
    } finally {
      await context.close();
    }
  });
}

// Runs in the page before the app: notes, in order, each change the app sends
// to its database, each preference file it stores with "defaultMailLoaded",
// and the moment the splash leaves the page.
function watchStoresAndSplash() {
  window.__timeline = [];
  const note = (what) => window.__timeline.push(what);
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    let text = '';
    try {
      text = JSON.stringify(message) ?? '';
    } catch {}
    // Statements that change rows; a PRAGMA naming the DELETE journal mode changes none.
    if (/\b(INSERT INTO|UPDATE \w+ SET|DELETE FROM)\b/i.test(text)) note('database change');
    return post.call(this, message, ...rest);
  };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, ...rest) {
    if (typeof value === 'string' && value.includes('"defaultMailLoaded"')) note('defaultMailLoaded stored');
    return put.call(this, value, ...rest);
  };
  let splashSeen = false;
  const watch = new MutationObserver(() => {
    const splash = document.body?.textContent.includes('Velmora Email');
    if (splash) splashSeen = true;
    else if (splashSeen) {
      note('splash gone');
      watch.disconnect();
    }
  });
  watch.observe(document, { childList: true, subtree: true, characterData: true });
}

test("a returning user's home drawn ahead under the splash stores nothing until it shows", async () => {
  const log = [];
  const { page } = await launchApp({
    // The first run ended before its home stored the catalogue.
    prefs: RETURNING_USER,
    beforeStart: async (context) => {
      context.on('console', (message) => log.push(message.text()));
      await context.addInitScript(watchStoresAndSplash);
    },
  });
  await waitForHome(page);
  await waitForStoredPreferences(page, { defaultMailLoaded: true });
  await page.waitForFunction(() => window.__timeline.includes('defaultMailLoaded stored'));
  const timeline = await page.evaluate(() => window.__timeline);
  assert.equal(timeline[0], 'splash gone', timeline.join(', '));
  assert.ok(timeline.includes('database change'), timeline.join(', '));
  // The splash's lines, the home's ad slot as it shows, then the seeding and the reload after it.
  assert.deepEqual(
    log.filter((line) => /^(Enter|true|false|catalogue rows added|shortcut mails)\b/.test(line)),
    ['Enter', 'true', 'Enter', `catalogue rows added: ${catalogueRows.length}`, 'shortcut mails: 0'],
  );
});
