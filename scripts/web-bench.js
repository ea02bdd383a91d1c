// Figures of the web build in headless Chromium at 412×860, each printed as a
// ratio against a reference measured in the same run: a fresh profile per load,
// app and reference loads interleaved, the median of the pairs. The throttling
// each figure ran under is part of its name (Chromium's CPU throttling, the
// mobile network profile Lighthouse uses). Needs a web build in dist/ (or
// QUORVANE_WEB_DIST); QUORVANE_BENCH_PAIRS sets the number of pairs.
const fs = require('node:fs');
const path = require('node:path');

const { heapAfterTrips } = require('./bench-heap');
const { measureKeys } = require('./bench-keys');
const { newPage, profileWithShortcuts } = require('./bench-profiles');
const { report } = require('./bench-report');
const { buildExpoApp, median } = require('./first-paint');
const { launchChromium } = require('./launch-chromium');
const { serve } = require('./serve-web');

const ROOT = path.resolve(__dirname, '..');
const PAIRS = Number(process.env.QUORVANE_BENCH_PAIRS || 7);
// What Lighthouse uses for a mobile network: 150 ms round trip, 1.6 Mbps down, 750 kbps up.
const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 93_750,
};

// Runs in the page: keeps every Event Timing entry of 16 ms and more.
// Runs in the page before its scripts: notes when the splash name and the
// splash logo are first painted (element timing), when the opt-in title is
// first in the page (only
// when `untilOptIn`: else the watch ends with the first splash name, so that
// its walks over the page do not weigh on what follows), and every Event
// Timing entry.
function watchStart({ untilOptIn }) {
  window.__start = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'splash') window.__start.splashPainted ??= entry.renderTime;
      if (entry.identifier === 'logo') window.__start.logoPainted ??= entry.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  const watch = new MutationObserver(() => {
    const logo = document.querySelector('[aria-label="Velmora Email logo"] img');
    if (logo && !logo.hasAttribute('elementtiming')) logo.setAttribute('elementtiming', 'logo');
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

/**
 * A first start on the mobile network (and at `cpu`× CPU when given): when
 * the splash name paints, when its logo does (only with `logo`: the blank
 * app draws none), and when the opt-in screen replaces it.
 */
async function firstStart(browser, url, { waitForOptIn, logo = false, cpu }) {
  const { context, page, cdp } = await newPage(browser);
  try {
    await context.addInitScript(watchStart, { untilOptIn: waitForOptIn });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
    if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(url);
    await page.waitForFunction(
      ([optIn, withLogo]) =>
        window.__start.splashPainted &&
        (!withLogo || window.__start.logoPainted) &&
        (!optIn || window.__start.optInShown),
      [waitForOptIn, logo],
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
    // The splash whole, logo and all, against the blank's first paint, on a slow phone.
    const slow = { app: [], blank: [] };
    for (let pair = 0; pair < PAIRS; pair += 1) {
      slow.app.push(await firstStart(browser, app, { waitForOptIn: false, logo: true, cpu: 4 }));
      slow.blank.push(await firstStart(browser, blank, { waitForOptIn: false, cpu: 4 }));
    }
    const logoPaint = median(slow.app.map((run) => run.logoPainted));
    const slowBlankPaint = median(slow.blank.map((run) => run.splashPainted));
    report('splash-logo-paint-mobile-net-cpu4x-ms', logoPaint, 0);
    report('splash-name-paint-mobile-net-cpu4x-ms', median(slow.app.map((run) => run.splashPainted)), 0);
    report('splash-first-paint-mobile-net-cpu4x-blank-ms', slowBlankPaint, 0);
    report('splash-logo-paint-mobile-net-cpu4x-ratio', logoPaint / slowBlankPaint);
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
