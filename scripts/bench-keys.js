// The home search box's figures: a key's echo in the field and the first frame
// that shows exactly the matching cards, against a blank app's bare field.
const { newPage, profileWithShortcuts } = require('./bench-profiles');
const { report } = require('./bench-report');
const { median } = require('./first-paint');
const { installShownMailCards } = require('./shownMailCards');
const { ANY_KEYS, LIST_KEYS, LIST_START } = require('../test/support/searchKeys');

const PAIRS = Number(process.env.QUORVANE_BENCH_PAIRS || 7);

const SEARCH_HINT = 'Search your web mail accounts';
// Ten keys that each change the search text: five letters typed, five erased.
const KEYS = ['M', 'a', 'i', 'l', ' ', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];
const KEY_GAP_MS = 300;
// For the list's figures, after "Mail " (every shortcut matches).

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

// Runs in the page: from each keydown in the focused field to the end of the
// first frame that shows what the key asked for. In the app (`count` given):
// the cards drawn on screen are exactly the first of the shortcuts matching
// the field's text (all of them when none matches), as many as fill the
// screen; the shortcuts are "Mail 0", "Mail 1", … In the blank app (no
// `count`): the field shows the key's text. The same clock for both, so the
// list's figure and its reference share their timer's resolution.
function watchKeyFrames(count) {
  const names = Array.from({ length: count ?? 0 }, (_, n) => `Mail ${n}`);
  const lowerCase = names.map((name) => name.toLowerCase());
  const fits = window.shownMailCards().length;
  window.__listTimes = [];
  const field = document.activeElement;
  const cardsShown = (expected) => {
    const shown = window.shownMailCards();
    return shown.length === expected.length && shown.every((name, i) => name === expected[i]);
  };
  const onKey = (event) => {
    const started = event.timeStamp;
    const before = field.value;
    let expected;
    const check = () => {
      if (count && !expected) {
        // The field holds the key's text from the first frame on.
        const needle = field.value.toLowerCase();
        const matching = names.filter((_name, n) => lowerCase[n].includes(needle));
        expected = (matching.length > 0 ? matching : names).slice(0, fits);
      }
      if (count ? cardsShown(expected) : field.value !== before) {
        // The frame that draws them ends once this callback's frame is painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.__listTimes.push(performance.now() - started);
        channel.port2.postMessage(null);
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  document.addEventListener('keydown', onKey, true);
  window.__stopKeyFrames = () => document.removeEventListener('keydown', onKey, true);
}

/**
 * Types the keys, each once the page has followed the one before; each key's
 * time to its frame (the list's in the app, the field's in the blank app).
 */
async function typeKeysToFrame(page, cdp, field, cpu, count, keys = LIST_KEYS) {
  await page.evaluate(() => window.__stopKeyFrames?.());
  await field.fill('');
  await field.click();
  await page.keyboard.type(LIST_START);
  await page.waitForTimeout(1000);
  await page.evaluate(installShownMailCards);
  await page.evaluate(watchKeyFrames, count);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  for (const [index, key] of keys.entries()) {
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
    const list = await typeKeysToFrame(page, cdp, field, cpu, count);
    return { echo, list, anyList: await typeKeysToFrame(page, cdp, field, cpu, count, ANY_KEYS) };
  } finally {
    await context.close();
  }
}

async function blankKeys(browser, url, cpu) {
  const { context, page, cdp } = await newPage(browser);
  try {
    await page.goto(url);
    const field = page.getByPlaceholder('Search');
    const echo = await typeKeys(page, cdp, field, cpu);
    const frame = await typeKeysToFrame(page, cdp, field, cpu);
    return { echo, frame, anyFrame: await typeKeysToFrame(page, cdp, field, cpu, undefined, ANY_KEYS) };
  } finally {
    await context.close();
  }
}
async function measureKeys(browser, app, blankField, { count, cpu }) {
  const runs = { app: [], blank: [] };
  for (let pair = 0; pair < PAIRS; pair += 1) {
    runs.app.push(await appKeys(browser, app, count, cpu));
    runs.blank.push(await blankKeys(browser, blankField, cpu));
  }
  const ofApp = (figure, key) => median(runs.app.map((run) => run[figure][key]));
  const ofBlank = (figure, key) => median(runs.blank.map((run) => run[figure][key]));
  const name = `search-key-${count}-cpu${cpu}x`;
  report(`${name}-ms`, ofApp('echo', 'median'), 0);
  report(`${name}-blank-field-ms`, ofBlank('echo', 'median'), 0);
  report(`${name}-ratio`, ofApp('echo', 'median') / ofBlank('echo', 'median'));
  report(`${name}-worst-ratio`, ofApp('echo', 'worst') / ofBlank('echo', 'worst'));
  // From the key to the first frame that shows exactly the matching cards,
  // against the bare field's key to the first frame that shows its text.
  const list = `search-key-to-list-${count}-cpu${cpu}x`;
  report(`${list}-ms`, ofApp('list', 'median'), 0);
  report(`${list}-worst-ms`, ofApp('list', 'worst'), 0);
  report(`${list}-blank-field-ms`, ofBlank('frame', 'median'), 0);
  report(`${list}-blank-field-worst-ms`, ofBlank('frame', 'worst'), 0);
  report(`${list}-ratio`, ofApp('list', 'median') / ofBlank('frame', 'median'));
  report(`${list}-worst-ratio`, ofApp('list', 'worst') / ofBlank('frame', 'worst'));
  // The same for any keys that change the results (ANY_KEYS), against the bare field's same keys.
  const any = `search-any-key-to-list-${count}-cpu${cpu}x`;
  report(`${any}-ms`, ofApp('anyList', 'median'), 0);
  report(`${any}-worst-ms`, ofApp('anyList', 'worst'), 0);
  report(`${any}-blank-field-ms`, ofBlank('anyFrame', 'median'), 0);
  report(`${any}-blank-field-worst-ms`, ofBlank('anyFrame', 'worst'), 0);
  report(`${any}-ratio`, ofApp('anyList', 'median') / ofBlank('anyFrame', 'median'));
  report(`${any}-worst-ratio`, ofApp('anyList', 'worst') / ofBlank('anyFrame', 'worst'));
}

module.exports = { measureKeys };
