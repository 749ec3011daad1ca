// The web build's service worker, written by Workbox at export: the hashed code, the
// fonts and the pictures the build ships are kept ahead of use; a page load goes to the
// network first and falls back to the kept index.html without one; the pictures the
// pages show are kept as last seen (at most 300, a month). The API is left to
// the app's own store of answers. A new worker waits for the next start (no skipWaiting),
// so a page never mixes old and new files.
import path from 'node:path';

import { generateSW } from 'workbox-build';

export const WORKER_FILE = 'sw.js';

export async function addServiceWorker(distDir, { baseUrl = '' } = {}) {
  const base = `${baseUrl.replace(/\/+$/, '')}/`;
  const { count, size, warnings } = await generateSW({
    swDest: path.join(distDir, WORKER_FILE),
    globDirectory: distDir,
    globPatterns: [
      'index.html',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{woff2,ttf,png,jpg,svg}',
      'app-icons/*.png',
      'favicon.ico',
      'manifest.webmanifest',
    ],
    globIgnores: ['**/*.map', '**/*.br', '**/*.gz'],
    // the export names its code and assets by their hash: no revision needed
    dontCacheBustURLsMatching: /[.-][0-9a-f]{8,}\.[a-z0-9]+$/,
    modifyURLPrefix: base === '/' ? {} : { '': base },
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkFirst',
        options: {
          cacheName: 'pages',
          networkTimeoutSeconds: 5,
          precacheFallback: { fallbackURL: `${base}index.html` },
        },
      },
      {
        // the district's pictures (icons, slides, albums) as last seen, for reading
        // without a network; online they come as without a worker (the browser's cache
        // first). Other hosts' pictures come opaque, so each one counts.
        urlPattern: ({ request }) => request.destination === 'image',
        handler: 'NetworkFirst',
        options: {
          // the app puts a first visit's pictures here too
          cacheName: 'pictures',
          expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
    skipWaiting: false,
    // a first worker takes the page at once (there is no older one to mix with)
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  return { count, size, warnings };
}
