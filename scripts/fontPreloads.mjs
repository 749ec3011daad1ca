// Adds preload links for the start-up font face to an exported web build's index.html,
// so that its download starts with the JavaScript instead of after it.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

// The Latin file of the face start-up waits for on web (Inter bold, the home page's icon
// titles; app/base/fonts.ts), as Metro names it in the export (name.hash.woff2). The
// views' other faces and a theme's wait for the theme, so as not to slow the JavaScript
// down; the other subsets wait for their characters.
const LATIN_FACE = /^@fontsource\/inter\/files\/inter-latin-700-normal\.[0-9a-f]+\.woff2$/;

async function filesUnder(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch((error) => {
    if (error.code === 'ENOENT') return [];
    throw error;
  });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Puts one `<link rel="preload" as="font">` per start-up face into `distDir`/index.html
 * (before `</head>`); links already there are kept and not repeated.
 * @returns {Promise<string[]>} the preloaded addresses
 */
export async function addFontPreloads(distDir) {
  const indexFile = path.join(distDir, 'index.html');
  const html = await readFile(indexFile, 'utf8');
  // served under the same base path as the bundles
  const base = /src="([^"]*?)\/_expo\/static\//.exec(html)?.[1] ?? '';
  const assetsDir = path.join(distDir, 'assets');
  const hrefs = (await filesUnder(assetsDir))
    .map((file) => path.relative(assetsDir, file).split(path.sep).join('/'))
    .filter((relative) => LATIN_FACE.test(relative.replace(/^node_modules\//, '')))
    .sort()
    .map((relative) => encodeURI(`${base}/assets/${relative}`));
  const links = hrefs
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}">`);
  if (links.length > 0) {
    if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
    await writeFile(indexFile, html.replace('</head>', `${links.map((link) => `  ${link}\n`).join('')}</head>`));
  }
  return hrefs;
}
