// Lighthouse's mobile profile (its simulated slow phone: 4× CPU, a mobile
// network) on the web build and on a blank Expo app (bench/blank) in the same
// run, on the machine's Chromium with no network of its own: the performance
// and SEO scores and the paints behind them. The largest paint of the app is
// the splash logo, that of the blank its line of text. Needs a web build in
// dist/ (or QUORVANE_WEB_DIST).
const fs = require('node:fs');
const path = require('node:path');

const { buildExpoApp, median } = require('./first-paint');
const { findChromium } = require('./launch-chromium');
const { serve } = require('./serve-web');

const ROOT = path.resolve(__dirname, '..');
// Lighthouse's scores vary from run to run on a loaded machine: each page is
// measured this many times, alternating, and the medians are reported.
const RUNS = 3;
const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

async function audit(url) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: CHROME_FLAGS });
  try {
    const { lhr } = await lighthouse(
      url,
      { port: chrome.port, logLevel: 'error', onlyCategories: ['performance', 'seo'] },
      undefined,
    );
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const ms = (id) => lhr.audits[id].numericValue;
    return {
      performance: Math.round(lhr.categories.performance.score * 100),
      seo: Math.round(lhr.categories.seo.score * 100),
      fcp: ms('first-contentful-paint'),
      lcp: ms('largest-contentful-paint'),
    };
  } finally {
    await chrome.kill();
  }
}

/** Resolves with the medians of each figure, { app, blank }. */
async function measureLighthouse({ runs = RUNS } = {}) {
  const blankDir = buildExpoApp();
  const app = await serve({ root: process.env.QUORVANE_WEB_DIST || path.join(ROOT, 'dist'), port: 0 });
  const blank = await serve({ root: blankDir, port: 0 });
  const results = { app: [], blank: [] };
  try {
    for (let run = 0; run < runs; run += 1) {
      results.app.push(await audit(app.url));
      results.blank.push(await audit(blank.url));
    }
  } finally {
    app.server.close();
    blank.server.close();
    fs.rmSync(blankDir, { recursive: true, force: true });
  }
  const medians = (list) =>
    Object.fromEntries(Object.keys(list[0]).map((key) => [key, median(list.map((one) => one[key]))]));
  return { app: medians(results.app), blank: medians(results.blank) };
}

/** Prints the figures as "name: value" lines; a failed measurement exits with 1. */
function reportLighthouse() {
  return measureLighthouse().then(
    ({ app, blank }) => {
      for (const [name, figures] of [
        ['lighthouse', app],
        ['lighthouse-blank', blank],
      ]) {
        console.log(`${name}-performance: ${figures.performance}`);
        console.log(`${name}-seo: ${figures.seo}`);
        console.log(`${name}-fcp-ms: ${figures.fcp.toFixed(0)}`);
        console.log(`${name}-lcp-ms: ${figures.lcp.toFixed(0)}`);
      }
      console.log(`lighthouse-lcp-ratio: ${(app.lcp / blank.lcp).toFixed(2)}`);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = { measureLighthouse, reportLighthouse };

if (require.main === module) reportLighthouse();
