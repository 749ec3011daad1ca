// The shared chunk taken off index.html's start-up scripts.
// Run with `node --test scripts/sharedChunk.test.mjs`.
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { deferSharedChunk } from './sharedChunk.mjs';

/**
 * Writes an index.html with a given list of scripts, runs deferSharedChunk on its folder and
 * compares the returned address and the page afterwards. The hooks give each test a new folder in
 * dir.
 */
const js = '/_expo/static/js/web';
const page = (scripts) =>
  `<!DOCTYPE html>\n<html>\n  <head>\n    <title>Demo</title>\n  </head>\n  <body>\n${scripts
    .map((name) => `  <script src="${js}/${name}" defer></script>\n`)
    .join('')}</body>\n</html>\n`;

let dir;
beforeEach(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'shared-chunk-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Addresses in page order, so comparing the list checks the order as well.
 */
const scriptsOf = (html) => [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);

test('the shared chunk leaves the start-up scripts for a meta tag, once, and the others keep their order', async () => {
  const file = path.join(dir, 'index.html');
  // The shared chunk stands between the other two, so taking it out must leave both neighbours
  // whole.
  await writeFile(file, page(['__expo-metro-runtime-0a1b.js', '__common-70fd.js', 'index-6681.js']));
  assert.equal(await deferSharedChunk(dir), `${js}/__common-70fd.js`);
  // a second run finds the tag it wrote and changes nothing
  const once = await readFile(file, 'utf8');
  // With the script gone, the address now comes from the meta tag's content.
  assert.equal(await deferSharedChunk(dir), `${js}/__common-70fd.js`);
  assert.equal(await readFile(file, 'utf8'), once);
  assert.deepEqual(scriptsOf(once), [`${js}/__expo-metro-runtime-0a1b.js`, `${js}/index-6681.js`]);
  // The tag must sit directly before the end of the head.
  assert.match(once, new RegExp(`<meta name="shared-chunk" content="${js}/__common-70fd.js">\\n</head>`));
});

test('an export without a shared chunk is left as it is', async () => {
  const file = path.join(dir, 'index.html');
  const html = page(['__expo-metro-runtime-0a1b.js', 'index-6681.js']);
  await writeFile(file, html);
  // Neither the script nor the meta tag is found, so there is no address to return and nothing is
  // written.
  assert.equal(await deferSharedChunk(dir), undefined);
  assert.equal(await readFile(file, 'utf8'), html);
});
