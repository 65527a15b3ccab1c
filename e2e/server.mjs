// Serves the exported web build on a free loopback port the way a web host would: compressed,
// with deep links falling back to index.html, wasm served as application/wasm, and the hashed
// files cached for a year.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import path from 'node:path';

import compression from 'compression';
import handler from 'serve-handler';

/**
 * @param {string} root the exported build
 * @param {{ onSent?: (sent: { path: string, bytes: number }) => void }} [options] `onSent` hears each
 *   response once it is sent, with the bytes that went on the wire (headers and compressed body).
 */
export async function startStaticServer(root, { onSent } = {}) {
  const compress = compression();
  const server = http.createServer((request, response) => {
    if (onSent) countSentBytes(request, response, onSent);
    return compress(request, response, () =>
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
    );
  });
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

// Installed before the compression middleware, so the body chunks seen here are the compressed ones.
function countSentBytes(request, response, onSent) {
  let body = 0;
  const count = (chunk, encoding) => {
    if (chunk && typeof chunk !== 'function') body += Buffer.byteLength(chunk, typeof encoding === 'string' ? encoding : undefined);
  };
  const write = response.write.bind(response);
  const end = response.end.bind(response);
  response.write = (chunk, encoding, callback) => {
    count(chunk, encoding);
    return write(chunk, encoding, callback);
  };
  response.end = (chunk, encoding, callback) => {
    count(chunk, encoding);
    return end(chunk, encoding, callback);
  };
  response.once('finish', () => {
    const headers = typeof response._header === 'string' ? Buffer.byteLength(response._header) : 0;
    onSent({ path: new URL(request.url ?? '/', 'http://localhost').pathname, bytes: headers + body });
  });
}
