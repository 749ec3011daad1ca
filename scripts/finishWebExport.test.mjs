// The steps after the web export: precompressed copies and the favicon.
// Run with `node --test scripts/finishWebExport.test.mjs`.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';
import zlib from 'node:zlib';

import { compressDist } from './compressDist.mjs';
import { finishWebExport } from './finishWebExport.mjs';

/**
 * Builds a small export in a temporary folder, runs the step under test on it and reads the
 * results back from disk. The hooks give each test its own folder through the shared variable dir,
 * which works because node:test runs a file's top-level tests one after another. The page and text
 * bodies are repetitive, so they compress well: text(200) is 200 lines of 25 bytes, 5,000 in all.
 */
const text = (n) => Buffer.from('const district = "demo";\n'.repeat(n));
const html = (head = '') =>
  `<!DOCTYPE html>\n<html>\n  <head>\n    <title>Demo</title>${head}\n  </head>\n  <body>${'<div></div>'.repeat(200)}</body>\n</html>\n`;

let dir;

beforeEach(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'finish-web-export-'));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Keys are paths relative to dir, and their parent folders are made as needed; an existing folder
 * is no error.
 */
async function writeFiles(files) {
  for (const [name, body] of Object.entries(files)) {
    const file = path.join(dir, name);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, body);
  }
}

test('compressDist writes .br and .gz beside compressible files only, and they decode to the file', async () => {
  const big = text(200);
  await writeFiles({
    '_expo/static/js/web/index-0123456789abcdef.js': big,
    'assets/Ionicons.0123456789abcdef.ttf': big,
    'metadata.json': '{"version":0}', // under the size floor
    'assets/inter-latin-400-normal.woff2': big, // compressed already
    'assets/logo.png': big,
    'assets/random.bin': randomBytes(4096),
  });
  await compressDist(dir);
  // Listing everything and filtering by ending also catches copies that should not exist. The sort
  // is needed because readdir promises no order.
  const written = (await readdir(dir, { recursive: true })).filter((name) => /\.(br|gz)$/.test(name)).sort();
  assert.deepEqual(written, [
    '_expo/static/js/web/index-0123456789abcdef.js.br',
    '_expo/static/js/web/index-0123456789abcdef.js.gz',
    'assets/Ionicons.0123456789abcdef.ttf.br',
    'assets/Ionicons.0123456789abcdef.ttf.gz',
  ]);
  const js = path.join(dir, '_expo/static/js/web/index-0123456789abcdef.js');
  assert.deepEqual(zlib.brotliDecompressSync(await readFile(`${js}.br`)), big);
  assert.deepEqual(zlib.gunzipSync(await readFile(`${js}.gz`)), big);
});

test('finishWebExport adds and links a favicon, then compresses the edited index.html', async () => {
  await writeFiles({ 'index.html': html() });
  await finishWebExport(dir);
  const page = await readFile(path.join(dir, 'index.html'), 'utf8');
  // Only white space may stand between the two links, so this checks the manifest link and their
  // order too.
  assert.match(page, /<link rel="icon" href="\/favicon\.ico" \/>\s*<link rel="manifest"/);
  // Compressing before the edit would leave the old page in the .br copy and fail here.
  assert.equal(zlib.brotliDecompressSync(await readFile(path.join(dir, 'index.html.br'))).toString(), page);
  const icon = await readFile(path.join(dir, 'favicon.ico'));
  assert.deepEqual([...icon.subarray(0, 4)], [0, 0, 1, 0]); // ICO header
});

test('finishWebExport keeps a favicon the export made, and its link', async () => {
  const page = html('\n    <link rel="shortcut icon" href="/favicon.ico" />');
  // Plain text serves as the icon so that an overwritten file is easy to tell.
  await writeFiles({ 'index.html': page, 'favicon.ico': 'district icon' });
  await finishWebExport(dir);
  // The pattern matches both forms of the link, so an added rel="icon" would make a second entry.
  const links = (await readFile(path.join(dir, 'index.html'), 'utf8')).match(/rel="(shortcut )?icon"/g);
  assert.deepEqual(links, ['rel="shortcut icon"']);
  assert.equal(await readFile(path.join(dir, 'favicon.ico'), 'utf8'), 'district icon');
});
