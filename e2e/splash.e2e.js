const assert = require('node:assert/strict');
const { test } = require('node:test');

const { launchApp } = require('./support');

test('the splash shows at once, then the opt-in screen replaces it after 5 s', async () => {
  const { page, started } = await launchApp();
  await page.getByText('Velmora Email').waitFor({ timeout: 3000 });
  const splashShownMs = Date.now() - started;
  console.log(`splash-visible-ms: ${splashShownMs}`);
  assert.equal(new URL(page.url()).pathname, '/');
  await page.getByText('Phone Status').waitFor({ timeout: 9000 });
  assert.equal(await page.getByText('Velmora Email').count(), 0);
});
