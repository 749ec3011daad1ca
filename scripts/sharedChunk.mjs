// The export loads the chunk of code that on-demand screens share (__common) from
// index.html, before the app's own bundle, though no start-up code needs it. This step
// takes it off the start-up path: its address goes into a meta tag, and the app's chunk
// loader (app/platform/sharedChunk) fetches it beside the first on-demand chunk.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const SHARED_CHUNK_META = 'shared-chunk';

const SHARED_SCRIPT = /[ \t]*<script\b[^>]*\bsrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*>\s*<\/script>\n?/;

/**
 * Moves `distDir`/index.html's shared-chunk script into a meta tag.
 * @returns {Promise<string | undefined>} the chunk's address, when the export made one
 */
export async function deferSharedChunk(distDir) {
  const indexFile = path.join(distDir, 'index.html');
  const html = await readFile(indexFile, 'utf8');
  const found = SHARED_SCRIPT.exec(html);
  if (!found) {
    const meta = new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]*)"`).exec(html);
    return meta?.[1];
  }
  const src = found[1];
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  const edited = html
    .replace(found[0], '')
    .replace('</head>', `  <meta name="${SHARED_CHUNK_META}" content="${src}">\n</head>`);
  await writeFile(indexFile, edited);
  return src;
}
