// Measures when the splash text first paints in headless Chromium, against a
// blank Expo app that shows the same text (bench/blank), in the same run: the
// median of fresh browser profiles for each, alternating so that both see the
// same machine load. Needs a web build in dist/ (or QUORVANE_WEB_DIST).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { launchChromium } = require('./launch-chromium');
const { precompress } = require('./precompress');
const { serve } = require('./serve-web');
const { EXPO_ENV } = require('./size-budget');

const ROOT = path.resolve(__dirname, '..');
const TEXT = 'Velmora Email';
const RUNS = 5;

/**
 * Exports the web build of a reference app (a folder under bench/) into a
 * scratch folder, compressed as the app's own build is.
 */
function buildExpoApp(dir = path.join(ROOT, 'bench/blank')) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-blank-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: dir,
    env: EXPO_ENV,
    stdio: 'ignore',
  });
  precompress(out);
  return out;
}

// Runs in the page before any of its scripts: marks the element that holds the
// text as soon as it is inserted (before it can paint), so that Chromium's
// element timing reports when it is first painted.
function markText(text) {
  window.__firstPaint = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.identifier === 'splash') resolve(entry.renderTime);
    }).observe({ type: 'element', buffered: true });
  });
  new MutationObserver(() => {
    // The element whose own text it is, whatever its tag (the app draws a heading).
    for (const element of document.querySelectorAll('body *')) {
      if (
        element.childElementCount === 0 &&
        element.textContent === text &&
        !element.hasAttribute('elementtiming')
      ) {
        element.setAttribute('elementtiming', 'splash');
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function firstPaintMs(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(markText, TEXT);
    const page = await context.newPage();
    await page.goto(url);
    // A page that never paints the text fails the measurement instead of hanging it.
    return await page.evaluate(
      ([text, ms]) =>
        Promise.race([
          window.__firstPaint,
          new Promise((_, reject) =>
            setTimeout(() => reject(new Error(`"${text}" did not paint within ${ms} ms`)), ms),
          ),
        ]),
      [TEXT, 10000],
    );
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Resolves with { app, blank } medians in milliseconds. */
async function measureFirstPaint({ runs = RUNS } = {}) {
  const blankDir = buildExpoApp();
  const app = await serve({ root: process.env.QUORVANE_WEB_DIST || path.join(ROOT, 'dist'), port: 0 });
  const blank = await serve({ root: blankDir, port: 0 });
  const browser = await launchChromium();
  const times = { app: [], blank: [] };
  try {
    // One unmeasured load each: the first launch of a profile pays for disk caches.
    await firstPaintMs(browser, app.url);
    await firstPaintMs(browser, blank.url);
    for (let run = 0; run < runs; run += 1) {
      times.app.push(await firstPaintMs(browser, app.url));
      times.blank.push(await firstPaintMs(browser, blank.url));
    }
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
    fs.rmSync(blankDir, { recursive: true, force: true });
  }
  return { app: median(times.app), blank: median(times.blank), times };
}

/** Prints the figures as "name: value" lines; a failed measurement exits with 1. */
function reportFirstPaint() {
  return measureFirstPaint().then(
    ({ app, blank }) => {
      console.log(`first-paint-ms: ${app.toFixed(0)}`);
      console.log(`first-paint-blank-ms: ${blank.toFixed(0)}`);
      console.log(`first-paint-ratio: ${(app / blank).toFixed(2)}`);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = { buildExpoApp, measureFirstPaint, median, reportFirstPaint };

if (require.main === module) reportFirstPaint();
