// Serves the exported web build (dist/) on 127.0.0.1. Every path that is not a file gets
// index.html: the app keeps its routes in memory.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Keys carry the leading dot, as extname returns it, and are matched in lower case only.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * Resolves once the server is listening and rejects if it cannot, for example when the port is
 * taken. With port 0 the url holds the port the system chose.
 */
export function startWebServer({ root = 'dist', host = '127.0.0.1', port = 8081 } = {}) {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const candidate = normalize(join(base, path));
    // The separator matters: with a base of /srv/dist, a plain prefix test would also accept
    // /srv/dist-old.
    const inside = candidate === base || candidate.startsWith(base + sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(base, 'index.html');
    // The fallback page is also sent with 200, and no-cache makes the browser revalidate before
    // reusing a copy.
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(port, host, () => {
      const address = server.address();
      resolveStart({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

// Starts a server only when run as a script, not when imported.
if (import.meta.url === `file://${process.argv[1]}`) {
  // Without --port, indexOf gives -1 and argv[0], the path of Node, becomes NaN, so 8081 is used.
  const port = Number(process.argv[process.argv.indexOf('--port') + 1]) || 8081;
  const { url } = await startWebServer({ port });
  console.log(`Web build served at ${url}`);
}
