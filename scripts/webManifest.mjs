// The installable web app: a manifest written from the build settings, its icons made
// from the district's app icon (192 and 512 pixels, and a maskable one with room around
// the picture), and the tags iOS reads for a home-screen app.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { compositeImagesAsync, generateImageAsync, generateImageBackgroundAsync } from '@expo/image-utils';

export const MANIFEST_FILE = 'manifest.webmanifest';
const ICONS_DIR = 'app-icons';

// What the manifest says, from the build's own settings.
export function manifestOf({ name, shortName, colour, baseUrl = '' }) {
  const base = `${baseUrl.replace(/\/+$/, '')}/`;
  const icon = (file, size, purpose) => ({
    src: `${base}${ICONS_DIR}/${file}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
    name,
    short_name: shortName || name,
    start_url: base,
    scope: base,
    display: 'standalone',
    theme_color: colour,
    background_color: colour,
    icons: [
      icon('icon-192.png', 192, 'any'),
      icon('icon-512.png', 512, 'any'),
      icon('icon-512-maskable.png', 512, 'maskable'),
    ],
  };
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// The head's links to the manifest and the iOS home-screen tags.
export function headTags({ name, colour, baseUrl = '' }) {
  const base = `${baseUrl.replace(/\/+$/, '')}/`;
  return [
    `<link rel="manifest" href="${base}${MANIFEST_FILE}" />`,
    `<meta name="theme-color" content="${escapeAttribute(colour)}" />`,
    `<link rel="apple-touch-icon" href="${base}${ICONS_DIR}/apple-touch-icon.png" />`,
    '<meta name="apple-mobile-web-app-capable" content="yes" />',
    '<meta name="apple-mobile-web-app-status-bar-style" content="default" />',
    `<meta name="apple-mobile-web-app-title" content="${escapeAttribute(name)}" />`,
  ];
}

export async function addWebManifest(distDir, settings) {
  const { iconFile, colour, projectRoot } = settings;
  const iconsDir = path.join(distDir, ICONS_DIR);
  await mkdir(iconsDir, { recursive: true });
  const picture = async (size) =>
    (
      await generateImageAsync(
        { projectRoot, cacheType: 'web-manifest' },
        { src: iconFile, width: size, height: size, resizeMode: 'contain', backgroundColor: colour },
      )
    ).source;
  const write = (file, bytes) => writeFile(path.join(iconsDir, file), bytes);
  await write('icon-192.png', await picture(192));
  await write('icon-512.png', await picture(512));
  await write('apple-touch-icon.png', await picture(180));
  // a maskable icon's picture keeps to the middle 80%, on the splash colour
  const inner = Math.round(512 * 0.8);
  const canvas = await generateImageBackgroundAsync({
    width: 512,
    height: 512,
    backgroundColor: colour,
    resizeMode: 'contain',
  });
  const offset = Math.round((512 - inner) / 2);
  await write(
    'icon-512-maskable.png',
    await compositeImagesAsync({ foreground: await picture(inner), background: canvas, x: offset, y: offset }),
  );
  await writeFile(path.join(distDir, MANIFEST_FILE), `${JSON.stringify(manifestOf(settings), null, 2)}\n`);

  const indexFile = path.join(distDir, 'index.html');
  const html = await readFile(indexFile, 'utf8');
  if (html.includes(`${MANIFEST_FILE}"`)) return;
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  const tags = headTags(settings)
    .map((tag) => `  ${tag}\n`)
    .join('');
  await writeFile(indexFile, html.replace('</head>', `${tags}  </head>`));
}
