// Serves a web export as a single-page app.
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import handler from 'serve-handler';

const host = '127.0.0.1';

export function serveWeb(directory, port) {
  const server = http.createServer((request, response) =>
    handler(request, response, {
      public: path.resolve(directory),
      rewrites: [{ source: '**', destination: '/index.html' }],
      headers: [{ source: '**', headers: [{ key: 'Cache-Control', value: 'no-store' }] }],
    }),
  );
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

/**
 * Why serveWeb could not listen on the port now (the error code, such as EADDRINUSE), or null when it could:
 * found by listening on it for a moment, as serveWeb does.
 */
export function portProblem(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    probe.listen(port, host, () => probe.close(() => resolve(null)));
  });
}
