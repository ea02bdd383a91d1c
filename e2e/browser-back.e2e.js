const assert = require('node:assert/strict');
const { test } = require('node:test');

const { chooseSpanish } = require('./appSteps');
const { launchApp, RETURNING_USER, waitForHome } = require('./support');

// Runs in the page before the app: notes, for each entry the page adds to the
// tab's history, whether the user's gesture was active then: the page has the
// activation, and a tap or key of the user's came within the 5 s Chromium
// keeps it for (the driver's own scripts give the page an activation too).
// Chromium's Back button skips an entry added without one; `history.back()`
// and the driver's go-back do not, so the tests check the rule here.
function watchPushes() {
  window.__pushes = [];
  let lastInputAt = -Infinity;
  for (const type of ['pointerdown', 'pointerup', 'touchend', 'keydown']) {
    window.addEventListener(type, (event) => event.isTrusted && (lastInputAt = performance.now()), true);
  }
  const push = History.prototype.pushState;
  History.prototype.pushState = function (...args) {
    const withGesture = navigator.userActivation.isActive && performance.now() - lastInputAt < 5000;
    window.__pushes.push({ withGesture });
    return push.apply(this, args);
  };
}

/**
 * A returning user's home, in a tab that holds nothing before the app (the
 * app's page takes the place of the blank one the tab opened with).
 */
async function openHome() {
  const launched = await launchApp({
    prefs: RETURNING_USER,
    open: false,
    beforeStart: (context) => context.addInitScript(watchPushes),
  });
  await launched.page.evaluate((url) => window.location.replace(url), launched.url);
  await waitForHome(launched.page);
  return launched;
}

/** The app's place in the tab's history: its entry's number, from the first one of the app. */
function entry(page) {
  return page.evaluate(() => window.history.state?.quorvane?.entry);
}

/** Waits until the tab is at the app's entry with this number. */
function atEntry(page, number) {
  return page.waitForFunction((number) => window.history.state?.quorvane?.entry === number, number);
}

async function pushesWithoutGesture(page) {
  const pushes = await page.evaluate(() => window.__pushes);
  assert.ok(pushes.length > 0, 'the app added no entry to the history');
  return pushes.filter((push) => !push.withGesture).length;
}

/** The browser's Back, as the system back action. */
async function back(page) {
  await page.goBack({ waitUntil: 'commit' });
}

const menuButton = (page) => page.getByRole('button', { name: 'Open menu' });
const exitQuestion = (page) => page.getByText('Are you sure you want to exit?');
const visible = (locator) => locator.filter({ visible: true });

test('Back closes the menu, then each screen, and on the home asks before the app closes', async () => {
  const { page, context } = await openHome();
  try {
    const load = await page.evaluate(() => performance.timeOrigin);
    assert.equal(await entry(page), 0);
    // The home is reached by the splash's timer: its entry waits for the user's first gesture there.
    await page.getByRole('textbox', { name: 'Search your web mail accounts' }).click();
    await atEntry(page, 1);

    await menuButton(page).click();
    await atEntry(page, 2);
    await back(page);
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="Open menu"][aria-expanded="false"]'),
    );
    assert.equal(await exitQuestion(page).count(), 0);
    await atEntry(page, 1);

    // Each screen opened adds one entry; each Back closes one screen.
    await page.getByRole('button', { name: 'Add shortcut' }).click();
    await atEntry(page, 2);
    await page.getByRole('button', { name: 'Gmail', exact: true }).click();
    await page.getByText('Velmora Mail').waitFor();
    await atEntry(page, 3);
    await back(page);
    await page.getByRole('button', { name: 'Gmail', exact: true }).getByLabel('Selected').waitFor();
    assert.equal(await page.getByText('Velmora Mail').count(), 0);
    await back(page);
    await visible(page.getByRole('button', { name: 'Gmail', exact: true })).waitFor();
    assert.equal(await page.getByLabel('Selected').count(), 0, 'the inbox clean screen is still there');

    // Forward does not bring the closed screen back, nor start the app again.
    await page.goForward({ waitUntil: 'commit' });
    await atEntry(page, 1);
    assert.equal(await page.getByLabel('Selected').count(), 0);
    assert.equal(await page.evaluate(() => performance.timeOrigin), load);

    await back(page);
    await exitQuestion(page).waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await exitQuestion(page).waitFor({ state: 'detached' });
    // The tap on "Cancel" gave Back its way to the question again.
    await atEntry(page, 1);
    await back(page);
    await exitQuestion(page).waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    // Nothing lies before the app in this tab, and a page cannot close a tab it did not open.
    await page.getByText('You can close this tab').waitFor();
    assert.equal(await pushesWithoutGesture(page), 0);
  } finally {
    await context.close();
  }
});

test("the home's Yes goes back over the app's entries to the page before it", async () => {
  const { page, context, url } = await launchApp({
    prefs: RETURNING_USER,
    open: false,
    beforeStart: (browserContext) => browserContext.addInitScript(watchPushes),
  });
  try {
    await page.goto('https://before.example/');
    await page.goto(url);
    await waitForHome(page);
    await page.getByRole('button', { name: 'Add shortcut' }).click();
    await page.getByRole('button', { name: 'Gmail', exact: true }).waitFor();
    await back(page);
    await back(page);
    await exitQuestion(page).waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL('https://before.example/');
    await page.getByText('outside page').waitFor();
  } finally {
    await context.close();
  }
});

test('a screen that replaces another takes its entry, and Back there still asks', async () => {
  const { page, context } = await openHome();
  try {
    await chooseSpanish(page);
    // Home, its menu, the language screen: then the new home replaces the language screen.
    await visible(page.getByRole('button', { name: 'Abrir menú' })).waitFor();
    assert.equal(await entry(page), 3);
    await back(page);
    await page.getByText('¿Estás segura de que quieres salir?').waitFor();
    assert.equal(await pushesWithoutGesture(page), 0);
  } finally {
    await context.close();
  }
});

test('a reload starts again from the splash, and Back on its home still asks', async () => {
  const { page, context } = await openHome();
  try {
    await page.getByRole('button', { name: 'Add shortcut' }).click();
    await atEntry(page, 2);
    await page.reload();
    await waitForHome(page);
    assert.equal(await page.getByLabel('Selected').count(), 0, 'the inbox clean screen came back');
    await page.getByRole('textbox', { name: 'Search your web mail accounts' }).click();
    await atEntry(page, 3);
    await back(page);
    await exitQuestion(page).waitFor();
    assert.equal(await pushesWithoutGesture(page), 0);
  } finally {
    await context.close();
  }
});

test("the app's own Back arrows take their entries off, past the pages the mail frame added", async () => {
  const { page, context } = await openHome();
  try {
    await page.getByRole('button', { name: 'Add shortcut' }).click();
    await page.getByRole('button', { name: 'Gmail', exact: true }).click();
    await page.getByText('Velmora Mail').waitFor();
    await atEntry(page, 3);
    // A link followed inside the service's page adds an entry of the frame's own.
    const frame = page.frames().find((one) => one !== page.mainFrame());
    const length = await page.evaluate(() => window.history.length);
    await frame.evaluate(() => window.location.assign('/inbox/2'));
    await page.waitForFunction((length) => window.history.length > length, length);

    await visible(page.getByRole('button', { name: 'Back' })).click();
    await atEntry(page, 2);
    await visible(page.getByRole('button', { name: 'Back' })).click();
    await atEntry(page, 1);
    await back(page);
    await exitQuestion(page).waitFor();
  } finally {
    await context.close();
  }
});
