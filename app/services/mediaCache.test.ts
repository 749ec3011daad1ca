/*
 * Exercises the media cache on a substitute file store, while its index goes through the
 * AsyncStorage keys cachedItems and cachedDates. Each cache gets a fixed run date, because that
 * date both stamps downloads and decides what the clean-up removes. Outcomes are read from several
 * sides: the returned address, the stored index, and the file store's record of downloads,
 * releases and files. Storage is emptied before each test, so the index is null until a test seeds
 * it or a download succeeds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addFile,
  documentDirectory as DOCS,
  downloads,
  failDeletes,
  failDownloads,
  files,
  released,
  removeFile,
  setServedType,
} from '../../test-support/fileStore';
import { cacheName, createMediaCache } from './mediaCache';

const VIDEO = 'https://media.example.org/home/v1/intro.mp4';
const VIDEO_NAME = 'media.example.orghomev1intro.mp4';

async function index() {
  // multiGet answers in the order of the keys asked for; a key never written stays null, which
  // tells it from an empty index.
  const [[, items], [, dates]] = await AsyncStorage.multiGet(['cachedItems', 'cachedDates']);
  return { items: items && JSON.parse(items), dates: dates && JSON.parse(dates) };
}

// Downloads are stamped with the device's date.
function localDate(iso: string) {
  // The cache formats its stamp in local time, so noon UTC on the 1st can already be the 2nd on
  // the device; a literal date would tie the test to some time zones.
  const d = new Date(iso);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
}

// A run of the app whose cache date is `iso`.
function cacheAt(iso: string) {
  return createMediaCache({ now: new Date(iso), log: () => {} });
}

beforeEach(() => AsyncStorage.clear());

describe('cache names', () => {
  test.each([
    ['https://h/ab/c', 'habc'],
    ['https://h/a/bc', 'habc'],
    [VIDEO, VIDEO_NAME],
    ['https://h', 'h'],
  ])('%s -> %s', (url, name) => expect(cacheName(url)).toBe(name));

  test('addresses that differ only in their slashes share one file', async () => {
    const cache = cacheAt('2026-12-01T12:00:00Z');
    expect(await cache.getCachedMedia('https://h/ab/c', 'video/mp4')).toEqual({ uri: `${DOCS}habc` });
    // The pieces h, ab, c and h, a, bc both join to habc, so this call finds the file and entry of
    // the first.
    expect(await cache.getCachedMedia('https://h/a/bc', 'video/mp4')).toEqual({ uri: `${DOCS}habc` });
    expect(downloads()).toEqual(['https://h/ab/c']);
  });
});

describe('getCachedMedia', () => {
  test('downloads once, indexes the file with the run date, then serves it locally', async () => {
    const cache = cacheAt('2026-12-01T12:00:00Z');
    const path = DOCS + VIDEO_NAME;
    expect(await cache.getCachedMedia(VIDEO, 'video/mp4')).toEqual({ uri: path });
    expect(await cache.getCachedMedia(VIDEO, 'video/mp4')).toEqual({ uri: path });
    expect(downloads()).toHaveLength(1);
    expect(await index()).toEqual({
      items: { [VIDEO_NAME]: path },
      dates: [{ url: VIDEO_NAME, date: localDate('2026-12-01T12:00:00Z'), filePath: path }],
    });
    // handed out addresses are the viewer's to release
    expect(released()).toEqual([]);
    cache.releaseCachedMedia({ uri: path });
    cache.releaseCachedMedia('noUrl');
    expect(released()).toEqual([path]);
  });

  // A download that is not handed out is released at once (on web it holds the file in memory).
  test.each([
    ['a wrong content type', () => setServedType('text/html'), 2],
    ['no content type', () => setServedType(null), 2],
    ['a failed download', () => failDownloads(true), 0],
  ])('%s gives "noUrl" every time and leaves the index alone', async (_name, serve, releases) => {
    serve();
    const cache = cacheAt('2026-12-01T12:00:00Z');
    expect(await cache.getCachedMedia(VIDEO, 'video/mp4')).toBe('noUrl');
    expect(await cache.getCachedMedia(VIDEO, 'video/mp4')).toBe('noUrl');
    expect(downloads()).toHaveLength(2);
    // Both lists are written only after the type check, so neither key was ever created.
    expect(await index()).toEqual({ items: null, dates: null });
    // Two releases are one per call, as each rejected file had arrived; a failed download gave no
    // address to release.
    expect(released()).toEqual(Array(releases).fill(DOCS + VIDEO_NAME));
  });

  test('a file deleted behind its back is downloaded again', async () => {
    const cache = cacheAt('2026-12-01T12:00:00Z');
    await cache.getCachedMedia(VIDEO, 'video/mp4');
    removeFile(DOCS + VIDEO_NAME);
    // The stale entry is dropped from the stored items first, then the file is fetched as if new.
    expect(await cache.getCachedMedia(VIDEO, 'video/mp4')).toEqual({ uri: DOCS + VIDEO_NAME });
    expect(downloads()).toHaveLength(2);
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:video/mp4;base64,AAAA', 'https://./.', ''])(
    'does not fetch %p',
    async (url) => {
      expect(await cacheAt('2026-12-01T12:00:00Z').getCachedMedia(url, 'video/mp4')).toBe('noUrl');
      expect(downloads()).toEqual([]);
    },
  );
});

describe('clearCacheWeekly', () => {
  // An index as earlier runs left it, with the files on disk.
  async function seed(entries: [name: string, date: string][]) {
    const items: Record<string, string> = {};
    for (const [name] of entries) {
      items[name] = DOCS + name;
      addFile(DOCS + name);
    }
    const dates = entries.map(([name, date]) => ({ url: name, date, filePath: DOCS + name }));
    await AsyncStorage.multiSet([
      ['cachedItems', JSON.stringify(items)],
      ['cachedDates', JSON.stringify(dates)],
    ]);
  }

  // Age counts whole days from midnight UTC of the 1st: one millisecond short of 7 days floors to
  // 6 and stays, exactly 7 goes.
  test.each([
    ['the last moment of the 7th keeps it', '2026-12-07T23:59:59.999Z', 1],
    ['midnight UTC at the start of the 8th removes it', '2026-12-08T00:00:00Z', 0],
  ])('a download of the 1st: %s', async (_name, cleanUpAt, left) => {
    await seed([['hv.mp4', '2026-12-01']]);
    await cacheAt(cleanUpAt).clearCacheWeekly();
    expect(Object.keys(files())).toHaveLength(left);
    const { items, dates } = await index();
    expect(Object.keys(items)).toHaveLength(left);
    expect(dates).toHaveLength(left);
  });

  test('stops at the first young entry, survives a failed delete, and a removed file comes back on demand', async () => {
    // On the 9th the ages are 8, 4 and 38 days. The sweep drops the first, stops at the second,
    // and so never reaches the third although it is the oldest.
    await seed([
      ['hold.mp4', '2026-12-01'],
      ['hyoung.mp4', '2026-12-05'],
      ['holder.mp4', '2026-11-01'],
    ]);
    // The failing delete is caught and logged, and the entry leaves the index all the same.
    failDeletes(true);
    const later = cacheAt('2026-12-09T00:00:00Z');
    await later.clearCacheWeekly();
    expect(await index()).toEqual({
      items: { 'hyoung.mp4': `${DOCS}hyoung.mp4`, 'holder.mp4': `${DOCS}holder.mp4` },
      dates: [
        { url: 'hyoung.mp4', date: '2026-12-05', filePath: `${DOCS}hyoung.mp4` },
        { url: 'holder.mp4', date: '2026-11-01', filePath: `${DOCS}holder.mp4` },
      ],
    });
    // the old file is still on disk but no longer indexed: it is fetched again
    await later.getCachedMedia('https://h/old.mp4', 'video/mp4');
    expect(downloads()).toEqual(['https://h/old.mp4']);
  });
});

test('an index that is not JSON gives "noUrl" and is left as it is', async () => {
  await AsyncStorage.multiSet([
    ['cachedItems', '{oops'],
    ['cachedDates', '[]'],
  ]);
  // Reading the index comes before any download or write, so a failure there ends both operations
  // with the stored text untouched.
  const cache = cacheAt('2026-12-20T00:00:00Z');
  expect(await cache.getCachedMedia(VIDEO, 'video/mp4')).toBe('noUrl');
  await expect(cache.clearCacheWeekly()).resolves.toBeUndefined();
  expect(await AsyncStorage.getItem('cachedItems')).toBe('{oops');
  expect(downloads()).toEqual([]);
});
