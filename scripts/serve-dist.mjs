// Static server for the exported web build: `node scripts/serve-dist.mjs [dir] [port]`.
// Sends the precompressed .br/.gz copies the export wrote when the browser takes them.
// Unknown paths without a file extension get index.html, so deep links open the app.
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sirv from 'sirv';

const immutable = 'public, max-age=31536000, immutable';

// Content-hashed names change with their content: the bundles, and assets named like
// "nodata.410bfe0382be009d3a57c90b482b9ea8.png" or "close-icon.808e…@2x.png".
function isContentHashed(pathname) {
  return (
    pathname.startsWith('/_expo/static/') ||
    (pathname.startsWith('/assets/') && /[.-][0-9a-f]{8,}(@\d+(\.\d+)?x)?\.\w+(\.(br|gz))?$/i.test(pathname))
  );
}

// Types sirv's table leaves out or gives without a charset.
const contentTypes = {
  '.ico': 'image/x-icon',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Serves `dir` on 127.0.0.1 (port 0 picks a free one).
 * @returns {Promise<{ url: string, port: number, close(): Promise<void> }>}
 */
export async function serveDist({ dir = 'dist', port = 0, host = '127.0.0.1', quiet = true } = {}) {
  const root = path.resolve(dir);
  try {
    if (!(await stat(path.join(root, 'index.html'))).isFile()) throw new Error();
  } catch {
    throw new Error(`${root} has no index.html: export the web build first (npm run build:web)`);
  }

  const serve = sirv(root, {
    brotli: true,
    gzip: true,
    etag: true,
    single: true,
    dotfiles: false,
    setHeaders(res, pathname) {
      const type = contentTypes[path.posix.extname(pathname.replace(/\.(br|gz)$/, '')).toLowerCase()];
      if (type) res.setHeader('Content-Type', type);
    },
    onNoMatch(_req, res) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
    },
  });

  const server = http.createServer((req, res) => {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    if (!quiet) res.on('close', () => console.log(`${method} ${req.url} ${res.statusCode}`));
    // set here, not in setHeaders, so that 304 answers carry them too; the SPA fallback
    // answers extension-less paths with index.html, so deep links are revalidated too
    const pathname = (req.url ?? '/').split('?')[0];
    res.setHeader('Cache-Control', isContentHashed(pathname) ? immutable : 'no-cache');
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    serve(req, res);
  });

  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [dir = 'dist', port = '0'] = process.argv.slice(2);
  const served = await serveDist({ dir, port: Number(port), quiet: false });
  console.log(`Serving ${path.resolve(dir)} on ${served.url}`);
  const stop = () => served.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
