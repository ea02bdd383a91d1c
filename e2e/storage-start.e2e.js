const assert = require('node:assert/strict');
const { test } = require('node:test');

const { AFTER_SPLASH, launchApp, RETURNING_USER } = require('./support');

// The database's worker script, whatever its build hash.
const WORKER_SCRIPT = /\/worker-[0-9a-f]+\.js$/;
// The database's 10 s start limit on top of the splash and the app's own work.
const AFTER_START_LIMIT = AFTER_SPLASH + 10000;

const brokenWorkers = [
  ['a worker script that is not found', (route) => route.fulfill({ status: 404, body: 'not found' })],
  ['a connection reset', (route) => route.abort('connectionreset')],
  [
    'a worker script that throws',
    (route) => route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken build")' }),
  ],
  [
    'a worker that never answers',
    (route) => route.fulfill({ contentType: 'text/javascript', body: 'self.onmessage = () => {};' }),
  ],
];

/**
 * Serves the worker broken the first time the worker itself loads it, as it
 * is after that. The page's own download of it ahead of the first open is
 * served as it is.
 */
function breakFirstWorker(breakIt) {
  return async (context) => {
    let served = 0;
    await context.route(WORKER_SCRIPT, (route) => {
      if (route.request().resourceType() === 'fetch') return route.continue();
      served += 1;
      return served === 1 ? breakIt(route) : route.continue();
    });
  };
}

for (const [name, breakIt] of brokenWorkers) {
  test(`with ${name}, the splash still routes, the failure is logged, and the next operation starts afresh`, async () => {
    const { page, context } = await launchApp({
      prefs: RETURNING_USER,
      beforeStart: breakFirstWorker(breakIt),
    });
    const logged = [];
    page.on('console', (message) => logged.push(message.text()));
    try {
      await page.getByText('There are no email shortcuts').waitFor({ timeout: AFTER_START_LIMIT });
      assert.ok(
        logged.some((line) => line.startsWith('open database failed:')),
        `no failed open in the log: ${logged.join(' | ')}`,
      );
      // The home screen's own first operation started the database again: the catalogue is there.
      await page.getByRole('button', { name: 'Add shortcut' }).click();
      await page.getByRole('button', { name: 'Other Email Service', exact: true }).waitFor();
    } finally {
      await context.close();
    }
  });
}

test('a new user whose database cannot start reaches the opt-in screen', async () => {
  const { page, context } = await launchApp({
    beforeStart: (context) =>
      context.route(WORKER_SCRIPT, (route) => route.fulfill({ status: 404, body: '' })),
  });
  try {
    await page.getByText('Phone Status').waitFor({ timeout: AFTER_START_LIMIT });
  } finally {
    await context.close();
  }
});

const NOTICE = 'Quorvane cannot keep its data in this browser.';

/** The worker script with the browser's storage taken away in front of it, until `storage.back` is set. */
function withoutStorage(takeAway, storage) {
  return async (context) => {
    await context.route(WORKER_SCRIPT, async (route) => {
      if (storage.back) return route.continue();
      const script = await (await route.fetch()).text();
      return route.fulfill({ contentType: 'text/javascript', body: `${takeAway}\n${script}` });
    });
  };
}

const missingStorage = [
  [
    'no private file system',
    'StorageManager.prototype.getDirectory = () => Promise.reject(new DOMException("not allowed", "SecurityError"));',
    true,
  ],
  // A browser without them never gets them.
  ['no sync access handles', 'delete FileSystemFileHandle.prototype.createSyncAccessHandle;', false],
];

for (const [name, takeAway, comesBack] of missingStorage) {
  test(`with ${name}, the screens say so in place of their list until storage works again`, async () => {
    const storage = { back: false };
    const { page, context } = await launchApp({
      prefs: RETURNING_USER,
      beforeStart: withoutStorage(takeAway, storage),
    });
    try {
      await page.getByText(NOTICE).waitFor({ timeout: AFTER_START_LIMIT });
      assert.equal(await page.getByText('There are no email shortcuts').count(), 0);
      assert.equal(await page.getByText('Quorvane is already open in another tab.').count(), 0);
      if (!comesBack) return;
      // The next operation starts the database afresh, and storage works now.
      storage.back = true;
      await page.getByRole('button', { name: 'Add shortcut' }).click();
      await page.getByText('Keep your inbox clean').waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('There are no email shortcuts').waitFor();
      assert.equal(await page.getByText(NOTICE).filter({ visible: true }).count(), 0);
      // The home screen's reload seeded the catalogue it could not seed at first.
      await page.getByRole('button', { name: 'Add shortcut' }).click();
      await page.getByRole('button', { name: 'Other Email Service', exact: true }).waitFor();
    } finally {
      await context.close();
    }
  });
}
