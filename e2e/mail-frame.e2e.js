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

/**
 * The mail frame once it has left the mail page's address: the browser
 * refused what came for the frame and shows its own error page instead.
 * Whether the wait sees the refused navigation fail or finds the error page
 * already there depends on timing; both are a refusal.
 */
async function refusedFrame(page, mailUrl) {
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  const refusal = await frame
    .waitForURL((address) => !address.href.startsWith(mailUrl))
    .then(
      () => frame.url(),
      (error) => error.message,
    );
  assert.match(refusal, /ERR_BLOCKED_BY_RESPONSE|^chrome-error:/);
  return frame;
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
      const frame = await refusedFrame(page, mail.url);
      assert.ok(!frame.url().startsWith(url), `the frame shows ${frame.url()}`);
    } finally {
      await context.close();
      mail.server.close();
    }
  });
}

test('a mail page that refuses every frame opens from the title bar in a tab of its own, with no opener', async () => {
  const { page, context, url } = await launchApp({ prefs: RETURNING_USER });
  const mail = await mailServer({
    status: 200,
    headers: { 'X-Frame-Options': 'DENY' },
    body: '<p id="mail">Inbox</p>',
  });
  try {
    const served = page.waitForResponse(mail.url);
    await openAccount(page, 'Refusing', mail.url);
    await served;
    // The browser shows its refusal in the frame, not the page.
    await refusedFrame(page, mail.url);

    // Reached with the keyboard from the back button, and pressed with Enter.
    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement.getAttribute('aria-label')),
      'Open in a new browser tab',
    );
    const opened = context.waitForEvent('page');
    await page.keyboard.press('Enter');
    const tab = await opened;
    await tab.waitForLoadState();
    assert.equal(tab.url(), mail.url);
    assert.equal(await tab.locator('#mail').textContent(), 'Inbox');
    // No opener: the mail page cannot steer the app's tab.
    assert.equal(await tab.evaluate(() => window.opener === null), true);
    assert.equal(page.url(), `${url}/`);
    await page.getByText('Velmora Mail').waitFor();
  } finally {
    await context.close();
    mail.server.close();
  }
});

/** A second origin (another port): the mail page, and a sign-in page of its own site. */
function hostileMailServer(appUrl) {
  const pages = {
    '/': `<button id="app">app</button><button id="own">own</button><p id="result"></p><script>
      window.addEventListener('message', (event) => {
        document.getElementById('result').textContent = String(event.data);
      });
      document.getElementById('app').onclick = () => {
        window.appTab = window.open(${JSON.stringify(`${appUrl}/`)});
      };
      document.getElementById('own').onclick = () => {
        window.ownTab = window.open('/signin');
      };
    </script>`,
    '/signin': `<p>sign in</p><script>window.opener && window.opener.postMessage('signed in', '*');</script>`,
  };
  const server = http.createServer((request, response) => {
    const body = pages[request.url];
    response.writeHead(body === undefined ? 404 : 200, { 'Content-Type': 'text/html' });
    response.end(body ?? '');
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    );
  });
}

test("a page of the app opened by a mail page loses its opener; the mail page's own window keeps it", async () => {
  const { page, context, url } = await launchApp({ prefs: RETURNING_USER });
  const mail = await hostileMailServer(url);
  try {
    await openAccount(page, 'Hostile', mail.url);
    const frameLocator = page.frameLocator('iframe');
    await frameLocator.locator('#app').waitFor();
    const frame = page.frames().find((candidate) => candidate.url() === mail.url);

    // The app's address in a new tab: a page the mail page must not steer.
    const appOpened = context.waitForEvent('page');
    await frameLocator.locator('#app').click();
    const appTab = await appOpened;
    await appTab.waitForLoadState();
    assert.equal(appTab.url(), `${url}/`);
    assert.equal(await appTab.evaluate(() => window.opener === null), true);
    // The handle the mail page kept leads nowhere: the tab went to a group of its own.
    await frame.waitForFunction(() => window.appTab.closed);

    // Its own site's window (a sign-in) keeps the opener and can answer it.
    const ownOpened = context.waitForEvent('page');
    await frameLocator.locator('#own').click();
    const ownTab = await ownOpened;
    await ownTab.waitForLoadState();
    assert.equal(ownTab.url(), `${mail.url}signin`);
    assert.equal(await ownTab.evaluate(() => window.opener !== null), true);
    await frameLocator.locator('#result', { hasText: 'signed in' }).waitFor();
    assert.equal(await frame.evaluate(() => window.ownTab.closed), false);
  } finally {
    await context.close();
    mail.server.close();
  }
});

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
