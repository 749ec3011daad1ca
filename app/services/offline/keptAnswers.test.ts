/*
 * Drives the API clients against a local recording server, turns the device's network off at
 * chosen moments, and compares what a read answers, what its screen hears and what reached the
 * server. A typical test reads once online so that an answer is kept, goes offline and reads
 * again. Stored entries and cookies are cleared before each test and the clock stands still, so
 * the time of a kept answer is known in advance. The blocks cover kept reads, cases where a kept
 * answer must not be used, and the Velmo client, which gets its screen through forScreen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearCookies } from '../../../test-support/nodeFetch';
import { setOnline } from '../../../test-support/network';
import { startRecordingServer, type RecordingServer } from '../../../test-support/recordingServer';
import type { ApiScreen } from '../apiScreen';
import { BackendApi } from '../BackendApiController';
import { CmsApi } from '../CmsApiController';
import { VelmosApiClient } from '../VelmosApiClient';

const TOKEN = 'ExponentPushToken[family-device]';

function recordingScreen() {
  const errors: (true | string)[] = [];
  // A report is pushed even when it carries no time: [undefined] means told once with nothing
  // kept, [] means not told at all.
  const offline: (number | undefined)[] = [];
  const screen: ApiScreen = { setError: (e) => errors.push(e), offline: (savedAt) => offline.push(savedAt) };
  return { screen, errors, offline };
}

let server: RecordingServer;
/**
 * The address is read on each call, not once: a test below closes the server and starts another,
 * and clients made later must use the new one.
 */
const cms = () => new CmsApi({ endpoint: `${server.url}api/`, apiKey: 'k'.repeat(32), version: '1.11.1', siteId: 11 });
const backend = () => new BackendApi(server.url);

// The answer each read is given by the server: its own fields back.
function echo() {
  server.reply = (request) => ({ body: { status: 'success', data: { asked: request.body || request.url } } });
}

async function withScreen<T>(client: CmsApi | BackendApi, call: () => Promise<T>) {
  const seen = recordingScreen();
  client.setScreen(seen.screen);
  const answer = await call();
  return { answer, ...seen };
}

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests = [];
  echo();
  // savedAnswers is one object shared by these tests, and its index stays in memory after this. A
  // request still listed there without a stored entry reads as nothing kept, since a missing item
  // parses to null.
  await AsyncStorage.clear();
  clearCookies();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Months count from 0, so this is 1 December 2026, 15:30 UTC. Kept answers get it as their
  // savedAt.
  jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 1, 15, 30));
});
afterEach(() => jest.restoreAllMocks());

describe('reading without a network', () => {
  const reads: [string, (c: CmsApi) => Promise<unknown>][] = [
    ['the announcements', (c) => c.getAnnouncements(4, 'categories')],
    ['a news article', (c) => c.getNewsArticle(9)],
    ['a calendar month', (c) => c.getCalendarEvents(3, 11, '2026-12-01', 'month', false)],
    ['the notification history', (c) => c.getNotifications(TOKEN)],
    ['the home slides (whole answer)', (c) => c.getHomeSlidePictures()],
  ];

  test.each(reads)('%s: the kept answer, told as offline, with nothing sent', async (_, read) => {
    const client = cms();
    const online = await withScreen(client, () => read(client));
    expect(online.offline).toEqual([]);

    setOnline(false);
    const sent = server.requests.length;
    // readKeeping does not wait for the save, but this read still finds the answer: SavedAnswers
    // queues its work, so a read asked for after a save runs after it.
    const offline = await withScreen(client, () => read(client));
    expect(offline.answer).toEqual(online.answer);
    expect(offline.offline).toEqual([Date.UTC(2026, 11, 1, 15, 30)]);
    expect(offline.errors).toEqual([]);
    expect(server.requests).toHaveLength(sent);
  });

  test('nothing kept: no answer and no error, only offline', async () => {
    setOnline(false);
    const client = cms();
    const { answer, errors, offline } = await withScreen(client, () => client.getFaq(7));
    expect(answer).toBeNull();
    expect(errors).toEqual([]);
    expect(offline).toEqual([undefined]);
  });

  test('each request keeps its own answer: another id is not served the first one', async () => {
    const client = cms();
    await withScreen(client, () => client.getNewsArticle(9));
    setOnline(false);
    expect((await withScreen(client, () => client.getNewsArticle(10))).answer).toBeNull();
  });

  test('a request that comes back with no answer while the device goes offline reads the kept one', async () => {
    const client = cms();
    const first = await withScreen(client, () => client.getCalendars(11));
    server.reply = () => 'hang';
    const pending = withScreen(client, () => client.getCalendars(11));
    // Time for the request to leave while the device is still online. Were the network turned off
    // sooner, readKeeping could answer from the store before sending, and the path after a failed
    // request would go untested.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Offline has to come before the close: when the request fails, readKeeping asks the network
    // again and rethrows the error if it still hears online.
    setOnline(false);
    // the connection drops
    const closing = server.close();
    const { answer, errors, offline } = await pending;
    await closing;
    // afterAll and the tests that follow use this variable, so it must hold a running server
    // again.
    server = await startRecordingServer();
    expect(answer).toEqual(first.answer);
    expect(errors).toEqual([]);
    expect(offline).toHaveLength(1);
  });

  test('the mobile API keeps the theme and the icons; a district code is never answered from the store', async () => {
    const client = backend();
    const styles = await withScreen(client, () => client.fetchStyles(101));
    await withScreen(client, () => client.fetchIcons(101));
    await withScreen(client, () => client.fetchAppByCode('DEMO'));
    setOnline(false);
    expect((await withScreen(client, () => client.fetchStyles(101))).answer).toEqual(styles.answer);
    // The server goes on listening while the device counts as offline. A kept answer would bring
    // back the first reply; false and one error show that the earlier answer was not used.
    server.reply = () => ({ status: 500, body: 'down', contentType: 'text/plain' });
    const code = await withScreen(client, () => client.fetchAppByCode('DEMO'));
    expect(code.answer).toBe(false);
    expect(code.errors).toEqual([true]);
  });
});

describe('never from the store', () => {
  test('a server error while online is an error, not the kept answer', async () => {
    const client = cms();
    await withScreen(client, () => client.getNewsPages(11));
    server.reply = () => ({ status: 500, body: 'down', contentType: 'text/plain' });
    const { answer, errors, offline } = await withScreen(client, () => client.getNewsPages(11));
    expect(answer).toBe(false);
    expect(errors).toEqual([true]);
    expect(offline).toEqual([]);
  });

  test('a server that cannot be reached while the device is online is an error', async () => {
    const client = new CmsApi({ endpoint: 'http://127.0.0.1:9/api/', apiKey: 'k', version: '1', siteId: 11 });
    const { answer, errors } = await withScreen(client, () => client.getNewsPages(11));
    expect(answer).toBe(false);
    expect(errors).toEqual([true]);
  });

  test.each([
    ['the emergency alert', (c: CmsApi) => c.getEmergencyAlert()],
    ['the subscriptions about to be changed', (c: CmsApi) => c.getVelmosAppSubs(TOKEN)],
  ])('%s: only fresh; offline it is none', async (_, read) => {
    const client = cms();
    // Without this online read the null below would prove little, as there would be no earlier
    // answer to serve.
    await withScreen(client, () => read(client));
    setOnline(false);
    const { answer, errors, offline } = await withScreen(client, () => read(client));
    expect(answer).toBeNull();
    expect(errors).toEqual([]);
    expect(offline).toEqual([undefined]);
  });

  test('a message sent is neither kept nor sent again later', async () => {
    const client = cms();
    server.reply = () => ({ status: 500, body: 'down', contentType: 'text/plain' });
    const { answer, errors } = await withScreen(client, () =>
      client.sendContact({ name: 'A', email: 'a@b.c', message: 'hi' }),
    );
    expect(answer).toBe(false);
    expect(errors).toEqual([true]);
    echo();
    await withScreen(client, () => client.getFaq(1));
    expect(server.requests.map((r) => JSON.parse(r.body).type)).toEqual(['ContactUs', 'faqStack']);
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.includes('ContactUs'))).toEqual([]);
  });

  test("the device's token is not written to the store", async () => {
    const client = cms();
    // The echo would send the request's own body back as the answer, and a token in it would then
    // be stored as part of that answer. A plain list avoids this, so a token found below would
    // come from how the answer is kept.
    server.reply = () => ({ body: { status: 'success', data: [{ id: 1, title: 'Snow day' }] } });
    await withScreen(client, () => client.getNotifications(TOKEN));
    const keys = await AsyncStorage.getAllKeys();
    const stored = await AsyncStorage.multiGet(keys);
    expect(keys.length).toBeGreaterThan(0);
    expect(JSON.stringify(stored)).not.toContain('family-device');
  });
});

describe('the Velmo history', () => {
  const velmo = () => new VelmosApiClient('v'.repeat(16), server.url);
  const HISTORY = {
    status: 1,
    code: 200,
    results: [{ history_sid: 7, title_subj: 'Bus', sent_when: 1, app: 1, app_content: 'Late' }],
  };

  beforeEach(async () => {
    await AsyncStorage.setItem('siteId', '12');
    // One server plays both endpoints: an address with getSubsByAppToken gets the profile, others
    // get the history.
    server.reply = (request) =>
      request.url.includes('getSubsByAppToken')
        ? { body: { status: 1, code: 200, results: { grades: '1', campuses: '', profiles: [{ id: 5 }] } } }
        : { body: HISTORY };
  });

  test('the profile and its history come back kept, and the screen hears it', async () => {
    const online = velmo();
    const profile = await online.getSubsByAppToken(TOKEN);
    const rows = await online.getVelmosHistory(profile.profileId, 0);

    setOnline(false);
    const seen = recordingScreen();
    const offline = velmo().forScreen(seen.screen);
    const kept = await offline.getSubsByAppToken(TOKEN);
    expect(kept).toEqual(profile);
    expect(await offline.getVelmosHistory(kept.profileId, 0)).toEqual(rows);
    expect(seen.offline).toHaveLength(2);
    expect(seen.errors).toEqual([]);
  });

  test('nothing kept: no profile and an empty history, not an error', async () => {
    setOnline(false);
    const seen = recordingScreen();
    const client = velmo().forScreen(seen.screen);
    const profile = await client.getSubsByAppToken(TOKEN);
    // The missing id is passed on as it is: the history read has to cope with undefined and give
    // an empty list.
    expect(profile.profileId).toBeUndefined();
    expect(await client.getVelmosHistory(profile.profileId, 0)).toEqual([]);
    expect(seen.offline).toEqual([undefined, undefined]);
  });

  test('a request cut off while the device goes offline is a kept read, not "Network request failed"', async () => {
    const hanging = await startRecordingServer(() => 'hang');
    const client = (url: string) => new VelmosApiClient('v'.repeat(16), url);
    // Kept from one server and asked for at another, so the match at the end holds only while the
    // key of a kept answer leaves out the server's address.
    const profile = await client(server.url).getSubsByAppToken(TOKEN);
    // the same request asked of a server that never answers, then the connection drops
    const pending = client(hanging.url).getSubsByAppToken(TOKEN);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(hanging.requests).toHaveLength(1);
    setOnline(false);
    await hanging.close();
    expect(await pending).toEqual(profile);
  });
});
