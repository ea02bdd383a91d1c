// The web build's mail frame: what a framed page can reach, and where its new
// windows open.
const assert = require('node:assert/strict');
const http = require('node:http');
const { test } = require('node:test');

const { launchApp, PREFERENCES_KEY, RETURNING_USER, waitForHome } = require('./support');

/** Adds an account with this link from the home screen, then opens its card. */
async function openAccount(page, name, link) {
  await waitForHome(page);
  await page.getByRole('button', { name: 'Add shortcut' }).click();
  await page.getByRole('button', { name: 'Other Email Service', exact: true }).click();
  await page.getByPlaceholder('Please enter your email name').fill(name);
  await page.getByPlaceholder('https://mail.example.com/webmail').fill(link);
  await page.getByRole('button', { name: 'Go' }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByText('Velmora Mail').waitFor();
}

// Reads and writes the app's stored preferences, and tries to reach the app's page.
const PROBE = `<p id="result">running</p><script>
  const found = [];
  try {
    found.push('read ' + localStorage.getItem(${JSON.stringify(PREFERENCES_KEY)}));
    localStorage.setItem('written-by-frame', 'yes');
  } catch (error) {
    found.push('storage blocked');
  }
  try {
    found.push('app reached ' + parent.document.title);
  } catch (error) {
    found.push('app blocked');
  }
  document.getElementById('result').textContent = found.join(', ');
</script>`;

test("a page of the app's own origin is framed without access to the app", async () => {
  const { page, context, url } = await launchApp({ prefs: RETURNING_USER });
  try {
    await context.route(`${url}/probe.html`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: PROBE }),
    );
    await openAccount(page, 'Own Origin', `${url}/probe.html`);

    const result = page.frameLocator('iframe').locator('#result');
    await result.filter({ hasNotText: 'running' }).waitFor();
    assert.equal(await result.textContent(), 'storage blocked, app blocked');
    assert.equal(await page.evaluate(() => localStorage.getItem('written-by-frame')), null);
    assert.match(await page.locator('iframe').getAttribute('sandbox'), /allow-scripts/);
    assert.doesNotMatch(await page.locator('iframe').getAttribute('sandbox'), /allow-same-origin/);
  } finally {
    await context.close();
  }
});

/** A mail server of its own origin: answers every request with `answer`. */
function mailServer(answer) {
  const server = http.createServer((request, response) => {
    const { status, headers = {}, body = '' } = answer;
    response.writeHead(status, { 'Content-Type': 'text/html', ...headers });
    response.end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    );
  });
}

// The mail frame's sandbox is chosen for the address it is given; the app's
// server keeps its own pages out of any frame, wherever the frame has got to.
for (const [way, answer] of [
  ['redirects to', (appPage) => ({ status: 302, headers: { Location: appPage } })],
  [
    'navigates itself to',
    (appPage) => ({ status: 200, body: `<script>location.href = ${JSON.stringify(appPage)};</script>` }),
  ],
]) {
  test(`a mail page that ${way} a page of the app's origin does not get it shown in the frame`, async () => {
    const { page, context, url } = await launchApp({ prefs: RETURNING_USER });
    const appPage = `${url}/home`;
    const mail = await mailServer(answer(appPage));
    try {
      const served = page.waitForResponse(appPage);
      await openAccount(page, 'Bounce', mail.url);
      await served;
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
      // The browser refuses the app's page for the frame and shows its own
      // error page instead. Whether the wait sees the refused navigation fail
      // or finds the error page already there depends on timing.
      const refusal = await frame
        .waitForURL((address) => !address.href.startsWith(mail.url))
        .then(
          () => frame.url(),
          (error) => error.message,
        );
      assert.ok(!frame.url().startsWith(url), `the frame shows ${frame.url()}`);
      assert.match(refusal, /ERR_BLOCKED_BY_RESPONSE|^chrome-error:/);
    } finally {
      await context.close();
      mail.server.close();
    }
  });
}

test('a link that asks for a new window opens a new browser tab; the app stays in its own', async () => {
  const { page, context, url } = await launchApp({ prefs: RETURNING_USER });
  try {
    await context.route('https://links.example.org/', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: `<a href="https://read.example.org/message?id=7" target="_blank">Read message</a>
          <button onclick="window.open('https://read.example.org/popup')">Pop up</button>`,
      }),
    );
    await openAccount(page, 'Links', 'https://links.example.org/');
    const frame = page.frameLocator('iframe');

    for (const [press, address] of [
      [() => frame.getByText('Read message').click(), 'https://read.example.org/message?id=7'],
      [() => frame.getByText('Pop up').click(), 'https://read.example.org/popup'],
    ]) {
      const opened = context.waitForEvent('page');
      await press();
      const tab = await opened;
      await tab.waitForLoadState();
      assert.equal(tab.url(), address);
      assert.match(await tab.locator('body').textContent(), /outside page/);
      // The new tab is an ordinary page, not held in the frame's sandbox: it
      // may show a dialog and start a download, which the sandbox forbids.
      const dialog = tab.waitForEvent('dialog');
      await tab.evaluate(() => setTimeout(() => window.alert('from the tab')));
      await (await dialog).accept();
      const download = tab.waitForEvent('download');
      await tab.evaluate(() => {
        const link = Object.assign(document.createElement('a'), {
          href: 'data:text/plain,mail',
          download: 'mail.txt',
        });
        document.body.append(link);
        link.click();
      });
      assert.equal((await download).suggestedFilename(), 'mail.txt');
      await tab.close();
    }

    assert.equal(page.url(), `${url}/`);
    await page.getByText('Velmora Mail').waitFor();
    assert.equal(await page.locator('iframe').getAttribute('src'), 'https://links.example.org/');
  } finally {
    await context.close();
  }
});
