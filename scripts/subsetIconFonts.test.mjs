// The icon fonts of an exported web build, cut down to the listed glyphs.
// Run with `node --test scripts/subsetIconFonts.test.mjs`.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { copyFile, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';
import zlib from 'node:zlib';

import subsetFont from 'subset-font';

import { finishWebExport } from './finishWebExport.mjs';
import { readAppGlyphs, subsetIconFonts } from './subsetIconFonts.mjs';

/**
 * An ES module has no `require` of its own; this one loads the glyph map as JSON and finds the
 * real font files inside the installed package.
 */
const require = createRequire(import.meta.url);
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const FONTS = `assets/node_modules/${VENDOR}/Fonts`;
const IONICONS_TTF = `${FONTS}/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf`;
const FEATHER_TTF = `${FONTS}/Feather.ca4b48e04dc1ce10bfbddb262c8b835f.ttf`;
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef.js';
const ioniconsMap = require(`${VENDOR}/glyphmaps/Ionicons.json`);

let dir;

beforeEach(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'subset-icon-fonts-'));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

// An export as Metro writes it, served under `base`: the bundle names each font by its path.
async function exportedBuild(base = '') {
  const put = async (name, body) => {
    await mkdir(path.dirname(path.join(dir, name)), { recursive: true });
    await writeFile(path.join(dir, name), body);
  };
  await put(IONICONS_TTF, await readFile(require.resolve(`${VENDOR}/Fonts/Ionicons.ttf`)));
  // The bare copy works only because the Ionicons `put` above has already made the Fonts directory
  // that both files share.
  await copyFile(require.resolve(`${VENDOR}/Fonts/Feather.ttf`), path.join(dir, FEATHER_TTF));
  const asset = (file) => `__d(function(g,r,i,a,m,e,d){m.exports="${base}/${file}"},7,[]);\n`;
  await put(BUNDLE, `${asset(IONICONS_TTF)}${asset(FEATHER_TTF)}${'__d(function(){},8,[]);\n'.repeat(100)}`);
  await put(
    'index.html',
    `<html>\n<head>\n<title>Demo</title>\n</head>\n<body><script src="${base}/${BUNDLE}" defer></script></body>\n</html>\n`,
  );
}

// The characters a font file maps (cmap format 4, which covers the private-use area).
async function charactersOf(font) {
  // Turns the font, WOFF2 included, into plain TrueType, whose tables can be read at their offsets
  // without decompressing.
  const ttf = await subsetFont(font, '', { keepAllGlyphs: true, targetFormat: 'truetype' });
  const view = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
  // The table count sits at byte 4; the directory follows the 12-byte header in records of 16
  // bytes: the tag first, the table's offset at +8.
  const tables = Array.from({ length: view.getUint16(4) }, (_, i) => 12 + 16 * i);
  const cmap = view.getUint32(tables.find((at) => ttf.subarray(at, at + 4).toString() === 'cmap') + 8);
  // The cmap table has its subtable count at +2, then 8-byte records from +4 whose second half is
  // an offset from the start of cmap, hence 8 + 8 * i.
  const subtables = Array.from({ length: view.getUint16(cmap + 2) }, (_, i) => cmap + view.getUint32(cmap + 8 + 8 * i));
  const at = subtables.find((offset) => view.getUint16(offset) === 4);
  // The field holds twice the segment count. With 3 segments the end codes sit at 14, 16 and 18,
  // two padding bytes at 20, and the start codes begin at 22, which is 16 + 2 * 3.
  const segments = view.getUint16(at + 6) / 2;
  const codes = [];
  for (let s = 0; s < segments; s++) {
    const end = view.getUint16(at + 14 + 2 * s);
    const start = view.getUint16(at + 16 + 2 * segments + 2 * s);
    // Format 4 closes with a segment for 0xffff, which is a terminator and not a character, so it
    // is left out.
    for (let code = start; code <= end && code !== 0xffff; code++) codes.push(code);
  }
  return codes;
}

/**
 * Sorted as numbers to match `charactersOf`, which yields codes in the ascending order of the
 * segments.
 */
const codesOf = (names) => names.map((name) => ioniconsMap[name]).sort((a, b) => a - b);
const read = (name) => readFile(path.join(dir, name), 'utf8');

async function exportedFiles() {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  // Paths use forward slashes on every system and are sorted, so they compare with the constants
  // above and with an earlier listing.
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .sort();
}

test('a listed font becomes a WOFF2 of its listed glyphs under a new name, which the bundle and a preload name', async () => {
  await exportedBuild('/district');
  const [result] = await subsetIconFonts(dir, { Ionicons: ['menu', 'close', 'chevron-back'] });

  const woff2 = await readFile(path.join(dir, result.to));
  assert.equal(woff2.subarray(0, 4).toString(), 'wOF2');
  // The name carries the MD5 of the new file's own bytes, so changed contents get a changed name.
  assert.equal(result.to, `${FONTS}/Ionicons.${createHash('md5').update(woff2).digest('hex')}.woff2`);
  assert.ok(woff2.length < 3000, `${woff2.length} bytes`);
  assert.deepEqual(await charactersOf(woff2), codesOf(['menu', 'close', 'chevron-back']));

  const bundle = await read(BUNDLE);
  // The surrounding quotes make this check the whole address, including the `/district` base.
  assert.ok(bundle.includes(`"/district/${result.to}"`));
  assert.ok(!bundle.includes('Ionicons.b4eb097d35f44ed943676fd56f6bdc51'));
  assert.ok(bundle.includes(`"/district/${FEATHER_TTF}"`), 'a font the list does not name is left alone');
  assert.match(
    await read('index.html'),
    new RegExp(`<link rel="preload" as="font" type="font/woff2" crossorigin href="/district/${result.to}">\n</head>`),
  );
  const files = await exportedFiles();
  assert.ok(!files.includes(IONICONS_TTF) && files.includes(FEATHER_TTF));

  // a second run finds nothing left to do
  const contents = () => Promise.all(files.map((name) => readFile(path.join(dir, name))));
  const before = await contents();
  assert.deepEqual(await subsetIconFonts(dir, { Ionicons: ['menu', 'close', 'chevron-back'] }), []);
  assert.deepEqual(await contents(), before);
});

test('a glyph the font does not have stops the step before anything is written', async () => {
  await exportedBuild();
  const files = await exportedFiles();
  await assert.rejects(subsetIconFonts(dir, { Ionicons: ['menu', 'md-menu'] }), /Ionicons has no glyph "md-menu"/);
  // "menu" is a valid glyph, so an unchanged listing shows that one bad name holds back the good
  // ones too.
  assert.deepEqual(await exportedFiles(), files);
});

test('finishWebExport subsets the app’s listed glyphs before it compresses the bundle', async () => {
  await exportedBuild();
  await finishWebExport(dir);
  const subset = (await exportedFiles()).find((name) => /Ionicons\.[0-9a-f]{32}\.woff2$/.test(name));
  // The expected glyphs come from the app's own list, so this test follows when icons are added to
  // it or removed.
  assert.deepEqual(
    await charactersOf(await readFile(path.join(dir, subset))),
    codesOf((await readAppGlyphs()).Ionicons),
  );
  // Had compression come first, the .br copy would still name the old TTF file. The base is empty
  // here, so the address starts with a plain slash.
  const compressed = zlib.brotliDecompressSync(await readFile(path.join(dir, `${BUNDLE}.br`))).toString();
  assert.ok(compressed.includes(`"/${subset}"`));
});
