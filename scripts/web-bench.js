// Figures of the web build in headless Chromium at 412×860, each printed as a
// ratio against a reference measured in the same run: a fresh profile per load,
// app and reference loads interleaved, the median of the pairs. The throttling
// each figure ran under is part of its name (Chromium's CPU throttling, the
// mobile network profile Lighthouse uses). Needs a web build in dist/ (or
// QUORVANE_WEB_DIST); QUORVANE_BENCH_PAIRS sets the number of pairs.
const fs = require('node:fs');
const path = require('node:path');

const { heapAfterTrips } = require('./bench-heap');
const { newPage, profileWithShortcuts } = require('./bench-profiles');
const { buildExpoApp, median } = require('./first-paint');
const { launchChromium } = require('./launch-chromium');
const { serve } = require('./serve-web');

const ROOT = path.resolve(__dirname, '..');
const PAIRS = Number(process.env.QUORVANE_BENCH_PAIRS || 7);
const SEARCH_HINT = 'Search your web mail accounts';
// Ten keys that each change the search text: five letters typed, five erased.
const KEYS = ['M', 'a', 'i', 'l', ' ', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];
const KEY_GAP_MS = 300;
// For the list's figure, after "Mail " (every shortcut matches): ten keys that
// each change which cards match, from 1,111 of 10,000 down to one and back.
const LIST_START = 'Mail ';
const LIST_KEYS = ['9', '9', '9', '9', 'Backspace', 'Backspace', 'Backspace', 'Backspace', '1', '2'];
// What Lighthouse uses for a mobile network: 150 ms round trip, 1.6 Mbps down, 750 kbps up.
const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 93_750,
};

// Runs in the page: keeps every Event Timing entry of 16 ms and more.
function watchEvents() {
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__events.push({ id: entry.interactionId, duration: entry.duration, start: entry.startTime });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** Types the keys into the field; each key's latency is its interaction's longest event. */
async function typeKeys(page, cdp, field, cpu) {
  await field.click();
  await page.waitForTimeout(500);
  await page.evaluate(watchEvents);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  for (const key of KEYS) {
    await page.keyboard.press(key);
    await page.waitForTimeout(KEY_GAP_MS);
  }
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const events = await page.evaluate(() => window.__events);
  const longest = new Map();
  for (const { id, duration } of events) {
    if (id) longest.set(id, Math.max(longest.get(id) ?? 0, duration));
  }
  // A key whose events all took under 16 ms is not reported: it counts as 16.
  const keys = [...longest.values()];
  while (keys.length < KEYS.length) keys.push(16);
  return { median: median(keys), worst: Math.max(...keys) };
}

// Runs in the page: from each keydown in the search field to the end of the
// first frame in which the cards drawn on screen are exactly the first of the
// shortcuts matching the field's text (all of them when none matches), as
// many as fill the screen. The shortcuts are "Mail 0", "Mail 1", …
function watchList(count) {
  const names = Array.from({ length: count }, (_, n) => `Mail ${n}`);
  const lowerCase = names.map((name) => name.toLowerCase());
  const shownCards = () =>
    [...document.querySelectorAll('[role="button"][aria-label^="Mail "]')]
      .map((card) => ({ card, box: card.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.bottom > 0 && box.top < innerHeight)
      .filter(({ card }) => !card.closest('[inert]'))
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ card }) => card.getAttribute('aria-label'));
  const fits = shownCards().length;
  window.__listTimes = [];
  const field = document.activeElement;
  document.addEventListener(
    'keydown',
    (event) => {
      const started = event.timeStamp;
      let expected;
      const check = () => {
        if (!expected) {
          // The field holds the key's text from the first frame on.
          const needle = field.value.toLowerCase();
          const matching = names.filter((_name, n) => lowerCase[n].includes(needle));
          expected = (matching.length > 0 ? matching : names).slice(0, fits);
        }
        const shown = shownCards();
        if (shown.length === expected.length && shown.every((name, i) => name === expected[i])) {
          // The frame that draws them ends once this callback's frame is painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => window.__listTimes.push(performance.now() - started);
          channel.port2.postMessage(null);
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    true,
  );
}

/** Types the keys, each once the list has followed the one before; each key's time to its list. */
async function typeKeysToList(page, cdp, field, cpu, count) {
  await field.click();
  await page.keyboard.type(LIST_START);
  await page.waitForTimeout(1000);
  await page.evaluate(watchList, count);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  for (const [index, key] of LIST_KEYS.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction((done) => window.__listTimes.length > done, index, { timeout: 60000 });
    await page.waitForTimeout(KEY_GAP_MS);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const times = await page.evaluate(() => window.__listTimes);
  return { median: median(times), worst: Math.max(...times) };
}

async function appKeys(browser, url, count, cpu) {
  const context = await profileWithShortcuts(browser, url, count);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.getByRole('button', { name: 'Mail 0', exact: true }).waitFor({ timeout: 60000 });
    const field = page.getByPlaceholder(SEARCH_HINT);
    const echo = await typeKeys(page, cdp, field, cpu);
    await field.fill('');
    await page.getByRole('button', { name: 'Mail 0', exact: true }).waitFor({ timeout: 60000 });
    return { echo, list: await typeKeysToList(page, cdp, field, cpu, count) };
  } finally {
    await context.close();
  }
}

async function blankKeys(browser, url, cpu) {
  const { context, page, cdp } = await newPage(browser);
  try {
    await page.goto(url);
    return await typeKeys(page, cdp, page.getByPlaceholder('Search'), cpu);
  } finally {
    await context.close();
  }
}

function report(name, value, digits = 2) {
  console.log(`${name}: ${value.toFixed(digits)}`);
}

async function measureKeys(browser, app, blankField, { count, cpu }) {
  const runs = { app: [], blank: [] };
  for (let pair = 0; pair < PAIRS; pair += 1) {
    runs.app.push(await appKeys(browser, app, count, cpu));
    runs.blank.push(await blankKeys(browser, blankField, cpu));
  }
  const ofApp = (figure, key) => median(runs.app.map((run) => run[figure][key]));
  const ofBlank = (key) => median(runs.blank.map((run) => run[key]));
  const name = `search-key-${count}-cpu${cpu}x`;
  report(`${name}-ms`, ofApp('echo', 'median'), 0);
  report(`${name}-blank-field-ms`, ofBlank('median'), 0);
  report(`${name}-ratio`, ofApp('echo', 'median') / ofBlank('median'));
  report(`${name}-worst-ratio`, ofApp('echo', 'worst') / ofBlank('worst'));
  // From the key to the first frame that shows exactly the matching cards, against the bare field's key.
  const list = `search-key-to-list-${count}-cpu${cpu}x`;
  report(`${list}-ms`, ofApp('list', 'median'), 0);
  report(`${list}-worst-ms`, ofApp('list', 'worst'), 0);
  report(`${list}-ratio`, ofApp('list', 'median') / ofBlank('median'));
  report(`${list}-worst-ratio`, ofApp('list', 'worst') / ofBlank('worst'));
}

// Runs in the page before its scripts: notes when the splash name is first
// painted (element timing), when the opt-in title is first in the page (only
// when `untilOptIn`: else the watch ends with the first splash name, so that
// its walks over the page do not weigh on what follows), and every Event
// Timing entry.
function watchStart({ untilOptIn }) {
  window.__start = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'splash') window.__start.splashPainted ??= entry.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  const watch = new MutationObserver(() => {
    for (const element of document.querySelectorAll('body *')) {
      if (element.childElementCount > 0) continue;
      const text = element.textContent;
      if (text === 'Velmora Email' && !element.hasAttribute('elementtiming')) {
        element.setAttribute('elementtiming', 'splash');
        if (!untilOptIn) watch.disconnect();
      }
      if (text === 'Phone Status') window.__start.optInShown ??= performance.now();
    }
    if (window.__start.optInShown) watch.disconnect();
  });
  watch.observe(document, { childList: true, subtree: true, characterData: true });
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** A first start on the mobile network: when the splash name paints, and when the opt-in screen replaces it. */
async function firstStart(browser, url, { waitForOptIn }) {
  const { context, page, cdp } = await newPage(browser);
  try {
    await context.addInitScript(watchStart, { untilOptIn: waitForOptIn });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
    await page.goto(url);
    await page.waitForFunction(
      (optIn) => window.__start.splashPainted && (!optIn || window.__start.optInShown),
      waitForOptIn,
      { timeout: 60000 },
    );
    return await page.evaluate(() => window.__start);
  } finally {
    await context.close();
  }
}

/**
 * A returning user's start at 6× CPU: from the splash's end (5 s after its
 * name painted) until a tap on the first home card is answered (the next
 * paint after its handler).
 */
async function firstTapMs(browser, url, cpu) {
  const context = await profileWithShortcuts(browser, url, 10);
  try {
    await context.addInitScript(watchStart, { untilOptIn: false });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(url);
    // Tapped in the first frame in which the card is on top (a home drawn
    // ahead is in the page, covered, before the splash ends): the click's own
    // retries would add their waits. Found by its name alone: a role query
    // works out every element's role and name on each try, on the page's main
    // thread, beside the app's own work.
    await page.waitForFunction(
      () => {
        const card = document.querySelector('[aria-label="Mail 0"]');
        const box = card?.getBoundingClientRect();
        if (!box || box.width === 0) return false;
        return card.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      },
      null,
      { polling: 'raf', timeout: 60000 },
    );
    await page.locator('[aria-label="Mail 0"]').click({ timeout: 60000 });
    await page.getByText('Velmora Mail').waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    const { start, events } = await page.evaluate(() => ({ start: window.__start, events: window.__events }));
    const tap = events.find((event) => event.name === 'click');
    if (!tap) throw new Error('the tap on the card left no event timing');
    return tap.start + tap.duration - (start.splashPainted + 5000);
  } finally {
    await context.close();
  }
}

// Runs in the page before its scripts: notes when the first home card's name
// is first painted (element timing: also under the splash, which covers it;
// a screen not laid out paints nothing) and when the splash name leaves.
function watchHomeReady() {
  window.__ready = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'home') window.__ready.homePainted ??= entry.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  let splashSeen = false;
  const watch = new MutationObserver(() => {
    let splash = false;
    for (const element of document.querySelectorAll('body *')) {
      if (element.childElementCount > 0) continue;
      if (element.textContent === 'Velmora Email') splash = true;
      if (element.textContent === 'Mail 0' && !element.hasAttribute('elementtiming')) {
        element.setAttribute('elementtiming', 'home');
      }
    }
    if (splash) splashSeen = true;
    if (splashSeen && !splash) {
      window.__ready.splashEnded = performance.now();
      watch.disconnect();
    }
  });
  watch.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * A returning user's start with a cold cache on the mobile network at 4× CPU:
 * how long before the splash leaves the home's first card is painted.
 */
async function homeReadyMarginMs(browser, url, cpu) {
  const context = await profileWithShortcuts(browser, url, 10);
  try {
    await context.addInitScript(watchHomeReady);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(url);
    await page.waitForFunction(() => window.__ready.splashEnded, null, { timeout: 90000 });
    // The first paint after the splash, for a home drawn only then.
    await page.waitForFunction(() => window.__ready.homePainted, null, { timeout: 30000 });
    const { homePainted, splashEnded } = await page.evaluate(() => window.__ready);
    return splashEnded - homePainted;
  } finally {
    await context.close();
  }
}

// The figure groups; `node scripts/web-bench.js keys heap` runs only those named
// (QUORVANE_BENCH_SHORTCUTS=10000 keeps the key figures to that count).
const SHORTCUT_COUNTS = (process.env.QUORVANE_BENCH_SHORTCUTS || '10,1000,10000').split(',').map(Number);
const GROUPS = {
  keys: async ({ browser, app, field }) => {
    for (const count of SHORTCUT_COUNTS) await measureKeys(browser, app, field, { count, cpu: 6 });
  },
  heap: async ({ browser, app }) => {
    const runs = [];
    for (let run = 0; run < Math.min(PAIRS, 3); run += 1) {
      runs.push(await heapAfterTrips(browser, app, { count: 10000, trips: 25 }));
    }
    const name = 'heap-after-25-inbox-clean-trips-10000';
    report('heap-first-home-10000-mb', median(runs.map((run) => run.atHome)) / 1e6);
    report(`${name}-mb`, median(runs.map((run) => run.afterAll)) / 1e6);
    report(`${name}-vs-first-home-ratio`, median(runs.map((run) => run.vsHome)));
    report(`${name}-vs-first-trip-ratio`, median(runs.map((run) => run.vsFirstTrip)));
    // What the scripts keep alive, without V8's compiled code.
    report(`${name}-data-vs-first-home-ratio`, median(runs.map((run) => run.dataVsHome)));
    // The same with the page's native objects (elements, detached ones too), against the first trip.
    report(`${name}-kept-with-native-vs-first-trip-ratio`, median(runs.map((run) => run.keptVsFirstTrip)));
  },
  splash: async ({ browser, app, blank }) => {
    const runs = { app: [], blank: [] };
    for (let pair = 0; pair < PAIRS; pair += 1) {
      runs.app.push(await firstStart(browser, app, { waitForOptIn: true }));
      runs.blank.push(await firstStart(browser, blank, { waitForOptIn: false }));
    }
    const appPaint = median(runs.app.map((run) => run.splashPainted));
    const blankPaint = median(runs.blank.map((run) => run.splashPainted));
    const onScreen = median(runs.app.map((run) => run.optInShown - run.splashPainted));
    report('splash-first-paint-mobile-net-ms', appPaint, 0);
    report('splash-first-paint-mobile-net-blank-ms', blankPaint, 0);
    report('splash-first-paint-mobile-net-ratio', appPaint / blankPaint);
    report('splash-on-screen-mobile-net-ms', onScreen, 0);
    // Against the 5 s the splash shows for.
    report('splash-on-screen-mobile-net-ratio', onScreen / 5000);
  },
  homeReady: async ({ browser, app }) => {
    const margins = [];
    for (let run = 0; run < PAIRS; run += 1) margins.push(await homeReadyMarginMs(browser, app, 4));
    const name = 'home-painted-before-splash-ends-cold-mobile-net-cpu4x';
    report(`${name}-ms`, median(margins), 0);
    report(`${name}-worst-ms`, Math.min(...margins), 0);
    // Against the splash's 5 s.
    report(`${name}-vs-splash-ratio`, median(margins) / 5000);
  },
  tap: async ({ browser, app }) => {
    const taps = [];
    for (let run = 0; run < PAIRS; run += 1) taps.push(await firstTapMs(browser, app, 6));
    report('first-home-tap-after-splash-cpu6x-ms', median(taps), 0);
  },
};

async function run(names) {
  const fieldDir = buildExpoApp(path.join(ROOT, 'bench/blank-field'));
  const blankDir = buildExpoApp();
  const app = await serve({ root: process.env.QUORVANE_WEB_DIST || path.join(ROOT, 'dist'), port: 0 });
  const field = await serve({ root: fieldDir, port: 0 });
  const blank = await serve({ root: blankDir, port: 0 });
  const browser = await launchChromium();
  try {
    for (const [name, group] of Object.entries(GROUPS)) {
      if (names.length === 0 || names.includes(name)) {
        await group({ browser, app: app.url, field: field.url, blank: blank.url });
      }
    }
  } finally {
    await browser.close();
    app.server.close();
    field.server.close();
    blank.server.close();
    for (const dir of [fieldDir, blankDir]) fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { run, MOBILE_NETWORK };

if (require.main === module) {
  run(process.argv.slice(2)).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
