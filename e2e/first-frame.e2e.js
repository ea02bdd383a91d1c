// The splash's first frame is whole: its logo is painted in the same frame as
// its name, from the copy the page's head asked for, at the pixel ratio of
// the device. The page carries a description for search engines.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { launchApp } = require('./support');

const LOGO_FILE = /\/quorvane_logo(_\d+)?\.[0-9a-f]+\.png$/;

// Runs in the page before its scripts: marks the splash name and the logo's
// image as they are put into the page (before they can paint), so that
// element timing reports the frame each is first painted in.
function watchFirstFrame() {
  window.__painted = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__painted[entry.identifier] ??= entry.renderTime;
  }).observe({ type: 'element', buffered: true });
  const watch = new MutationObserver(() => {
    const logo = document.querySelector('[aria-label="Velmora Email logo"] img');
    if (logo && !logo.hasAttribute('elementtiming')) logo.setAttribute('elementtiming', 'logo');
    for (const element of document.querySelectorAll('body *')) {
      if (element.childElementCount === 0 && element.textContent === 'Velmora Email') {
        if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'name');
      }
    }
    if (logo && document.querySelector('[elementtiming="name"]')) watch.disconnect();
  });
  watch.observe(document, { childList: true, subtree: true });
}

for (const deviceScaleFactor of [1, 2.625]) {
  test(`at a pixel ratio of ${deviceScaleFactor}, the logo is painted in the name's frame from the copy asked for ahead`, async () => {
    const { page } = await launchApp({
      beforeStart: (context) => context.addInitScript(watchFirstFrame),
      deviceScaleFactor,
    });
    await page.waitForFunction(() => window.__painted.logo && window.__painted.name);
    const painted = await page.evaluate(() => window.__painted);
    assert.equal(painted.logo, painted.name, 'the logo was painted in a later frame than the name');

    const logo = page.locator('[aria-label="Velmora Email logo"] img');
    const shown = await logo.evaluate((image) => ({
      src: new URL(image.currentSrc).pathname,
      drawn: image.getBoundingClientRect().width,
    }));
    const logoFiles = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    );
    assert.deepEqual(
      logoFiles.filter((file) => LOGO_FILE.test(file)),
      [shown.src],
      'the page fetched another copy of the logo than the one it draws',
    );
    // The copy's own width (an image chosen from a srcset reports its width over its density).
    const width = await page.evaluate(
      async (src) => (await createImageBitmap(await (await fetch(src)).blob())).width,
      shown.src,
    );
    assert.ok(width >= shown.drawn * deviceScaleFactor, `${shown.src} (${width} px) is too small`);
  });
}

test('the page carries a description', async () => {
  const { page } = await launchApp();
  const description = await page.locator('meta[name="description"]').getAttribute('content');
  assert.match(description ?? '', /web-mail services in one place/);
});
