// The preload links name the exported Latin face that start-up waits for, and only that.
// Run with `node --test scripts/fontPreloads.test.mjs`.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { addFontPreloads } from './fontPreloads.mjs';

/**
 * Lays out an exported build with several font faces, runs addFontPreloads on it twice and checks
 * the links in index.html. The same test is registered once for a build at the root and once for a
 * build under a base path. Only one of the listed names fits the pattern for the start-up face;
 * the others differ in weight, subset, family or file type.
 */
const FACES = 'assets/node_modules/@fontsource';
const EXPORTED = [
  `${FACES}/inter/files/inter-latin-400-normal.da03732a.woff2`,
  `${FACES}/inter/files/inter-latin-700-normal.8ca0a515.woff2`,
  `${FACES}/inter/files/inter-latin-ext-700-normal.0f6e10ca.woff2`,
  `${FACES}/inter/files/inter-cyrillic-400-normal.4279528c.woff2`,
  `${FACES}/patua-one/files/patua-one-latin-400-normal.876bac7b.woff2`,
  `${FACES}/roboto/files/roboto-latin-400-normal.1a2b3c4d.woff2`,
  'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.b4eb097d.ttf',
];

/**
 * The font files hold four bytes each, because addFontPreloads goes by their names and does not
 * open them. The caller removes the folder.
 */
async function exportedBuild(scriptSrc) {
  const dist = await mkdtemp(path.join(os.tmpdir(), 'font-preloads-'));
  for (const file of EXPORTED) {
    await mkdir(path.dirname(path.join(dist, file)), { recursive: true });
    await writeFile(path.join(dist, file), 'wOF2');
  }
  const html = `<html>\n<head>\n<title>Demo District</title>\n</head>\n<body><script src="${scriptSrc}" defer></script></body>\n</html>\n`;
  await writeFile(path.join(dist, 'index.html'), html);
  return dist;
}

// The base is what precedes /_expo/static/ in the script's address: /district/_expo/static/… gives
// /district, and /_expo/static/… gives an empty base.
for (const [name, scriptSrc, base] of [
  ['at the root', '/_expo/static/js/web/index-f909.js', ''],
  ['under a base path', '/district/_expo/static/js/web/index-f909.js', '/district'],
]) {
  test(`one preload per Latin face of start-up, in the head, ${name}; a second run adds none`, async (t) => {
    const dist = await exportedBuild(scriptSrc);
    // Registered before the assertions, so the folder goes even when one fails.
    t.after(() => rm(dist, { recursive: true, force: true }));
    // a theme's face (Patua One) and the views' others wait for the theme
    const expected = [`${base}/${FACES}/inter/files/inter-latin-700-normal.8ca0a515.woff2`];
    assert.deepEqual(await addFontPreloads(dist), expected);
    // The page already holds the address now, so no link is left to add.
    await addFontPreloads(dist);

    const html = await readFile(path.join(dist, 'index.html'), 'utf8');
    const links = [...html.matchAll(/<link [^>]*>/g)].map(([link]) => link);
    assert.deepEqual(
      links,
      expected.map((href) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}">`),
    );
    // If the last link comes before the end of the head, so do any before it.
    assert.ok(html.indexOf(links.at(-1)) < html.indexOf('</head>'));
  });
}
