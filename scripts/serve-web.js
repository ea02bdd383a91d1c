// Serves the static web build from dist/ on 127.0.0.1. App paths (no file
// extension) that name no file get index.html; a missing file gets 404. No
// cross-origin isolation headers: the mail view's iframe must be able to
// show other sites. No page of the app's origin may be framed at all, the
// mail view's iframe included: a mail page that redirects or navigates to one
// would otherwise run there with the sandbox chosen for the mail page. File
// serving itself (path decoding, traversal, read errors) is serve-static's.
// A client that accepts brotli or gzip gets the compressed copy the build
// wrote beside a file (scripts/precompress.js), with the file's own type; a
// ranged request gets the file itself. The app's pages keep their opener
// only for windows they open themselves (a mail page's sign-in window keeps
// its own): a page of the app that a mail page opens cannot be steered by it.
// A client gets 10 s to send its request's headers; what one connection may
// hold (its unanswered requests, its open files, a place among the
// connections) is bounded in boundConnections.js.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const serveStatic = require('serve-static');

const { boundConnections } = require('./boundConnections');
// The type table serve-static answers with, so a compressed copy is typed as its file.
const mime = require(require.resolve('mime-types', { paths: [require.resolve('serve-static')] }));

const HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "frame-ancestors 'none'",
  // The same for browsers without frame-ancestors.
  'X-Frame-Options': 'DENY',
  'Cross-Origin-Opener-Policy': 'same-origin-allow-popups',
  // A cache keeps the compressed and the plain answer apart.
  Vary: 'Accept-Encoding',
};

// Node checks its time limits every connectionsCheckingInterval (30 s by default).
const LIMITS = { headersTimeout: 10000, connectionsCheckingInterval: 1000 };

// In the server's order of preference.
const ENCODINGS = [
  { name: 'br', extension: '.br' },
  { name: 'gzip', extension: '.gz' },
];

// The export names its scripts and assets after a hash of their content
// ("index-<hash>.js", "face.<hash>.woff2"): such a file never changes, so a
// browser keeps it without asking again. Any other file (the page itself) is
// checked each time.
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const KEPT_FOR_GOOD = 'public, max-age=31536000, immutable';

/** The headers of every answer; for a file (its own name, not its copy's), how long it may be kept. */
function setHeaders(response, file) {
  for (const [name, value] of Object.entries(HEADERS)) response.setHeader(name, value);
  if (file && CONTENT_HASHED.test(path.basename(file))) response.setHeader('Cache-Control', KEPT_FOR_GOOD);
}

/** Drops every header set so far: what labelled one answer must not reach another. */
function clearHeaders(response) {
  for (const name of response.getHeaderNames()) response.removeHeader(name);
}

/** The compressed copy an Accept-Encoding header allows (q above 0), or undefined. */
function acceptedEncoding(header = '') {
  const weights = new Map();
  for (const item of header.split(',')) {
    const [name, ...params] = item.split(';').map((part) => part.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    weights.set(name, q === undefined ? 1 : Number(q.slice(2)));
  }
  return ENCODINGS.find(({ name }) => (weights.get(name) ?? weights.get('*') ?? 0) > 0);
}

/** The status of a serve-static error, 500 for anything else. */
function statusOf(error) {
  return error?.status ?? error?.statusCode ?? 500;
}

/**
 * A plain-text answer of this status and nothing else: the headers a file's
 * answer set before it failed (its type, encoding, ETag) are dropped; a 416
 * keeps the Content-Range serve-static gives it.
 */
function answer(response, status, extra = {}) {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  clearHeaders(response);
  const body = `${http.STATUS_CODES[status] ?? 'Error'}\n`;
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    ...HEADERS,
    ...extra,
  });
  response.end(response.req.method === 'HEAD' ? undefined : body);
}

/** Answers a failed file lookup or read. */
function answerError(response, error) {
  const range = error?.headers?.['Content-Range'];
  answer(response, statusOf(error), range === undefined ? {} : { 'Content-Range': range });
}

/** The origin-form path and query of a request target, or undefined when it has none. */
function originForm(target) {
  if (target.startsWith('/')) return target;
  // The absolute form ("GET http://host/path") is allowed by HTTP/1.1.
  try {
    const url = new URL(target);
    return `${url.pathname}${url.search}`;
  } catch {
    return undefined;
  }
}

/** A path whose last segment has no extension: a route of the app, not a file. */
function isAppPath(target) {
  const pathname = target.split('?')[0];
  return path.posix.extname(pathname.slice(pathname.lastIndexOf('/') + 1)) === '';
}

/**
 * Wraps a serve-static handler: when the client accepts an encoding and the
 * file has its compressed copy, the copy is sent; otherwise the file itself.
 */
function withEncodings(root, plain) {
  const copies = new Map(
    ENCODINGS.map((encoding) => [
      encoding,
      serveStatic(root, {
        fallthrough: true,
        redirect: false,
        dotfiles: 'ignore',
        index: false,
        // Ranges are served from the file itself.
        acceptRanges: false,
        setHeaders: (response, file) => {
          setHeaders(response, file.slice(0, -encoding.extension.length));
          response.setHeader('Content-Encoding', encoding.name);
          const type = mime.contentType(path.extname(file.slice(0, -encoding.extension.length)));
          response.setHeader('Content-Type', type || 'application/octet-stream');
        },
      }),
    ]),
  );
  return (request, response, next) => {
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    // A range is a range of the file itself, whatever the client accepts.
    if (encoding === undefined || request.headers.range !== undefined) {
      plain(request, response, next);
      return;
    }
    const target = request.url;
    const query = target.indexOf('?');
    const pathname = query < 0 ? target : target.slice(0, query);
    const file = pathname.endsWith('/') ? `${pathname}index.html` : pathname;
    request.url = `${file}${encoding.extension}${query < 0 ? '' : target.slice(query)}`;
    copies.get(encoding)(request, response, (error) => {
      request.url = target;
      // A copy that failed once its answer had begun cannot fall back.
      if (response.headersSent) {
        answerError(response, error);
        return;
      }
      // No copy, or one refused (a precondition, a stale validator): the file
      // answers, labelled as itself.
      clearHeaders(response);
      plain(request, response, next);
    });
  };
}

/** The answer to one request. */
function answerer(root) {
  const options = { fallthrough: false, redirect: false, dotfiles: 'ignore', setHeaders };
  const files = withEncodings(root, serveStatic(root, options));
  const appPage = withEncodings(root, serveStatic(root, { ...options, index: false }));

  return (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      answer(response, 405, { Allow: 'GET, HEAD' });
      return;
    }
    const target = originForm(request.url ?? '/');
    if (target === undefined) {
      answer(response, 400);
      return;
    }
    request.url = target;
    files(request, response, (error) => {
      if (statusOf(error) !== 404 || !isAppPath(target)) {
        answerError(response, error);
        return;
      }
      clearHeaders(response);
      request.url = '/index.html';
      appPage(request, response, (fallbackError) => answerError(response, fallbackError));
    });
  };
}

/** The raw answer to a request Node could not parse or that came too slowly, then the connection ends. */
function refuse(socket, error) {
  let status = 400;
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') status = 408;
  if (error.code === 'HPE_HEADER_OVERFLOW') status = 431;
  const body = `${http.STATUS_CODES[status]}\n`;
  const head = [
    `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}`,
    'Content-Type: text/plain; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    ...Object.entries(HEADERS).map(([name, value]) => `${name}: ${value}`),
    'Connection: close',
  ];
  // Closed whole once written: a client that never ends its side keeps nothing open.
  socket.end(`${head.join('\r\n')}\r\n\r\n${body}`, () => socket.destroy());
}

/**
 * Starts serving; resolves with the server and its address. `limits` replace
 * those of boundConnections.js.
 */
function serve({ root = path.join(__dirname, '..', 'dist'), port = 8080, ...limits } = {}) {
  const absolute = path.resolve(root);
  if (!fs.existsSync(path.join(absolute, 'index.html'))) {
    const where = path.relative(process.cwd(), absolute) || '.';
    throw new Error(
      `No web build in ${where}/: run "npm run build:web" first, or "npm run web" to build and serve.`,
    );
  }
  const server = http.createServer(LIMITS);
  server.on('request', boundConnections(server, answerer(absolute), limits));
  // HTTP/1.1 lets a client end its side once its request is sent: answer it still.
  server.httpAllowHalfOpen = true;
  // A broken connection ends that connection only.
  server.on('clientError', (error, socket) => {
    if (socket.writable && !socket.writableEnded) refuse(socket, error);
    else socket.destroy();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve({ server, url: `http://127.0.0.1:${server.address().port}` });
    });
  });
}

module.exports = { serve };

if (require.main === module) {
  const { portFromCommandLine, UsageError, USAGE } = require('./serve-web-port');
  let port;
  try {
    port = portFromCommandLine(process.argv.slice(2), process.env);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n${USAGE}`);
    process.exit(2);
  }
  // A start without a build is one line saying what to run, not a stack trace.
  Promise.resolve({ port })
    .then(serve)
    .then(
      ({ url }) => console.log(`Quorvane web build: ${url}`),
      (error) => {
        console.error(error.message);
        process.exit(1);
      },
    );
}
