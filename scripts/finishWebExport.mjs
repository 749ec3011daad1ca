// Steps after `expo export --platform web`: icon font subsets, font preloads, the shared
// chunk off the start-up path, a favicon, the web app manifest and service worker,
// precompressed copies.
// `node scripts/finishWebExport.mjs [dist]`
import { copyFile, readFile, stat, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressDist } from './compressDist.mjs';
import { addFontPreloads } from './fontPreloads.mjs';
import { deferSharedChunk } from './sharedChunk.mjs';
import { subsetIconFonts } from './subsetIconFonts.mjs';
import { addServiceWorker } from './serviceWorker.mjs';
import { addWebManifest } from './webManifest.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The build's settings as the export read them: the app config under the same
// environment (a journey's export passes its own settings).
function manifestSettings(env) {
  const { getConfig } = createRequire(import.meta.url)('expo/config');
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });
    return {
      name: exp.name,
      shortName: exp.web?.shortName,
      colour: exp.splash?.backgroundColor ?? '#ffffff',
      baseUrl: process.env.EXPO_BASE_URL ?? exp.experiments?.baseUrl ?? '',
      iconFile: path.resolve(root, exp.icon ?? 'app/assets/build/icon.png'),
      projectRoot: root,
      // a district that hosts no worker turns it off with WEB_SERVICE_WORKER=off
      serviceWorker: process.env.WEB_SERVICE_WORKER !== 'off',
    };
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

const defaultFavicon = path.join(path.dirname(fileURLToPath(import.meta.url)), 'assets', 'favicon.ico');

async function exists(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

// Browsers ask for /favicon.ico on every first load; a 404 there is a failed request.
async function addFavicon(distDir) {
  const target = path.join(distDir, 'favicon.ico');
  if (!(await exists(target))) await copyFile(defaultFavicon, target);
  const indexFile = path.join(distDir, 'index.html');
  const html = await readFile(indexFile, 'utf8');
  if (/<link\b[^>]*\brel=["']?(shortcut )?icon\b/i.test(html)) return;
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  await writeFile(indexFile, html.replace('</head>', '  <link rel="icon" href="/favicon.ico" />\n  </head>'));
}

export async function finishWebExport(distDir, { env = {} } = {}) {
  // first: these rewrite index.html and the JS, which are compressed below
  await subsetIconFonts(distDir);
  await addFontPreloads(distDir);
  await deferSharedChunk(distDir);
  await addFavicon(distDir);
  const settings = manifestSettings(env);
  await addWebManifest(distDir, settings);
  // last before compression: it lists the files as they are served
  if (settings.serviceWorker) await addServiceWorker(distDir, settings);
  return compressDist(distDir);
}

// No top-level await: e2e/exportWebBuild.ts, a CommonJS module under tsx, loads this file.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const distDir = process.argv[2] ?? 'dist';
  finishWebExport(distDir).then(
    (compressed) => {
      const total = (key) => compressed.reduce((sum, entry) => sum + (entry[key] ?? entry.bytes), 0);
      const kb = (key) => `${Math.round(total(key) / 1024)} KB`;
      console.log(
        `Finished ${path.resolve(distDir)}: ${compressed.length} files compressed, ` +
          `${kb('bytes')} -> ${kb('br')} brotli, ${kb('gz')} gzip`,
      );
    },
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
