const assert = require('node:assert/strict');
const { test } = require('node:test');

const { launchApp, APP_SHELL_FILE } = require('./support');

test('the splash shows at once, then the opt-in screen replaces it after 5 s', async () => {
  const { page, started } = await launchApp();
  await page.getByText('Velmora Email').waitFor({ timeout: 3000 });
  const splashShownMs = Date.now() - started;
  console.log(`splash-visible-ms: ${splashShownMs}`);
  assert.equal(new URL(page.url()).pathname, '/');
  await page.getByText('Phone Status').waitFor({ timeout: 9000 });
  assert.equal(await page.getByText('Velmora Email').count(), 0);
});

// Runs in the page before the app: after every change of the page in its
// first 2 s (that is, after each render React commits), notes whether the
// splash name shows and whether the logo has its picture.
function watchSplashCommits() {
  window.__commits = [];
  const started = performance.now();
  new MutationObserver(() => {
    if (performance.now() - started > 2000) return;
    const name = [...document.querySelectorAll('body *')].some(
      (element) => element.childElementCount === 0 && element.textContent === 'Velmora Email',
    );
    // The named logo holds the image, whose first layer carries the picture.
    const logo = document.querySelector('[aria-label="Velmora Email logo"] > div > div');
    window.__commits.push({ name, logo: Boolean(logo?.style.backgroundImage) });
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

test('once drawn, the splash name and logo stay drawn', async () => {
  const { page } = await launchApp({
    beforeStart: (context) => context.addInitScript(watchSplashCommits),
  });
  // The page watches its first 2 s.
  await page.waitForTimeout(2500);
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

test('when the app past the splash cannot load, the splash stays and the failure is logged', async () => {
  const log = [];
  const { page } = await launchApp({
    beforeStart: async (context) => {
      context.on('console', (message) => log.push(message.text()));
      await context.route(APP_SHELL_FILE, (route) => route.abort());
    },
  });
  await page.getByText('Velmora Email').waitFor({ timeout: 3000 });
  // Past the splash's 5 s, nothing has replaced it.
  await page.waitForTimeout(6000);
  assert.equal(await page.getByText('Velmora Email').count(), 1);
  assert.ok(
    log.some((line) => line.startsWith('load app failed: ')),
    log.join('\n'),
  );
});
