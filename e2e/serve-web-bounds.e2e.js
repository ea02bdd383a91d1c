// What one client can hold of the static server of `npm run web`: a client
// that pipelines requests and reads nothing, and one that holds idle sockets.
const assert = require('node:assert/strict');
const crypto = require('node:crypto');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { after, before, test } = require('node:test');

const { LIMITS } = require('../scripts/boundConnections');
const { serve } = require('../scripts/serve-web');

const BIG_FILE_BYTES = 1024 * 1024;
const MIB = 1024 * 1024;
// A test that the server fails would otherwise wait for ever on a socket it keeps.
const HELD = { timeout: 60000 };
const request = (target) => `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;

let root;

before(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-bounds-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<p>app</p>');
  // Random bytes: no compressed copy, and every answer a whole file's buffers.
  fs.writeFileSync(path.join(root, 'big.bin'), crypto.randomBytes(BIG_FILE_BYTES));
  // More than the loopback's socket buffers hold: its answer to a client that reads nothing never ends.
  fs.writeFileSync(path.join(root, 'huge.bin'), Buffer.alloc(64 * MIB));
});

after(() => fs.rmSync(root, { recursive: true, force: true }));

/** A server over the fixture; `limits` replace the server's own. Closed with the test, its clients too. */
async function served(t, limits = {}) {
  const site = await serve({ root, port: 0, ...limits });
  const port = site.server.address().port;
  const clients = [];
  const close = () => {
    for (const socket of clients) socket.destroy();
    site.server.closeAllConnections();
    site.server.close();
  };
  // A test that fails by its time limit closes them too: nothing keeps the run open.
  t.signal.addEventListener('abort', close);
  return {
    ...site,
    connect() {
      const socket = net.connect(port, '127.0.0.1').on('error', () => {});
      clients.push(socket);
      return socket;
    },
    close,
  };
}

/** The status of a plain client's request for the page on a connection of its own. */
function pageStatus(site) {
  return new Promise((resolve, reject) => {
    const socket = site.connect();
    const chunks = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(Number(Buffer.concat(chunks).toString('latin1').split(' ')[1])));
    socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
  });
}

/** The server's side of its next connection, as it takes it. */
const nextConnection = (server) => new Promise((resolve) => server.once('connection', resolve));
const closed = (socket) =>
  socket.destroyed ? Promise.resolve() : new Promise((resolve) => socket.once('close', resolve));

// What a flooded server may hold above what it held before: the flooder's
// socket and its one file, the plain client's socket, and a little room.
const MOST_FILES = 6;
const MOST_BUFFERS = 16 * MIB;

/**
 * Waits for `done`, looking every few milliseconds at the files (of any
 * kind) this process holds open and the buffer memory it holds; fails as
 * soon as either grows by more than the most allowed.
 */
async function boundedUntil(done, signal) {
  const files = () => fs.readdirSync('/proc/self/fd').length;
  const buffers = () => process.memoryUsage().arrayBuffers;
  const start = { files: files(), buffers: buffers() };
  let settled = false;
  const watched = done.finally(() => (settled = true));
  while (!settled) {
    signal.throwIfAborted();
    const more = { files: files() - start.files, buffers: buffers() - start.buffers };
    assert.ok(more.files <= MOST_FILES, `${more.files} more files open`);
    assert.ok(more.buffers <= MOST_BUFFERS, `${(more.buffers / MIB).toFixed(1)} MiB more buffers`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await watched;
}

/** A client that sends `count` requests for the big file at once and never reads an answer. */
async function pipeliner(site, count) {
  const serverSide = nextConnection(site.server);
  const socket = site.connect();
  socket.pause();
  socket.write(request('/big.bin').repeat(count));
  return { socket, serverSide: await serverSide };
}

for (const count of [2000, 40]) {
  test(
    `a client that pipelines ${count} requests and reads nothing holds one file and little memory; others are served`,
    HELD,
    async (t) => {
      // Held by a short stall, so that the test does not wait the server's own.
      const site = await served(t, { stallTimeout: 2000 });
      try {
        let status;
        await boundedUntil(
          (async () => {
            const flood = await pipeliner(site, count);
            status = await pageStatus(site);
            // Closed by the server, though the client never ends its side: its
            // requests past what it may leave unanswered, or its writes stalled.
            await closed(flood.serverSide);
            flood.socket.destroy();
          })(),
          t.signal,
        );
        assert.equal(status, 200);
      } finally {
        site.close();
      }
    },
  );
}

test(
  'a connection that has pipelined more than it may leave unanswered is closed at once',
  HELD,
  async (t) => {
    // No stall timeout to close it instead.
    const site = await served(t, { stallTimeout: 0 });
    try {
      const flood = await pipeliner(site, LIMITS.maxUnanswered + 1);
      await closed(flood.serverSide);
      flood.socket.destroy();
      assert.equal(await pageStatus(site), 200);
    } finally {
      site.close();
    }
  },
);

test('a connection with as many unanswered requests as allowed is no longer read', HELD, async (t) => {
  const pauseAt = 2;
  const site = await served(t, { pauseAt, stallTimeout: 1000 });
  try {
    const serverSide = nextConnection(site.server);
    const taken = [];
    site.server.on('request', (request) => taken.push(request.url));
    const socket = site.connect();
    socket.pause();
    socket.write(request('/huge.bin').repeat(pauseAt));
    const stalled = await serverSide;
    while (taken.length < pauseAt) await new Promise((resolve) => site.server.once('request', resolve));
    // Sent once the connection holds as many as it may: none of these is read.
    socket.write(request('/index.html').repeat(30));
    await closed(stalled);
    assert.deepEqual(taken, Array(pauseAt).fill('/huge.bin'));
  } finally {
    site.close();
  }
});

test('a client that pipelines and reads its answers gets every one', HELD, async (t) => {
  const site = await served(t, { pauseAt: 2 });
  try {
    const answers = await new Promise((resolve, reject) => {
      const socket = site.connect();
      let text = '';
      let sent = 0;
      const send = (count) => {
        sent += count;
        socket.write(request('/index.html').repeat(count));
      };
      socket.on('error', reject);
      socket.on('data', (chunk) => {
        text += chunk.toString('latin1');
        const count = text.split('HTTP/1.1 200 OK').length - 1;
        // More past the pause once it has answered all it took.
        if (count === sent && sent < 9) send(3);
        if (count === 9) resolve(count);
      });
      send(3);
    });
    assert.equal(answers, 9);
  } finally {
    site.close();
  }
});

test('a socket whose writes stall is closed after the stall timeout', HELD, async (t) => {
  assert.ok(LIMITS.stallTimeout <= 30000, `stallTimeout ${LIMITS.stallTimeout}`);
  const site = await served(t, { stallTimeout: 500 });
  try {
    // Answers of the big file, never read: the socket's buffers fill, and its writes stop.
    const flood = await pipeliner(site, 40);
    await closed(flood.serverSide);
    assert.ok(
      flood.serverSide.bytesWritten < BIG_FILE_BYTES * 40,
      `${flood.serverSide.bytesWritten} B written`,
    );
    flood.socket.destroy();
  } finally {
    site.close();
  }
});

test('a newcomer over the cap takes the place of the connection idle longest', HELD, async (t) => {
  assert.ok(LIMITS.maxConnections >= 256, `maxConnections ${LIMITS.maxConnections}`);
  const cap = 8;
  const site = await served(t, { maxConnections: cap });
  const serverSides = [];
  const hold = async () => {
    const serverSide = nextConnection(site.server);
    site.connect();
    serverSides.push(await serverSide);
  };
  try {
    for (let n = 0; n < cap; n += 1) await hold();
    assert.equal(await pageStatus(site), 200);
    await closed(serverSides[0]);
    // The idle client takes its place again: the next newcomer is served all the same.
    await hold();
    assert.equal(await pageStatus(site), 200);
    await closed(serverSides[1]);
    assert.deepEqual(
      serverSides.map((socket) => socket.destroyed),
      [true, true, ...Array(cap - 1).fill(false)],
    );
  } finally {
    site.close();
  }
});
