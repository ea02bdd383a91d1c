// Serves the static web build from dist/ on 127.0.0.1. App paths (no file
// extension) that name no file get index.html; a missing file gets 404. No
// cross-origin isolation headers: the mail view's iframe must be able to
// show other sites. No page of the app's origin may be framed at all, the
// mail view's iframe included: a mail page that redirects or navigates to one
// would otherwise run there with the sandbox chosen for the mail page. File
// serving itself (path decoding, traversal, read errors) is serve-static's.
// A client that accepts brotli or gzip gets the compressed copy the build
// wrote beside a file (scripts/precompress.js), with the file's own type.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const serveStatic = require('serve-static');
// The type table serve-static answers with, so a compressed copy is typed as its file.
const mime = require(require.resolve('mime-types', { paths: [require.resolve('serve-static')] }));

const HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "frame-ancestors 'none'",
  // The same for browsers without frame-ancestors.
  'X-Frame-Options': 'DENY',
};

// In the server's order of preference.
const ENCODINGS = [
  { name: 'br', extension: '.br' },
  { name: 'gzip', extension: '.gz' },
];

function setHeaders(response) {
  for (const [name, value] of Object.entries(HEADERS)) response.setHeader(name, value);
  // A cache keeps the compressed and the plain answer apart.
  response.setHeader('Vary', 'Accept-Encoding');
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

function answer(response, status) {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  const body = `${http.STATUS_CODES[status] ?? 'Error'}\n`;
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    ...HEADERS,
  });
  response.end(body);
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
        setHeaders: (response, file) => {
          setHeaders(response);
          response.setHeader('Content-Encoding', encoding.name);
          const type = mime.contentType(path.extname(file.slice(0, -encoding.extension.length)));
          response.setHeader('Content-Type', type || 'application/octet-stream');
        },
      }),
    ]),
  );
  return (request, response, next) => {
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    if (encoding === undefined || (request.method !== 'GET' && request.method !== 'HEAD')) {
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
      if (response.headersSent) answer(response, error?.status ?? error?.statusCode ?? 500);
      else plain(request, response, next);
    });
  };
}

function createServer(root) {
  const options = { fallthrough: false, redirect: false, dotfiles: 'ignore', setHeaders };
  const files = withEncodings(root, serveStatic(root, options));
  const appPage = withEncodings(root, serveStatic(root, { ...options, index: false }));

  return http.createServer((request, response) => {
    const target = originForm(request.url ?? '/');
    if (target === undefined) {
      answer(response, 400);
      return;
    }
    request.url = target;
    files(request, response, (error) => {
      const status = error?.status ?? error?.statusCode ?? 500;
      if (status !== 404 || !isAppPath(target)) {
        answer(response, status);
        return;
      }
      request.url = '/index.html';
      appPage(request, response, (fallbackError) =>
        answer(response, fallbackError?.status ?? fallbackError?.statusCode ?? 500),
      );
    });
  });
}

/** Starts serving; resolves with the server and its address. */
function serve({ root = path.join(__dirname, '..', 'dist'), port = 8080 } = {}) {
  const absolute = path.resolve(root);
  if (!fs.existsSync(path.join(absolute, 'index.html'))) {
    throw new Error(`no web build in ${absolute}: run "npm run build:web" first`);
  }
  const server = createServer(absolute);
  // HTTP/1.1 lets a client end its side once its request is sent: answer it still.
  server.httpAllowHalfOpen = true;
  // A broken connection ends that connection only.
  server.on('clientError', (_error, socket) => {
    if (socket.writable && !socket.writableEnded) socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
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
  serve({ port }).then(
    ({ url }) => console.log(`Quorvane web build: ${url}`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
