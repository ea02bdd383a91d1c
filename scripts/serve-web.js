// Serves the static web build from dist/ on 127.0.0.1. Unknown paths get
// index.html. No cross-origin isolation headers: the mail view's iframe
// must be able to show other sites.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

function createServer(root) {
  const index = path.join(root, 'index.html');
  return http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let file = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = index;
    response.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(response);
  });
}

/** Starts serving; resolves with the server and its address. */
function serve({ root = path.join(__dirname, '..', 'dist'), port = 8080 } = {}) {
  const absolute = path.resolve(root);
  if (!fs.existsSync(path.join(absolute, 'index.html'))) {
    throw new Error(`no web build in ${absolute}: run "npm run build:web" first`);
  }
  const server = createServer(absolute);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve({ server, url: `http://127.0.0.1:${server.address().port}` });
    });
  });
}

module.exports = { serve };

if (require.main === module) {
  const flag = process.argv.indexOf('--port');
  const port = flag >= 0 ? Number(process.argv[flag + 1]) : 8080;
  serve({ port }).then(
    ({ url }) => console.log(`Quorvane web build: ${url}`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
