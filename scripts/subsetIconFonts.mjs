// Cuts the icon fonts of an exported web build down to the glyphs the app draws
// (app/base/glyphs.ts). Each face becomes a small WOFF2 under a new content-hashed
// name (hashed files are cached for a year, so new content needs a new name), the
// exported files that named the TTF name the WOFF2, a preload link starts its download
// with the JavaScript, and the TTF goes: nothing asks for it any more.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VECTOR_ICONS = '@expo/vector-icons/build/vendor/react-native-vector-icons';

// Exported files that can name an asset.
const REFERRING = new Set(['.js', '.html', '.css', '.json']);

/**
 * The glyph list of the app. glyphs.ts holds plain data behind its types, so it runs
 * once TypeScript has stripped them.
 * @returns {Promise<Record<string, readonly string[]>>} icon font → glyph names
 */
export async function readAppGlyphs(file = path.join(root, 'app', 'base', 'glyphs.ts')) {
  const { default: ts } = await import('typescript');
  const { outputText } = ts.transpileModule(await readFile(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const { GLYPHS } = await import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
  return GLYPHS;
}

function codepointsOf(family, names) {
  let glyphMap;
  try {
    glyphMap = require(`${VECTOR_ICONS}/glyphmaps/${family}.json`);
  } catch {
    throw new Error(`There is no icon font "${family}" (app/base/glyphs.ts)`);
  }
  return names.map((name) => {
    if (!Object.hasOwn(glyphMap, name)) throw new Error(`${family} has no glyph "${name}" (app/base/glyphs.ts)`);
    return glyphMap[name];
  });
}

async function filesUnder(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch((error) => {
    if (error.code === 'ENOENT') return [];
    throw error;
  });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

const urlPath = (distDir, file) => path.relative(distDir, file).split(path.sep).join('/');

async function replaceReferences(textFiles, from, to) {
  // as written, and as a URL spells it
  const pairs = [
    [from, to],
    [encodeURI(from), encodeURI(to)],
  ];
  let count = 0;
  for (const file of textFiles) {
    const text = await readFile(file, 'utf8');
    const edited = pairs.reduce((result, [old, next]) => result.split(old).join(next), text);
    if (edited !== text) {
      count += 1;
      await writeFile(file, edited);
    }
  }
  return count;
}

async function addPreload(distDir, relative) {
  const indexFile = path.join(distDir, 'index.html');
  const html = await readFile(indexFile, 'utf8');
  // served under the same base path as the bundles
  const base = /src="([^"]*?)\/_expo\/static\//.exec(html)?.[1] ?? '';
  const href = `${base}/${encodeURI(relative)}`;
  if (html.includes(`href="${href}"`)) return;
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  const link = `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}">`;
  await writeFile(indexFile, html.replace('</head>', `  ${link}\n</head>`));
}

/**
 * Subsets the exported TTF of each listed icon font in `distDir` to its listed glyphs.
 * A font the export does not hold (not drawn on web, or subset already) is left alone.
 * @param {string} distDir
 * @param {Record<string, readonly string[]>} [glyphs] icon font → glyph names; the app's list by default
 * @returns {Promise<{ family: string, from: string, to: string, bytes: number, subsetBytes: number }[]>}
 */
export async function subsetIconFonts(distDir, glyphs) {
  glyphs ??= await readAppGlyphs();
  const files = await filesUnder(distDir);
  const textFiles = files.filter((file) => REFERRING.has(path.extname(file).toLowerCase()));
  // every name checked before anything is written
  const texts = Object.entries(glyphs).map(([family, names]) => [
    family,
    String.fromCodePoint(...codepointsOf(family, names)),
  ]);
  const results = [];
  for (const [family, text] of texts) {
    const exported = new RegExp(`^assets/.*/react-native-vector-icons/Fonts/${family}\\.[0-9a-f]+\\.ttf$`);
    for (const file of files.filter((candidate) => exported.test(urlPath(distDir, candidate)))) {
      const ttf = await readFile(file);
      const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
      const hash = createHash('md5').update(woff2).digest('hex');
      const target = path.join(path.dirname(file), `${family}.${hash}.woff2`);
      const from = urlPath(distDir, file);
      const to = urlPath(distDir, target);
      await writeFile(target, woff2);
      if ((await replaceReferences(textFiles, from, to)) === 0) {
        throw new Error(`No exported file refers to ${from}, so its subset would not be used`);
      }
      await addPreload(distDir, to);
      await Promise.all(['', '.br', '.gz'].map((suffix) => rm(`${file}${suffix}`, { force: true })));
      results.push({ family, from, to, bytes: ttf.length, subsetBytes: woff2.length });
    }
  }
  return results;
}
