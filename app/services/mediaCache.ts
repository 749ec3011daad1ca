// Home videos are downloaded once into the documents directory and dropped a week later.

import { localDayText } from '../lists/calendarDay';
import * as fileStore from '../platform/fileStore';
import type { FileStore } from '../platform/fileStore/types';
import { readJson, StoredKeys, writeJson } from './storedPreferences';

export interface CachedDate {
  url: string;
  date: string;
  filePath: string;
}

type CachedItems = Record<string, string>;

export interface IndexStore {
  readItems(): Promise<unknown>;
  readDates(): Promise<unknown>;
  writeItems(items: CachedItems): Promise<void>;
  writeDates(dates: CachedDate[]): Promise<void>;
}

export type CachedMedia = { uri: string } | 'noUrl';

export interface MediaCache {
  getCachedMedia(url: string, mimeType: string): Promise<CachedMedia>;
  // The view that showed an answer of getCachedMedia is done with it (unmounted, or another source).
  releaseCachedMedia(media: CachedMedia): void;
  clearCacheWeekly(): Promise<void>;
}

const DAY_MS = 86_400_000;
const MAX_AGE_DAYS = 7;

// "https://host/a/b.mp4" -> "hostab.mp4": the pieces after the scheme, slashes dropped.
export function cacheName(url: string): string {
  return url.split('/').slice(2).join('');
}

// Whole days from midnight UTC of the entry's date to `now`; NaN for a date that is not YYYY-MM-DD.
export function ageInDays(date: unknown, now: Date): number {
  const match = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(date) : null;
  if (!match) return NaN;
  const start = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Math.floor((now.getTime() - start) / DAY_MS);
}

// Names are joined straight onto the documents directory: nothing that points at it or above it.
function isFileName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !name.includes('/');
}

function isItems(value: unknown): value is CachedItems {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class UnreadableIndexError extends Error {}

const storedIndex: IndexStore = {
  readItems: () => readJson(StoredKeys.cachedItems),
  readDates: () => readJson(StoredKeys.cachedDates),
  writeItems: (items) => writeJson(StoredKeys.cachedItems, items),
  writeDates: (dates) => writeJson(StoredKeys.cachedDates, dates),
};

export function createMediaCache({
  now,
  store = storedIndex,
  files = fileStore,
  // looked up at each call, so a test can capture the lines
  log = (...args) => console.log(...args),
}: {
  // the run's cache date: stamps downloads and is the clean-up's "now"
  now: Date;
  store?: IndexStore;
  files?: FileStore;
  log?: (...args: unknown[]) => void;
}): MediaCache {
  const cacheDate = localDayText(now);

  // An index that is not JSON (or not an object and a list) is left alone: no media until it is rewritten.
  async function readIndex(): Promise<{ items: CachedItems; dates: CachedDate[] }> {
    const items = (await store.readItems()) ?? {};
    const dates = (await store.readDates()) ?? [];
    if (!isItems(items) || !Array.isArray(dates)) throw new UnreadableIndexError('media cache index is unreadable');
    return { items: { ...items }, dates: dates as CachedDate[] };
  }

  async function getCachedMedia(url: string, mimeType: string): Promise<CachedMedia> {
    const name = cacheName(url);
    // Only web addresses are fetched.
    if (!/^https?:\/\//i.test(url) || !isFileName(name)) {
      log('media cache: not a web address, not downloaded:', url);
      return 'noUrl';
    }
    const path = files.documentDirectory + name;
    // a downloaded address that ends up not handed out is released: nobody will show it
    let unused: string | undefined;
    try {
      const { items, dates } = await readIndex();
      if (await files.fileExists(path)) {
        const stored = items[name];
        if (typeof stored === 'string' && stored !== '') return { uri: await files.playableUri(stored) };
      } else if (name in items) {
        delete items[name];
        await store.writeItems(items);
      }

      const download = await files.downloadFile(url, path);
      unused = download.uri;
      if (download.mimeType !== mimeType) {
        log(`media cache: ${url} arrived as ${download.mimeType}, expected ${mimeType}`);
        return 'noUrl';
      }
      items[name] = path;
      await store.writeItems(items);
      await store.writeDates([...dates, { url: name, date: cacheDate, filePath: path }]);
      unused = undefined;
      return { uri: download.uri };
    } catch (error) {
      log('media cache: could not get', url, error);
      return 'noUrl';
    } finally {
      if (unused !== undefined) files.releaseUri(unused);
    }
  }

  async function clearCacheWeekly(): Promise<void> {
    let index: { items: CachedItems; dates: CachedDate[] };
    try {
      index = await readIndex();
    } catch (error) {
      log('media cache: clean-up skipped', error);
      return;
    }
    const { items, dates } = index;
    // Entries are in download order: the first young one ends the sweep.
    while (dates.length > 0 && ageInDays(dates[0].date, now) >= MAX_AGE_DAYS) {
      const entry = dates.shift()!;
      try {
        // an entry's url is its cache name, never an address
        if (isFileName(entry.url)) await files.deleteFile(files.documentDirectory + entry.url);
        else log('media cache: entry without a file name', entry.url);
      } catch (error) {
        log('media cache: could not delete', entry.url, error);
      }
      delete items[entry.url];
    }
    try {
      await store.writeItems(items);
      await store.writeDates(dates);
    } catch (error) {
      log('media cache: could not store the index', error);
    }
  }

  function releaseCachedMedia(media: CachedMedia): void {
    if (typeof media === 'object') files.releaseUri(media.uri);
  }

  return { getCachedMedia, releaseCachedMedia, clearCacheWeekly };
}

const mediaCache = createMediaCache({ now: new Date() });

export const getCachedMedia = mediaCache.getCachedMedia;
export const releaseCachedMedia = mediaCache.releaseCachedMedia;
export const clearCacheWeekly = mediaCache.clearCacheWeekly;
