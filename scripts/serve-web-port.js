// The command line of scripts/serve-web.js: the port comes from `--port N`
// or, failing that, from PORT (which reaches the script through `npm run web`,
// where npm keeps `--port` for itself and passes on only the bare number).
const DEFAULT_PORT = 8080;
const USAGE = 'usage: node scripts/serve-web.js [--port N]   (or PORT=N npm run web; default 8080)';

class UsageError extends Error {}

function portNumber(text, from) {
  if (!/^\d+$/.test(text ?? '') || Number(text) > 65535) {
    throw new UsageError(`${from} must be a port number from 0 to 65535, not "${text ?? ''}"`);
  }
  return Number(text);
}

/** The port to serve on; throws a UsageError for anything it does not know. */
function portFromCommandLine(args, env) {
  let port;
  for (let at = 0; at < args.length; at += 1) {
    const arg = args[at];
    if (arg === '--port') {
      port = portNumber(args[at + 1], '--port');
      at += 1;
    } else if (arg.startsWith('--port=')) {
      port = portNumber(arg.slice('--port='.length), '--port');
    } else {
      // What `npm run web -- --port N` hands over: npm took `--port` for itself.
      const hint = /^\d+$/.test(arg) ? ` (through npm, give the port as PORT=${arg})` : '';
      throw new UsageError(`unknown argument "${arg}"${hint}`);
    }
  }
  if (port !== undefined) return port;
  return env.PORT !== undefined && env.PORT !== '' ? portNumber(env.PORT, 'PORT') : DEFAULT_PORT;
}

module.exports = { portFromCommandLine, UsageError, USAGE };
