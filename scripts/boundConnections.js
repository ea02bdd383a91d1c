// What one client may hold of the web server. Node parses every request a
// connection pipelines and hands each to the handler at once, which would
// open every file asked for while the client reads nothing; here a
// connection's answers are made one at a time, each once the one before it
// has been handed to the socket, so a client that does not read holds one
// open file and one answer's buffers. A connection with many unanswered
// requests stops being read (the requests Node parsed from what it had
// already read wait, holding no file), and one with more than it could ever
// need answered is closed. A socket with no traffic either way for a while
// (its writes stalled, or nothing sent) is closed. When every place is
// taken, a newcomer takes the place of the connection that has waited
// longest with nothing to answer, or failing that of one whose writes are
// stalled, rather than being refused.

const LIMITS = {
  // Reading stops at this many unanswered requests and starts again below it.
  pauseAt: 8,
  // Already parsed past the pause: more than this, and the connection is closed.
  maxUnanswered: 64,
  // Far above what a browser opens (six per host and profile), far below what
  // exhausts the process's file handles.
  maxConnections: 1024,
  // No byte read or written for this long: the socket is closed.
  stallTimeout: 15000,
};

// Node's HTTP parser reads the socket's handle itself, so pausing the socket's
// stream alone would not stop it (lib/_http_server.js, connectionListenerInternal
// and its parser.consume): the handle stops reading, as net.Socket's own pause
// does it for a stream it reads.
function stopReading(socket, line) {
  line.stopped = true;
  socket.pause();
  socket._handle?.readStop();
}

function startReading(socket, line) {
  line.stopped = false;
  socket._handle?.readStart();
  socket.resume();
}

/**
 * Makes `server` answer with `handler` within the limits (any left out take
 * the values above); returns the listener for its 'request' event.
 */
function boundConnections(server, handler, limits = {}) {
  const { pauseAt, maxUnanswered, maxConnections, stallTimeout } = { ...LIMITS, ...limits };
  const connections = new Map();
  // Connections with nothing to answer, longest waiting first.
  const idle = new Set();

  server.timeout = stallTimeout;
  server.on('connection', (socket) => {
    if (connections.size >= maxConnections) {
      const stalled = [...connections.keys()].find((open) => open.writableNeedDrain);
      const leaving = idle.values().next().value ?? stalled;
      if (leaving === undefined) {
        socket.destroy();
        return;
      }
      leaving.destroy();
      forget(leaving);
    }
    const line = { waiting: [], unanswered: 0, answering: false, stopped: false };
    connections.set(socket, line);
    idle.add(socket);
    // Node resumes a socket once its own queued answers drain: it stays
    // stopped while it holds as many unanswered requests as it may.
    socket.on('resume', () => {
      if (!line.stopped) return;
      if (line.unanswered < pauseAt) line.stopped = false;
      else socket._handle?.readStop();
    });
    socket.once('close', () => forget(socket));
  });

  function forget(socket) {
    connections.delete(socket);
    idle.delete(socket);
  }

  function answerNext(socket, line) {
    const next = line.waiting.shift();
    if (next === undefined) return;
    line.answering = true;
    const [request, response] = next;
    response.once('close', () => {
      line.answering = false;
      line.unanswered -= 1;
      if (socket.destroyed) return;
      // Not while Node itself holds the socket paused for its own queued
      // answers: it resumes that one on its drain, and reads nothing before
      // (lib/_http_server.js, socketOnData and socketOnDrain).
      if (line.unanswered < pauseAt && line.stopped && !socket._paused) startReading(socket, line);
      if (line.unanswered === 0) idle.add(socket);
      answerNext(socket, line);
    });
    handler(request, response);
  }

  return (request, response) => {
    const { socket } = request;
    const line = connections.get(socket);
    if (line === undefined || socket.destroyed) return;
    line.unanswered += 1;
    idle.delete(socket);
    if (line.unanswered > maxUnanswered) {
      socket.destroy();
      return;
    }
    if (line.unanswered >= pauseAt) stopReading(socket, line);
    line.waiting.push([request, response]);
    if (!line.answering) answerNext(socket, line);
  };
}

module.exports = { boundConnections, LIMITS };
