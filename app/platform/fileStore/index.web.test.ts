// The web file store hands out object URLs; each holds its video in memory until revoked.
import { nodeFetch } from '../../../test-support/nodeFetch';
import { startRecordingServer, type RecordingServer } from '../../../test-support/recordingServer';
import * as webFiles from './index.web';

let server: RecordingServer;
/**
 * Addresses handed out and not yet revoked; whatever is left here at the end of a test is a leak.
 */
const live = new Set<string>();
let made = 0;
const realFetch = globalThis.fetch;

// Cache Storage as the browser keeps it, in memory.
function memoryCaches() {
  // Each call makes a new map, so no test sees files cached by an earlier one. The cache name
  // passed to open is ignored.
  const entries = new Map<string, Response>();
  const cache = {
    put: async (key: string, response: Response) => void entries.set(key, response),
    // A response body can be read only once, so each match gives a copy and the stored one stays
    // readable.
    match: async (key: string) => entries.get(key)?.clone(),
    delete: async (key: string) => entries.delete(key),
  };
  return { open: async () => cache };
}

beforeAll(async () => {
  server = await startRecordingServer(() => ({ contentType: 'video/mp4', body: 'not really a video' }));
});
afterAll(() => server.close());

beforeEach(() => {
  // real HTTP, answered as the browser's fetch would (a body that can be cloned and read as a blob)
  globalThis.fetch = (async (url: string) => {
    const answer = await nodeFetch(url);
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => (headers[name] = value));
    return new Response(await answer.text(), { status: answer.status, headers });
  }) as typeof fetch;
  Object.assign(globalThis, { caches: memoryCaches() });
  // The store builds its cache keys from window.location.origin when it is called, so this must be
  // set before each test.
  Object.assign(window, { location: { origin: 'http://localhost:8081' } });
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    // The counter is never reset, so two addresses are never equal and the set can tell a
    // download's from a playback's.
    const uri = `blob:http://localhost:8081/${++made}`;
    live.add(uri);
    return uri;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((uri) => void live.delete(uri));
});

afterEach(() => {
  // Undoes the globals by hand, because restoreAllMocks only puts back the spies.
  globalThis.fetch = realFetch;
  delete (globalThis as { caches?: unknown }).caches;
  delete (window as { location?: unknown }).location;
  jest.restoreAllMocks();
  live.clear();
});

test('every address from a download or a cached file is revoked when released', async () => {
  const path = `${webFiles.documentDirectory}127.0.0.1homeintro.mp4`;
  const download = await webFiles.downloadFile(`${server.url}home/intro.mp4`, path);
  expect(download).toEqual({ uri: expect.stringMatching(/^blob:/), mimeType: 'video/mp4' });
  expect(await webFiles.fileExists(path)).toBe(true);
  const played = await webFiles.playableUri(path);
  // Exactly two addresses are live: one from the download and one from playback. The fileExists
  // call between them made none.
  expect(live).toEqual(new Set([download.uri, played]));

  webFiles.releaseUri(download.uri);
  webFiles.releaseUri(played);
  expect(live.size).toBe(0);
});

test('an address that is not an object URL is left alone', () => {
  webFiles.releaseUri('cache://media/127.0.0.1homeintro.mp4');
  expect(URL.revokeObjectURL).not.toHaveBeenCalled();
});
