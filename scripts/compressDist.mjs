// Writes a Brotli (.br) and a gzip (.gz) copy beside every compressible file of an exported
// web build, so that the static server sends them without compressing per request.
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Brotli's mode per extension; WOFF/WOFF2, pictures and video are compressed already.
const { BROTLI_MODE_TEXT: text, BROTLI_MODE_FONT: font, BROTLI_MODE_GENERIC: generic } = zlib.constants;
const brotliModes = {
  '.js': text,
  '.mjs': text,
  '.css': text,
  '.html': text,
  '.json': text,
  '.svg': text,
  '.txt': text,
  '.map': text,
  '.ttf': font,
  '.otf': font,
  '.ico': generic,
  '.wasm': generic,
};

// Below this the headers cost more than compression saves.
const minBytes = 1024;

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Compresses the files of `distDir` in place. A variant that comes out no smaller than
 * the file is not written.
 * @returns {Promise<{ file: string, bytes: number, br?: number, gz?: number }[]>} one entry per compressed file
 */
export async function compressDist(distDir) {
  const files = (await filesUnder(path.resolve(distDir))).filter((file) =>
    Object.hasOwn(brotliModes, path.extname(file).toLowerCase()),
  );
  const results = await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file);
      if (data.length < minBytes) return null;
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            [zlib.constants.BROTLI_PARAM_MODE]: brotliModes[path.extname(file).toLowerCase()],
          },
        }),
        gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      const result = { file: path.relative(distDir, file), bytes: data.length };
      for (const [key, packed] of [
        ['br', br],
        ['gz', gz],
      ]) {
        // a copy left from an earlier run must not outlive its file
        if (packed.length < data.length) {
          await writeFile(`${file}.${key}`, packed);
          result[key] = packed.length;
        } else await rm(`${file}.${key}`, { force: true });
      }
      return result.br === undefined && result.gz === undefined ? null : result;
    }),
  );
  return results.filter((result) => result !== null);
}
