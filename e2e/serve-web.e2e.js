// The static server of `npm run web`, over raw sockets: requests that used to
// stop it, paths outside the build, the index.html fallback, and the
// compressed copies the build writes.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { Readable } = require('node:stream');
const { after, before, test } = require('node:test');
const zlib = require('node:zlib');

const { precompress } = require('../scripts/precompress');
const { serve } = require('../scripts/serve-web');

// Compresses well; index.html and app.js are too small to have copies.
const BUNDLE = Array.from({ length: 400 }, (_, i) => `export const v${i} = ${i};`).join('\n');

/**
 * The build folder, root, lies inside scratch so that tests can put other folders beside it. Tests
 * share root and site, and files that one test writes into root stay there for the later ones.
 */
let scratch;
let root;
let site;

before(async () => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  root = path.join(scratch, 'dist');
  fs.mkdirSync(root);
  fs.writeFileSync(path.join(root, 'index.html'), '<p>app</p>');
  fs.writeFileSync(path.join(root, 'app.js'), 'console.log(1);');
  fs.writeFileSync(path.join(root, 'bundle.js'), BUNDLE);
  // Has to run after the files are written, since it makes copies of what it finds there.
  precompress(root);
  // As text, this folder's path begins with the whole path of root, so a check by plain string
  // prefix would take dist-secret for a part of dist.
  fs.mkdirSync(path.join(scratch, 'dist-secret'));
  fs.writeFileSync(path.join(scratch, 'dist-secret', 'secret.txt'), 'secret');
  site = await serve({ root, port: 0 });
});

after(() => {
  // The site is undefined if the setup failed before the server started; the scratch folder is
  // still removed then. Open connections are ended first because close() waits for them.
  site?.server.closeAllConnections();
  site?.server.close();
  fs.rmSync(scratch, { recursive: true, force: true });
});

/**
 * Sends raw request bytes; resolves with the status, headers and body of the
 * answer. `halfClose` ends the client's side once the request is sent, as
 * HTTP/1.1 lets a client do.
 */
function rawRequest(head, { halfClose = false, headers = '', server = site.server } = {}) {
  return new Promise((resolve, reject) => {
    const socket = net.connect(server.address().port, '127.0.0.1');
    const chunks = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    // The request asks for Connection: close, so the end of the connection marks the end of the
    // answer and no length needs to be parsed. An answer cut short therefore still resolves, with
    // the part that arrived.
    socket.on('close', () => {
      const bytes = Buffer.concat(chunks);
      // Latin-1 gives one character for each byte, so top.length is also a count of bytes. With
      // 300 characters of status line and headers, the body starts at byte 304, after the four
      // bytes of the blank line.
      const text = bytes.toString('latin1');
      const [top, ...body] = text.split('\r\n\r\n');
      const [statusLine, ...headerLines] = top.split('\r\n');
      const headers = Object.fromEntries(
        headerLines.map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      // When the connection closes without an answer there is no second word in the status line,
      // and the status is NaN rather than a rejection.
      resolve({
        status: Number(statusLine.split(' ')[1]),
        headers,
        body: body.join('\r\n\r\n'),
        bodyBytes: bytes.subarray(top.length + 4),
      });
    });
    // The head comes without a line end, while each line passed in headers must bring its own
    // \r\n, or it would run into the Connection line.
    const request = `${head}\r\nHost: 127.0.0.1\r\n${headers}Connection: close\r\n\r\n`;
    if (halfClose) socket.end(request);
    else socket.write(request);
  });
}

/**
 * The target goes out exactly as written. A client that first parsed it as a URL would resolve the
 * dot segments and so hide the cases the tests are after.
 */
const get = (target) => rawRequest(`GET ${target} HTTP/1.1`);

async function stillServes() {
  const answer = await get('/');
  assert.equal(answer.status, 200);
  assert.equal(answer.body, '<p>app</p>');
}

test(
  'a request that cannot be decoded or parsed is refused and the server goes on',
  { timeout: 10000 },
  async () => {
    // The first target ends in the middle of a UTF-8 sequence and of an escape, which makes
    // decodeURIComponent throw; the second has a host that does not parse as a URL; the third
    // decodes to a NUL character, which Node's file functions refuse in a path.
    for (const head of ['GET /%E0%A4%A HTTP/1.1', 'GET http://[ HTTP/1.1', 'GET /%00 HTTP/1.1']) {
      const answer = await rawRequest(head);
      assert.ok(answer.status >= 400 && answer.status < 500, `${head}: ${answer.status}`);
      await stillServes();
    }
  },
);

test(
  'nothing outside the build is served, not even from a sibling folder named dist*',
  { timeout: 10000 },
  async () => {
    // With %2f the dots and the slash form a single URL segment, so URL parsing leaves them and
    // they become a step up only once decoded. A URL parser does resolve the plain and the %2e%2e
    // forms. The last target is in absolute form, with scheme and host.
    for (const target of [
      '/..%2fdist-secret/secret.txt',
      '/../dist-secret/secret.txt',
      '/%2e%2e/dist-secret/secret.txt',
      'http://127.0.0.1/..%2fdist-secret/secret.txt',
    ]) {
      const answer = await get(target);
      assert.ok(answer.status >= 400, `${target}: ${answer.status}`);
      assert.doesNotMatch(answer.body, /secret/);
    }
    await stillServes();
  },
);

test('app paths get index.html; a missing file with an extension gets 404', { timeout: 10000 }, async () => {
  for (const target of ['/home', '/mailWebView?x=1', 'http://127.0.0.1/inbox-clean']) {
    const answer = await get(target);
    assert.equal(answer.status, 200, target);
    assert.equal(answer.body, '<p>app</p>');
  }
  // The last of these goes through a file as if it were a folder, for which the file system gives
  // another error than for a missing name; the answer must be 404 all the same.
  for (const target of ['/missing.js', '/assets/logo.png', '/index.html/x.css']) {
    const answer = await get(target);
    assert.equal(answer.status, 404, target);
    assert.doesNotMatch(answer.body, /app/);
  }
  const script = await get('/app.js');
  assert.equal(script.status, 200);
  assert.equal(script.body, 'console.log(1);');
  assert.match(script.headers['content-type'], /^text\/javascript/);
});

/** The body as the client reads it, after the answer's Content-Encoding. */
function decoded({ headers, bodyBytes }) {
  // An answer without Content-Encoding finds no decoder here and is read as it came.
  const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync }[headers['content-encoding']];
  return (decode ? decode(bodyBytes) : bodyBytes).toString('utf8');
}

test(
  'a client that accepts brotli or gzip gets the compressed copy, the same bytes once decoded',
  { timeout: 10000 },
  async () => {
    // The cases pin down the choice: br comes before gzip where both are accepted, q=0 rules a
    // coding out, and * stands for the codings not named. So 'br;q=0, *' leaves gzip, and a
    // request without the header gets the plain file.
    const cases = [
      { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
      { accept: 'gzip, deflate', encoding: 'gzip' },
      { accept: 'br;q=0, gzip;q=0.5', encoding: 'gzip' },
      { accept: 'GZIP', encoding: 'gzip' },
      { accept: '*', encoding: 'br' },
      { accept: 'br;q=0, *', encoding: 'gzip' },
      { accept: 'deflate', encoding: undefined },
      { accept: 'gzip;q=0, br;q=0', encoding: undefined },
      { accept: '*;q=0', encoding: undefined },
      { accept: undefined, encoding: undefined },
    ];
    for (const { accept, encoding } of cases) {
      const headers = accept === undefined ? '' : `Accept-Encoding: ${accept}\r\n`;
      const answer = await rawRequest('GET /bundle.js HTTP/1.1', { headers });
      assert.equal(answer.status, 200, accept);
      assert.equal(answer.headers['content-encoding'], encoding, accept);
      // The length has to be that of the copy sent, not of the file it was made from; a larger
      // number would leave the client waiting for bytes that do not come.
      assert.equal(Number(answer.headers['content-length']), answer.bodyBytes.length, accept);
      assert.equal(decoded(answer), BUNDLE, accept);
      assert.match(answer.headers['content-type'], /^text\/javascript/, accept);
      // Expected on the uncompressed answers too, since a cache that stored one of those must also
      // know that the answer depends on this header.
      assert.equal(answer.headers.vary, 'Accept-Encoding', accept);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', accept);
      assert.equal(answer.headers['content-security-policy'], "frame-ancestors 'none'", accept);
      assert.equal(answer.headers['x-frame-options'], 'DENY', accept);
      if (encoding)
        assert.ok(answer.bodyBytes.length < BUNDLE.length / 2, `${accept}: ${answer.bodyBytes.length}`);
    }
    // A file without a copy (too small to gain) goes out as it is; HEAD answers as GET does.
    const small = await rawRequest('GET /app.js HTTP/1.1', { headers: 'Accept-Encoding: br, gzip\r\n' });
    assert.deepEqual([small.headers['content-encoding'], small.body], [undefined, 'console.log(1);']);
    const head = await rawRequest('HEAD /bundle.js HTTP/1.1', { headers: 'Accept-Encoding: br\r\n' });
    assert.equal(head.headers['content-encoding'], 'br');
    assert.equal(head.body, '');
  },
);

test(
  'the app page and its fallback are compressed too; the copies are not a way out of the build',
  { timeout: 10000 },
  async () => {
    // The shared index.html is too small to have a copy, so this test serves a page of about 2,000
    // repetitive characters from a root and a server of its own.
    const page = `<!doctype html><title>app</title>${'<p>app</p>'.repeat(200)}`;
    const other = path.join(scratch, 'dist-page');
    fs.mkdirSync(other);
    fs.writeFileSync(path.join(other, 'index.html'), page);
    precompress(other);
    const pageSite = await serve({ root: other, port: 0 });
    try {
      // No file is named home, so for that target both the copy and the text/html type must come
      // from index.html.
      for (const target of ['/', '/home', '/index.html', '/home?x=1']) {
        const answer = await rawRequest(`GET ${target} HTTP/1.1`, {
          headers: 'Accept-Encoding: gzip\r\n',
          server: pageSite.server,
        });
        assert.equal(answer.status, 200, target);
        assert.equal(answer.headers['content-encoding'], 'gzip', target);
        assert.match(answer.headers['content-type'], /^text\/html/, target);
        assert.equal(decoded(answer), page, target);
      }
    } finally {
      pageSite.server.closeAllConnections();
      pageSite.server.close();
    }
    const outside = await rawRequest('GET /..%2fdist-secret/secret.txt HTTP/1.1', {
      headers: 'Accept-Encoding: br\r\n',
    });
    assert.ok(outside.status >= 400, `${outside.status}`);
    await stillServes();
  },
);

test('it listens on the loopback address only', () => {
  assert.equal(site.server.address().address, '127.0.0.1');
});

test('a client that half-closes after its request still gets the answer', { timeout: 10000 }, async () => {
  for (const [target, headers] of [
    ['/', ''],
    ['/app.js', ''],
    ['/missing.js', ''],
    ['/bundle.js', 'Accept-Encoding: br\r\n'],
  ]) {
    // Each target is asked with and without the half-close and the two answers are compared.
    // Headers are left out of the comparison, as one like Date can differ between two requests.
    const answer = await rawRequest(`GET ${target} HTTP/1.1`, { halfClose: true, headers });
    const whole = await rawRequest(`GET ${target} HTTP/1.1`, { headers });
    assert.deepEqual(
      { status: answer.status, body: answer.body },
      { status: whole.status, body: whole.body },
      target,
    );
  }
});

test('answers carry nosniff and no cross-origin isolation headers', { timeout: 10000 }, async () => {
  for (const target of ['/', '/app.js', '/home', '/missing.js']) {
    const { headers } = await get(target);
    assert.equal(headers['x-content-type-options'], 'nosniff', target);
    // No page of the app's origin may be shown in a frame, the mail frame included.
    assert.equal(headers['content-security-policy'], "frame-ancestors 'none'", target);
    assert.equal(headers['x-frame-options'], 'DENY', target);
    assert.equal(headers['cross-origin-embedder-policy'], undefined);
    // The opener is cut for windows opened into the app, kept for those the mail frame opens.
    assert.equal(headers['cross-origin-opener-policy'], 'same-origin-allow-popups');
  }
});

test(
  'a file named after its content is kept for good, compressed or not; the page is asked again',
  { timeout: 10000 },
  async () => {
    // The names carry 32 hexadecimal digits before the extension, after a dash here and after a
    // dot in the font's name below.
    const hashed = 'bundle-0123456789abcdef0123456789abcdef.js';
    fs.writeFileSync(path.join(root, hashed), BUNDLE);
    fs.writeFileSync(path.join(root, 'face.0123456789abcdef0123456789abcdef.woff2'), 'wOF2');
    // Run again because the hashed files were written after the setup made its copies.
    precompress(root);
    // The same bytes are served as /bundle.js, but without a hash in the name they must be asked
    // for again. The long age is 365 days in seconds: 365 × 86,400 = 31,536,000.
    const cases = [
      [`/${hashed}`, '', 'public, max-age=31536000, immutable'],
      [`/${hashed}`, 'Accept-Encoding: br\r\n', 'public, max-age=31536000, immutable'],
      ['/face.0123456789abcdef0123456789abcdef.woff2', '', 'public, max-age=31536000, immutable'],
      ['/', 'Accept-Encoding: br\r\n', 'public, max-age=0'],
      ['/home', '', 'public, max-age=0'],
      ['/bundle.js', 'Accept-Encoding: gzip\r\n', 'public, max-age=0'],
    ];
    for (const [target, headers, cacheControl] of cases) {
      const answer = await rawRequest(`GET ${target} HTTP/1.1`, { headers });
      assert.equal(answer.status, 200, target);
      assert.equal(answer.headers['cache-control'], cacheControl, `${target} ${headers}`);
    }
    // Shows that the br case in the loop was answered from a compressed copy, which the
    // Cache-Control check alone would not tell.
    const copy = await rawRequest(`GET /${hashed} HTTP/1.1`, { headers: 'Accept-Encoding: br\r\n' });
    assert.equal(copy.headers['content-encoding'], 'br');
  },
);

test('a file that fails while it is read ends that answer only', { timeout: 10000 }, async () => {
  const file = path.join(root, 'gone.js');
  fs.writeFileSync(file, 'gone');
  // Removed after the server has looked it up, before it is read.
  const original = fs.createReadStream;
  fs.createReadStream = (...args) => {
    fs.createReadStream = original;
    fs.rmSync(file);
    return original(...args);
  };
  try {
    const answer = await get('/gone.js');
    assert.equal(fs.existsSync(file), false, 'the file was removed mid-request');
    assert.ok(answer.status >= 400, `status ${answer.status}`);
  } finally {
    // Needed when the request fails before the server reads anything; otherwise the replacement
    // would stay for the later tests.
    fs.createReadStream = original;
  }
  // A read that fails with an I/O error (this file cannot be read at offset 0).
  const broken = path.join(root, 'broken.bin');
  fs.symlinkSync('/proc/self/mem', broken);
  const answer = await get('/broken.bin');
  // NaN is what rawRequest gives when the connection closed with no status line, which is accepted
  // here as well as a 5xx.
  assert.ok(answer.status >= 500 || Number.isNaN(answer.status), `status ${answer.status}`);
  await stillServes();
});

test('a read that fails once the answer has begun cuts that answer only', { timeout: 10000 }, async () => {
  // The file has to exist with its 100 bytes, because the server looks it up on disk and announces
  // that length; only the reading is replaced.
  fs.writeFileSync(path.join(root, 'cut.js'), 'x'.repeat(100));
  // The first part of the file goes out (with the headers), then the disk fails.
  const original = fs.createReadStream;
  fs.createReadStream = () => {
    fs.createReadStream = original;
    // The empty read() keeps the stream open with no more data after the first part. The 50 ms
    // give the headers and that part time to go out before the error.
    const stream = new Readable({ read() {} });
    stream.push('first part');
    setTimeout(() => stream.destroy(Object.assign(new Error('EIO: i/o error, read'), { code: 'EIO' })), 50);
    return stream;
  };
  try {
    const answer = await get('/cut.js');
    assert.equal(answer.status, 200);
    // The answer promises 100 bytes and brings 10, which is how a client can tell that it was cut
    // short.
    assert.equal(answer.headers['content-length'], '100');
    assert.equal(answer.body, 'first part');
  } finally {
    fs.createReadStream = original;
  }
  await stillServes();
});

/**
 * Names are in lower case because rawRequest lowers those it reads.
 */
const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
  'cross-origin-opener-policy': 'same-origin-allow-popups',
  vary: 'Accept-Encoding',
};

function assertSecurityHeaders(headers, what) {
  for (const [name, value] of Object.entries(SECURITY_HEADERS))
    assert.equal(headers[name], value, `${what}: ${name}`);
}

test(
  'a ranged request gets the file itself, and every refusal is labelled as its own text',
  { timeout: 10000 },
  async () => {
    const plain = await get('/bundle.js');
    const copy = await rawRequest('GET /bundle.js HTTP/1.1', { headers: 'Accept-Encoding: br\r\n' });
    // The file and its copy are different bytes under one URL, so a shared tag would let a
    // condition or a cache take one for the other.
    assert.notEqual(copy.headers.etag, plain.headers.etag);
    // The compressed answer offers no ranges of its own bytes.
    assert.equal(copy.headers['accept-ranges'], undefined);
    const size = Buffer.byteLength(BUNDLE);
    // The copy is far smaller than the file: a range past its end still lies inside the file.
    const late = copy.bodyBytes.length + 100;
    // Both ends of a byte range count, so 200-299 is 100 bytes and equals slice(200, 300). The
    // bundle is plain ASCII, so character and byte positions agree. The last case joins a good
    // range to a wrong tag: the condition decides first, giving 412 and not 206.
    const cases = [
      {
        range: 'bytes=200-299',
        status: 206,
        content: BUNDLE.slice(200, 300),
        contentRange: `bytes 200-299/${size}`,
      },
      {
        range: `bytes=${late}-${late + 99}`,
        status: 206,
        content: BUNDLE.slice(late, late + 100),
        contentRange: `bytes ${late}-${late + 99}/${size}`,
      },
      {
        range: `bytes=${size + 10}-`,
        status: 416,
        content: 'Range Not Satisfiable\n',
        contentRange: `bytes */${size}`,
      },
      { range: undefined, ifMatch: '"no-such-tag"', status: 412, content: 'Precondition Failed\n' },
      // The file's own tag: the copy refuses it, the file answers as itself.
      { range: undefined, ifMatch: plain.headers.etag, status: 200, content: BUNDLE },
      { range: 'bytes=0-9', ifMatch: '"no-such-tag"', status: 412, content: 'Precondition Failed\n' },
    ];
    for (const accept of ['br', 'gzip', undefined]) {
      for (const { range, ifMatch, status, content, contentRange } of cases) {
        const what = `${accept} ${range} ${ifMatch}`;
        // A header that is not wanted leaves undefined in the array, and join turns that into an
        // empty string.
        const headers = [
          accept && `Accept-Encoding: ${accept}\r\n`,
          range && `Range: ${range}\r\n`,
          ifMatch && `If-Match: ${ifMatch}\r\n`,
        ].join('');
        const answer = await rawRequest('GET /bundle.js HTTP/1.1', { headers });
        assert.equal(answer.status, status, what);
        assert.equal(answer.headers['content-encoding'], undefined, what);
        assert.equal(answer.body, content, what);
        assert.equal(Number(answer.headers['content-length']), answer.bodyBytes.length, what);
        assert.equal(answer.headers['content-range'], contentRange, what);
        if (status < 300) {
          assert.match(answer.headers['content-type'], /^text\/javascript/, what);
          assert.equal(answer.headers.etag, plain.headers.etag, what);
        } else {
          assert.equal(answer.headers['content-type'], 'text/plain; charset=utf-8', what);
          // Tag and date describe the file, while the body of a refusal is another text.
          assert.equal(answer.headers.etag, undefined, what);
          assert.equal(answer.headers['last-modified'], undefined, what);
        }
        assertSecurityHeaders(answer.headers, what);
      }
    }
  },
);

test('every answer carries the security headers, refusals included', { timeout: 10000 }, async () => {
  for (const [head, status] of [
    ['GET / HTTP/1.1', 200],
    ['GET /home HTTP/1.1', 200],
    ['GET /missing.js HTTP/1.1', 404],
    ['HEAD /missing.js HTTP/1.1', 404],
    ['POST / HTTP/1.1', 405],
    ['DELETE /app.js HTTP/1.1', 405],
    ['GET http://[ HTTP/1.1', 400],
    // Node itself refuses these before the server sees a request.
    ['GET / HTTP/9.9', 400],
    ['GET /\x01 HTTP/1.1', 400],
  ]) {
    const answer = await rawRequest(head);
    assert.equal(answer.status, status, head);
    assertSecurityHeaders(answer.headers, head);
    if (status === 405) assert.equal(answer.headers.allow, 'GET, HEAD', head);
    if (status >= 400) {
      assert.equal(answer.headers['content-type'], 'text/plain; charset=utf-8', head);
      // Checked through the header rather than the body because a HEAD answer has none: for the
      // 404 it still announces 10 bytes, "Not Found" and a line end.
      assert.equal(
        Number(answer.headers['content-length']),
        Buffer.byteLength(`${http.STATUS_CODES[status]}\n`),
      );
    }
  }
  await stillServes();
});

/** Resolves with the server's side of its next `count` connections, as it takes them. */
function nextConnections(server, count) {
  // Must be called before the clients connect, since connections taken earlier are not counted.
  // The listener removes itself once it has enough.
  return new Promise((resolve) => {
    const taken = [];
    const take = (socket) => {
      taken.push(socket);
      if (taken.length < count) return;
      server.off('connection', take);
      resolve(taken);
    };
    server.on('connection', take);
  });
}

/**
 * A socket already destroyed may have emitted its close event, and waiting for another would not
 * end.
 */
const closed = (socket) =>
  socket.destroyed ? Promise.resolve() : new Promise((resolve) => socket.once('close', resolve));

test('a client that has not sent its headers within 10 s is cut off', { timeout: 120000 }, async (t) => {
  // Started without limits of its own, so the values checked next are the server's defaults.
  // Together they put the cut at about 11 seconds at the latest: 10 for the headers and up to 1
  // until the next check.
  const slow = await serve({ root, port: 0 });
  assert.ok(slow.server.headersTimeout <= 10000, `headersTimeout ${slow.server.headersTimeout}`);
  // Node checks its time limits only this often.
  assert.ok(
    slow.server.connectionsCheckingInterval <= 1000,
    `connectionsCheckingInterval ${slow.server.connectionsCheckingInterval}`,
  );
  const sockets = [];
  const serverSides = nextConnections(slow.server, 2);
  // A server that keeps them would hold the run open past the test's time limit.
  t.signal.addEventListener('abort', () => sockets.forEach((socket) => socket.destroy()));
  try {
    // One that stops after part of its headers and would keep its side open
    // for ever, and one that trickles a header line a second.
    const answers = [false, true].map(
      (trickles) =>
        new Promise((resolve, reject) => {
          // By default a Node socket ends its own side when the other side ends. With
          // allowHalfOpen it does not, so the connection goes away only if the server destroys it.
          const socket = new net.Socket({ allowHalfOpen: true });
          sockets.push(socket);
          const chunks = [];
          let trickle;
          socket.on('data', (chunk) => chunks.push(chunk));
          socket.on('error', reject);
          socket.on('end', () => {
            clearInterval(trickle);
            resolve(Buffer.concat(chunks).toString('latin1'));
          });
          socket.connect(slow.server.address().port, '127.0.0.1', () => {
            // The blank line that would end the headers is missing, so the request stays
            // incomplete. The trickled lines show that fresh bytes do not extend the limit, which
            // runs from the start of the request.
            socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
            let n = 0;
            if (trickles) trickle = setInterval(() => socket.write(`X-Slow-${(n += 1)}: 1\r\n`), 1000);
          });
        }),
    );
    for (const answer of await Promise.all(answers)) {
      assert.match(answer, /^HTTP\/1\.1 408 /);
      // This is the raw text of the answer, so the header's name must match in its original case.
      assert.match(answer, /\r\nX-Frame-Options: DENY\r\n/);
    }
    // The server keeps neither, though the clients never end their side.
    await Promise.all((await serverSides).map(closed));
    // Confirms that neither client ended its side, so the closing seen above was the server's
    // doing.
    assert.ok(sockets.every((socket) => !socket.writableEnded));
  } finally {
    for (const socket of sockets) socket.destroy();
    slow.server.closeAllConnections();
    slow.server.close();
  }
});
