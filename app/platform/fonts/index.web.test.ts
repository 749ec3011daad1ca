// The web fonts wait for a slow face as long as it takes, fail only for a face that
// cannot be loaded, and fetch a file once however many keys share it.
import type { WebFontMap } from './types';

/**
 * With ok false the load still takes afterMs and then rejects, so a failure arrives as late as a
 * success would.
 */
type Answer = { afterMs: number; ok: boolean };

// The network as the stand-in faces see it: each URL answers after a while, or fails.
let answers: Record<string, Answer>;
let fetches: string[];
/**
 * URLs whose download has finished. A load that begins while another of the same URL is still
 * running is not in here yet and fetches again, so the fetch count shows whether the second key
 * waited.
 */
let cached: Set<string>;

// FontFace as the browser has it: load() downloads the source unless an earlier
// face has already loaded the same URL (the page's memory cache).
class StandInFontFace {
  status: 'unloaded' | 'loading' | 'loaded' | 'error' = 'unloaded';
  readonly url: string;
  constructor(
    readonly family: string,
    source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    // Takes the quoted part of url("...") format('woff2') and undoes its JSON quoting. A source of
    // another shape gives no match and the constructor throws.
    this.url = JSON.parse(/^url\((".*")\) format\('woff2'\)$/.exec(source)![1]);
  }
  load() {
    this.status = 'loading';
    if (cached.has(this.url)) {
      this.status = 'loaded';
      return Promise.resolve(this);
    }
    fetches.push(this.url);
    // A URL with no entry in answers succeeds after 10 ms, so a test lists only the files it wants
    // slow or failing.
    const { afterMs, ok } = answers[this.url] ?? { afterMs: 10, ok: true };
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        this.status = ok ? 'loaded' : 'error';
        // A failed URL stays out of the cache, so a retry shows up as a new fetch.
        if (ok) cached.add(this.url);
        if (ok) resolve(this);
        else reject(new Error('A network error occurred.'));
      }, afterMs),
    );
  }
}

let added: Set<StandInFontFace>;
let loadFonts: (map: WebFontMap) => Promise<void>;

const LATIN = 'U+0000-00FF';
const EXT = 'U+0100-02BA';
const font = (name: string) => ({
  main: { file: `/assets/${name}-latin.woff2`, unicodeRange: LATIN },
  subsets: [{ file: `/assets/${name}-latin-ext.woff2`, unicodeRange: EXT }],
});
/**
 * Two keys of MAP hold this same object, so the four keys name three Latin files.
 */
const inter700 = font('inter-700');
const MAP: WebFontMap = {
  'sf-pro-display-bold': inter700,
  'san-francisco-bold': inter700,
  'san-francisco': font('inter-400'),
  'teko-bold': font('teko-700'),
};

/**
 * Moves the fake clock on by ms and tells how the load stands then: 'pending', 'loaded' or the
 * error's message. The clock keeps its position between calls, so 59,000 and then 1,000 reach a
 * 60,000 ms answer. The async form of the advance also lets promise callbacks run between timers,
 * which chained loads need.
 */
async function settle(load: Promise<void>, ms: number) {
  let outcome: string = 'pending';
  load.then(
    () => (outcome = 'loaded'),
    (error: Error) => (outcome = error.message),
  );
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

beforeEach(() => {
  jest.useFakeTimers();
  answers = {};
  fetches = [];
  cached = new Set();
  added = new Set();
  Object.assign(globalThis, {
    FontFace: StandInFontFace,
    document: {
      fonts: { add: (face: StandInFontFace) => added.add(face), delete: (f: StandInFontFace) => added.delete(f) },
    },
  });
  // a fresh module: it remembers the faces it has loaded
  jest.isolateModules(() => {
    ({ loadFonts } = jest.requireActual('./index.web') as typeof import('./index.web'));
  });
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

test('a face still downloading after a minute is waited for, not reported', async () => {
  answers['/assets/teko-700-latin.woff2'] = { afterMs: 60_000, ok: true };
  const load = loadFonts(MAP);
  expect(await settle(load, 59_000)).toBe('pending');
  expect(await settle(load, 1_000)).toBe('loaded');
});

test('each key gets its family; a shared file is fetched once; other subsets wait for their characters', async () => {
  expect(await settle(loadFonts(MAP), 100)).toBe('loaded');
  // Sorted because the order of the requests is not part of the promise.
  expect(fetches.sort()).toEqual([
    '/assets/inter-400-latin.woff2',
    '/assets/inter-700-latin.woff2',
    '/assets/teko-700-latin.woff2',
  ]);
  const faces = [...added].map((face) => [face.family, face.descriptors.unicodeRange, face.status]);
  expect(faces).toEqual(
    expect.arrayContaining([
      ['sf-pro-display-bold', LATIN, 'loaded'],
      ['san-francisco-bold', LATIN, 'loaded'],
      ['san-francisco-bold', EXT, 'unloaded'],
      ['san-francisco', LATIN, 'loaded'],
      ['teko-bold', EXT, 'unloaded'],
    ]),
  );
  // Four keys with one main and one subset face each.
  expect(faces).toHaveLength(8);
});

test('a face that fails gives its name; "Try again" asks for that file alone', async () => {
  answers['/assets/teko-700-latin.woff2'] = { afterMs: 50, ok: false };
  expect(await settle(loadFonts(MAP), 100)).toBe('Could not load the font "teko-bold".');
  // The failure takes the key's subset face out of the set along with its main face.
  expect([...added].filter((face) => face.family === 'teko-bold')).toEqual([]);

  answers['/assets/teko-700-latin.woff2'] = { afterMs: 50, ok: true };
  // Emptied so that the next list holds the retry's requests alone; the other three keys are
  // remembered as loaded.
  fetches = [];
  expect(await settle(loadFonts(MAP), 100)).toBe('loaded');
  expect(fetches).toEqual(['/assets/teko-700-latin.woff2']);
  expect([...added].filter((face) => face.family === 'teko-bold')).toHaveLength(2);
});
