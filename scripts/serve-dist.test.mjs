// The web build's static server: precompressed answers, cache rules, the deep-link fallback.
// Run with `node --test scripts/serve-dist.test.mjs`.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { serveDist } from './serve-dist.mjs';

/**
 * Counts as hashed by its /_expo/static/ prefix alone, while the font below needs the hex digits
 * before its extension to match.
 */
const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const fontPath =
  '/assets/node_modules/@fontsource/inter/files/inter-latin-400-normal.0123456789abcdef0123456789abcdef.woff2';
/**
 * Each é takes two bytes in UTF-8, so this is 2017 characters but 4017 bytes; a length counted in
 * characters would not match.
 */
const bundle = Buffer.from(`console.log(${JSON.stringify('é'.repeat(2000))});\n`);
const html = '<!DOCTYPE html><html><head></head><body><div id="root"></div></body></html>\n';

let parent;
let dir;
let served;

// The files must exist before serveDist runs: it rejects a directory without index.html, and sirv,
// outside its dev mode, lists the files once at the start.
before(async () => {
  parent = await mkdtemp(path.join(os.tmpdir(), 'serve-dist-'));
  dir = path.join(parent, 'dist');
  // Lies beside the served directory, not in it, as the target of the ".." requests at the end.
  await writeFile(path.join(parent, 'secret.txt'), 'secret');
  const files = {
    'index.html': html,
    [bundlePath]: bundle,
    // different bodies, so a test sees which copy was sent
    [`${bundlePath}.br`]: zlib.brotliCompressSync(bundle),
    [`${bundlePath}.gz`]: zlib.gzipSync(bundle),
    [fontPath]: Buffer.from('wOF2 font'),
    '/assets/logo.png': Buffer.from('png'),
  };
  for (const [name, body] of Object.entries(files)) {
    // join keeps names with a leading slash under dir, where resolve would take them as absolute
    // paths.
    const file = path.join(dir, name);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, body);
  }
  served = await serveDist({ dir });
});

after(async () => {
  // served is still undefined if the setup failed, and the removal below must run all the same.
  await served?.close();
  await rm(parent, { recursive: true, force: true });
});

/**
 * Resolves for any status, 404 included, and rejects only when the request fails. http.get does
 * not decompress, so the body holds the bytes as sent.
 */
function get(pathname, headers = {}) {
  return new Promise((resolve, reject) => {
    http
      // a raw path: a URL would resolve "..", which the server must handle itself
      .get({ host: '127.0.0.1', port: served.port, path: pathname, headers }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

describe('encoding', () => {
  // The first row accepts gzip as well as br, so it also checks that Brotli is preferred when both
  // copies exist.
  for (const [acceptEncoding, encoding, decode] of [
    ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
    ['gzip', 'gzip', zlib.gunzipSync],
    ['', undefined, (body) => body],
  ]) {
    test(`Accept-Encoding "${acceptEncoding}" gets ${encoding ?? 'the plain file'}`, async () => {
      // The empty case leaves the header out rather than sending it empty.
      const res = await get(bundlePath, acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {});
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(res.headers['content-type'], 'text/javascript; charset=utf-8');
      assert.equal(res.headers.vary, 'Accept-Encoding');
      // Counts the bytes sent, so for a compressed copy it is the compressed size, not that of the
      // bundle.
      assert.equal(Number(res.headers['content-length']), res.body.length);
      assert.deepEqual(decode(res.body), bundle);
    });
  }
});

describe('caching', () => {
  const immutable = 'public, max-age=31536000, immutable';
  // The two spellings of the charset are deliberate: the one with a space comes from the server's
  // own type table, the one without from sirv.
  for (const [what, pathname, cacheControl, type] of [
    ['the hashed bundle', bundlePath, immutable, 'text/javascript; charset=utf-8'],
    ['a hashed font', fontPath, immutable, 'font/woff2'],
    ['an asset without a hash', '/assets/logo.png', 'no-cache', 'image/png'],
    ['index.html', '/', 'no-cache', 'text/html;charset=utf-8'],
    ['a deep link', '/news/12', 'no-cache', 'text/html;charset=utf-8'],
  ]) {
    test(`${what}: ${cacheControl}`, async () => {
      // Only the bundle has a .br copy, so its row also checks that the type follows the .js name
      // beneath the .br; the others are sent plain.
      const res = await get(pathname, { 'Accept-Encoding': 'br' });
      assert.equal(res.status, 200);
      assert.equal(res.headers['cache-control'], cacheControl);
      assert.equal(res.headers['content-type'], type);
    });
  }

  test('a deep link gets index.html, and a repeat with its ETag gets 304', async () => {
    const first = await get('/settings/menu');
    assert.equal(first.body.toString(), html);
    assert.ok(first.headers.etag);
    assert.ok(first.headers['last-modified']);
    const again = await get('/settings/menu', { 'If-None-Match': first.headers.etag });
    assert.equal(again.status, 304);
    // The server sets this header before handing over to sirv, which is why a 304 carries it too.
    assert.equal(again.headers['cache-control'], 'no-cache');
  });
});

// The path has the form of a real bundle, so a page naming an outdated one gets an error instead
// of HTML run as a script.
test('a missing file with an extension is 404, not index.html', async () => {
  const res = await get('/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js');
  assert.equal(res.status, 404);
  assert.notEqual(res.body.toString(), html);
});

// The same climb spelled three ways: plain, with the slash encoded, and with the dots encoded.
for (const pathname of ['/../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt']) {
  test(`${pathname} does not leave the directory`, async () => {
    const res = await get(pathname);
    // The status is left open, since either a 404 or index.html would do; neither body contains
    // the word.
    assert.doesNotMatch(res.body.toString(), /secret/);
  });
}
