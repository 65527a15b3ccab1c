// Serves the exported web build on a free loopback port, with deep links falling back to index.html.
import http from 'node:http';
import path from 'node:path';

import handler from 'serve-handler';

export async function startStaticServer(root) {
  const server = http.createServer((request, response) =>
    handler(request, response, {
      public: path.resolve(root),
      rewrites: [{ source: '**', destination: '/index.html' }],
      headers: [{ source: '**/*.wasm', headers: [{ key: 'Content-Type', value: 'application/wasm' }] }],
    }),
  );
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
