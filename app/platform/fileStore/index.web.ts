import { buildSettings } from '../../base/environment';
import type { FileStore } from './types';

// Paths look like the phone's (directory + name) so the media cache's index is the same;
// Cache Storage only takes http(s) keys, so each path maps to a key under the page's origin.
export const documentDirectory: FileStore['documentDirectory'] = 'cache://media/';

const CACHE_NAME = `${buildSettings.slug || 'app'}-media`;

function cacheKey(path: string): string {
  const name = path.startsWith(documentDirectory) ? path.slice(documentDirectory.length) : path;
  return new URL(`/__media-cache/${encodeURIComponent(name)}`, window.location.origin).href;
}

function openCache(): Promise<Cache> {
  if (typeof caches === 'undefined') return Promise.reject(new Error('Cache Storage is not available'));
  return caches.open(CACHE_NAME);
}

export const fileExists: FileStore['fileExists'] = async (path) => {
  try {
    return (await (await openCache()).match(cacheKey(path))) !== undefined;
  } catch {
    return false;
  }
};

export const downloadFile: FileStore['downloadFile'] = async (url, path) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const cache = await openCache();
  const key = cacheKey(path);
  await cache.put(key, response.clone());
  const blob = await response.blob();
  return { uri: URL.createObjectURL(blob), mimeType: response.headers.get('Content-Type') };
};

export const deleteFile: FileStore['deleteFile'] = async (path) => {
  await (await openCache()).delete(cacheKey(path));
};

// A cached response becomes an object URL: the cache key itself is not playable.
export const playableUri: FileStore['playableUri'] = async (path) => {
  const cached = await (await openCache()).match(cacheKey(path));
  if (!cached) throw new Error(`Not in the media cache: ${path}`);
  return URL.createObjectURL(await cached.blob());
};

// Each object URL keeps its file's bytes in memory until it is revoked.
export const releaseUri: FileStore['releaseUri'] = (uri) => {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
};

export type { DownloadedFile } from './types';
