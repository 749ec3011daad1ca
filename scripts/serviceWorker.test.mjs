// The worker Workbox writes over an exported build: what it keeps ahead of use.
// Run with `node --test scripts/serviceWorker.test.mjs`.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { addServiceWorker, WORKER_FILE } from './serviceWorker.mjs';

const FILES = {
  'index.html': '<html></html>',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'code',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map': 'map',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.br': 'br',
  'assets/fonts/inter-latin-700-normal.8ca0a515.woff2': 'wOF2',
  'manifest.webmanifest': '{}',
};

test('keeps the code, fonts, index and manifest under the base path; not the maps or compressed copies', async () => {
  const dist = await mkdtemp(path.join(os.tmpdir(), 'service-worker-'));
  for (const [file, text] of Object.entries(FILES)) {
    await mkdir(path.dirname(path.join(dist, file)), { recursive: true });
    await writeFile(path.join(dist, file), text);
  }
  const { count } = await addServiceWorker(dist, { baseUrl: '/app' });
  assert.equal(count, 4);
  const worker = await readFile(path.join(dist, WORKER_FILE), 'utf8');
  for (const kept of [
    '/app/index.html',
    '/app/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
    '/app/assets/fonts/inter-latin-700-normal.8ca0a515.woff2',
  ]) {
    assert.ok(worker.includes(JSON.stringify(kept).slice(0, -1)), `${kept} is kept`);
  }
  assert.ok(!worker.includes('.js.map'), 'no source maps');
  assert.ok(!worker.includes('.js.br'), 'no compressed copies');
  // hashed files need no revision; the index does
  assert.match(worker, /url:"\/app\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js",revision:null/);
  assert.match(worker, /url:"\/app\/index.html",revision:"[0-9a-f]+"/);
  // page loads through their own cache, with the kept index as the fallback; a new
  // worker waits until the page asks it to take over
  assert.ok(worker.includes('"pages"') && worker.includes('navigate'));
  assert.ok(worker.includes('SKIP_WAITING'));
});
