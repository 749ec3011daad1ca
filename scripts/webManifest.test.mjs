// The web export's manifest and icons, from the demo's own app icon.
// Run with `node --test scripts/webManifest.test.mjs`.
import assert from 'node:assert/strict';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { addWebManifest, MANIFEST_FILE } from './webManifest.mjs';

const root = path.resolve(import.meta.dirname, '..');
/**
 * The ampersand and quotes in the name exercise attribute escaping, and the base URL has no
 * trailing slash, so the code under test has to add it: "/app" becomes "/app/".
 */
const settings = {
  name: 'Demo & "Sons" District',
  shortName: 'Demo',
  colour: '#1B2470',
  baseUrl: '/app',
  iconFile: path.join(root, 'app/assets/build/icon.png'),
  projectRoot: root,
};

// width and height from a PNG's header
const pngSize = (bytes) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

test('a standalone manifest under the base path, icons of their sizes, and the head tags once', async () => {
  const dist = await mkdtemp(path.join(os.tmpdir(), 'web-manifest-'));
  await writeFile(path.join(dist, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
  await addWebManifest(dist, settings);
  // The second run writes the icons and manifest again, but finds the manifest link in index.html
  // and returns before inserting the tags a second time.
  await addWebManifest(dist, settings);

  const manifest = JSON.parse(await readFile(path.join(dist, MANIFEST_FILE), 'utf8'));
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/app/');
  assert.equal(manifest.scope, '/app/');
  // The manifest is JSON, so the name comes back unescaped, unlike in the HTML below.
  assert.equal(manifest.name, settings.name);
  assert.equal(manifest.theme_color, '#1B2470');
  assert.deepEqual(
    manifest.icons.map((icon) => [icon.src, icon.sizes, icon.purpose]),
    [
      ['/app/app-icons/icon-192.png', '192x192', 'any'],
      ['/app/app-icons/icon-512.png', '512x512', 'any'],
      ['/app/app-icons/icon-512-maskable.png', '512x512', 'maskable'],
    ],
  );
  for (const icon of manifest.icons) {
    const size = Number(icon.sizes.split('x')[0]);
    // Dropping the base path turns "/app/app-icons/icon-192.png" into "app-icons/icon-192.png",
    // the file's place inside dist.
    assert.deepEqual(pngSize(await readFile(path.join(dist, icon.src.replace('/app/', '')))), [size, size]);
  }

  const html = await readFile(path.join(dist, 'index.html'), 'utf8');
  // One occurrence splits the page into two pieces; a repeated tag would give three.
  assert.equal(html.split('rel="manifest"').length, 2);
  // The ampersand must be escaped before the quotes, or "&quot;" would itself become "&amp;quot;".
  assert.match(html, /<meta name="apple-mobile-web-app-title" content="Demo &amp; &quot;Sons&quot; District" \/>/);
  assert.match(html, /<link rel="apple-touch-icon" href="\/app\/app-icons\/apple-touch-icon.png" \/>/);
});
