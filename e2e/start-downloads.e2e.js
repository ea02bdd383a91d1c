// What a returning user's start asks the server for: the database's code
// (its worker script and SQLite's wasm) downloads as soon as the page's
// script runs, ahead of the first open, and nothing is fetched twice; the
// storage itself still opens only once the page holds the storage lock.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { APP_WORK, AFTER_SPLASH, PREFERENCES_KEY, RETURNING_USER } = require('./support');
const { launchChromium } = require('../scripts/launch-chromium');
const { serve } = require('../scripts/serve-web');

const WORKER_FILE = /^\/_expo\/static\/js\/web\/worker-[0-9a-f]+\.js$/;
const WASM_FILE = /\/wa-sqlite\.[0-9a-f]+\.wasm$/;

let browser;
let site;
/** Paths the server was asked for, in order. */
const asked = [];

before(async () => {
  site = await serve({ port: 0 });
  // Heard after the server's own handler, which points the request at the compressed copy it sends.
  site.server.on('request', (request) => asked.push(request.url.split('?')[0].replace(/\.(br|gz)$/, '')));
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  site?.server.close();
});

// Runs in the page before its scripts: notes, in order, when the storage lock
// is asked for and held, when the private file system is first reached, and
// when a worker is made.
function watchStorageStart() {
  const steps = (window.__steps = []);
  const note = (step) => steps.push({ step, at: performance.now() });
  const request = navigator.locks.request.bind(navigator.locks);
  navigator.locks.request = (name, options, work) =>
    request(name, options, (lock) => {
      if (lock) note(`lock ${name}`);
      return work(lock);
    });
  const getDirectory = navigator.storage.getDirectory.bind(navigator.storage);
  navigator.storage.getDirectory = () => {
    note('file system');
    return getDirectory();
  };
  const NativeWorker = window.Worker;
  window.Worker = function Worker(url, options) {
    note('worker');
    return new NativeWorker(url, options);
  };
}

test("the database's code is fetched once, ahead of the first open, which waits for the storage lock", async () => {
  asked.length = 0;
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  context.setDefaultTimeout(APP_WORK);
  try {
    await context.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      [PREFERENCES_KEY, JSON.stringify(RETURNING_USER)],
    );
    await context.addInitScript(watchStorageStart);
    const page = await context.newPage();
    await page.goto(site.url);
    await page.getByText('There are no email shortcuts').waitFor({ timeout: AFTER_SPLASH });
    // The last download of the start: the full bold face, which the home does not draw.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /\/Roboto_700Bold\.[0-9a-f]+\.woff2$/.test(entry.name) && entry.responseEnd > 0),
    );

    const fileNamed = (pattern) => asked.filter((file) => pattern.test(file));
    assert.equal(fileNamed(WORKER_FILE).length, 1, `worker script asked for: ${asked}`);
    assert.equal(fileNamed(WASM_FILE).length, 1, `wasm asked for: ${asked}`);
    const twice = asked.filter((file, index) => asked.indexOf(file) !== index);
    assert.deepEqual(twice, [], `asked for more than once: ${asked}`);

    const { steps, fetchedAhead } = await page.evaluate(() => ({
      steps: window.__steps,
      fetchedAhead: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'fetch')
        .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
    }));
    const order = steps.map(({ step }) => step);
    assert.deepEqual(
      order.slice(0, 3),
      ['lock quorvane-storage', 'file system', 'worker'],
      'the storage opens only under its lock, the pool before the worker',
    );
    const workerMade = steps.find(({ step }) => step === 'worker').at;
    for (const pattern of [WORKER_FILE, WASM_FILE]) {
      const download = fetchedAhead.find(({ path }) => pattern.test(path));
      assert.ok(download, `${pattern} was not fetched ahead: ${JSON.stringify(fetchedAhead)}`);
      assert.ok(download.at < workerMade, `${download.path} was fetched only as the worker started`);
    }
  } finally {
    await context.close();
  }
});
