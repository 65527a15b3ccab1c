// Serves the exported web build on a free loopback port the way a web host would: compressed,
// with deep links falling back to index.html, wasm served as application/wasm, and the hashed
// files cached for a year.
import http from 'node:http';
import path from 'node:path';

import compression from 'compression';
import handler from 'serve-handler';

export async function startStaticServer(root) {
  const compress = compression();
  const server = http.createServer((request, response) =>
    compress(request, response, () =>
      handler(request, response, {
        public: path.resolve(root),
        rewrites: [{ source: '**', destination: '/index.html' }],
        headers: [
          { source: '**/*.wasm', headers: [{ key: 'Content-Type', value: 'application/wasm' }] },
          // Scripts and assets carry a content hash in their names: a new build gives new names.
          { source: '{_expo,assets}/**', headers: [{ key: 'Cache-Control', value: 'public, max-age=31536000, immutable' }] },
          { source: '**/*.html', headers: [{ key: 'Cache-Control', value: 'no-cache' }] },
        ],
      }),
    ),
  );
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(resolve);
      }),
  };
}
