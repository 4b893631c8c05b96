// Serves a web export as a single-page app.
import http from 'node:http';
import path from 'node:path';
import handler from 'serve-handler';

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
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
