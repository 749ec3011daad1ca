// The browser's FontFace API, with no deadline of our own: on a slow network a face
// that is still downloading is waited for, and only a failed download or a file the
// browser cannot read is an error.
import { texts } from '../../base/texts';
import { webAssetUri } from '../webAsset';
import type { FontAsset, LoadFonts, WebFontFile, WebFontMap } from './types';

// Font key → its face once loaded or while loading; a failed one is forgotten so
// that "Try again" asks anew.
const faces = new Map<string, Promise<void>>();
// File URL → the first load from it. Keys that share a file load after that one, so
// the browser takes them from its memory cache instead of fetching the file again.
const files = new Map<string, Promise<void>>();

// add and delete come with the DOM's iterable typings, which this project leaves out
type FontSet = FontFaceSet & { add(face: FontFace): void; delete(face: FontFace): boolean };
const fontSet = (): FontSet => document.fonts as FontSet;

function urlOf(file: FontAsset): string {
  return webAssetUri(file) ?? '';
}

function register(family: string, url: string, unicodeRange: string): FontFace {
  const face = new FontFace(family, `url(${JSON.stringify(url)}) format('woff2')`, {
    unicodeRange,
    display: 'swap',
  });
  fontSet().add(face);
  return face;
}

function loadMain(family: string, { file, unicodeRange }: WebFontFile): Promise<void> {
  const url = urlOf(file);
  const earlier = files.get(url);
  const load = (earlier ?? Promise.resolve())
    .catch(() => {})
    .then(async () => {
      const face = register(family, url, unicodeRange);
      try {
        await face.load();
      } catch (error) {
        fontSet().delete(face);
        throw new Error(texts.t('common.fontNotLoaded', { family }), { cause: error });
      }
    });
  if (!earlier) {
    files.set(url, load);
    load.catch(() => files.delete(url));
  }
  return load;
}

function loadFont(family: string, font: WebFontMap[string]): Promise<void> {
  const known = faces.get(family);
  if (known) return known;
  // Where ranges overlap the face added last wins; the main face goes last.
  const subsets = font.subsets.map(({ file, unicodeRange }) => register(family, urlOf(file), unicodeRange));
  const load = loadMain(family, font.main);
  faces.set(family, load);
  load.catch(() => {
    faces.delete(family);
    for (const face of subsets) fontSet().delete(face);
  });
  return load;
}

export const loadFonts: LoadFonts<WebFontMap> = async (map) => {
  await Promise.all(Object.entries(map).map(([family, font]) => loadFont(family, font)));
};

export type { WebFontMap as FontMap } from './types';
