const assert = require('node:assert/strict');
const { test } = require('node:test');

const { axTree } = require('./axTree');
const { launchApp, AFTER_SPLASH, APP_SHELL_FILE, RETURNING_USER, SPLASH_DELAY } = require('./support');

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

test("a returning user's home is drawn behind the splash, out of reach until the splash ends", async () => {
  // The page's clock stands still unless the test moves it: the splash's 5 s
  // end when the test says, however slow the machine.
  const { page } = await launchApp({
    prefs: RETURNING_USER,
    beforeStart: (context) => context.clock.install(),
  });
  const homeRead = new Promise((resolve) =>
    page.on('console', (message) => message.text().startsWith('shortcut mails: ') && resolve()),
  );
  await page.getByText('Velmora Email').waitFor();
  // The first frame's paint starts the 5 s.
  await page.clock.runFor(100);
  await homeRead;
  const plus = page.locator('[aria-label="Add shortcut"]');
  assert.equal(await plus.count(), 1, 'the home screen is not drawn');
  // Laid out and painted under the splash, which covers it: what shows there is the splash.
  const underSplash = await plus.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return {
      laidOut: box.width > 0 && box.height > 0,
      covered:
        !element.contains(top) &&
        Boolean(top?.closest('[role="main"]')?.textContent.includes('Velmora Email')),
    };
  });
  assert.deepEqual(underSplash, { laidOut: true, covered: true });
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
