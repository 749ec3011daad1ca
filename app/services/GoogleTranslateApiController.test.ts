import { startRecordingServer, type RecordedRequest, type RecordingServer } from '../../test-support/recordingServer';
import { multipartHeaders as nativeHeaders } from '../platform/multipartForm/index.native';
import { multipartHeaders as webHeaders } from '../platform/multipartForm/index.web';
import type { ApiScreen } from './apiScreen';
import { UNEXPECTED_RESPONSE } from './apiScreen';
import { GoogleTranslateApi, SCREEN_NOT_SET } from './GoogleTranslateApiController';

const KEY = 'AIzaSyTEST-key_0123456789abcdefghijklmn';

let server: RecordingServer;
const client = () => new GoogleTranslateApi({ endpoint: `${server.url}language/translate/v2`, apiKey: KEY });

function attached(api: GoogleTranslateApi) {
  const errors: (true | string)[] = [];
  const screen: ApiScreen = { setError: (e) => errors.push(e) };
  api.setScreen(screen);
  return errors;
}

// Field names and values in the order sent, read with the boundary the request names.
function formFields(request: RecordedRequest): [string, string][] {
  const boundary = /boundary=([^;]+)/.exec(String(request.headers['content-type']))?.[1];
  if (!boundary) throw new Error('no boundary');
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      const [head, ...rest] = part.split('\r\n\r\n');
      return [/name="([^"]*)"/.exec(head)?.[1] ?? '?', rest.join('\r\n\r\n').replace(/\r\n$/, '')];
    });
}

const translated = (text: string) => ({ body: { data: { translations: [{ translatedText: text }] } } });

let logged: unknown[][];
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests = [];
  server.reply = () => translated('Bonjour');
  logged = [];
  const record = (...args: unknown[]) => void logged.push(args);
  jest.spyOn(console, 'log').mockImplementation(record);
  jest.spyOn(console, 'error').mockImplementation(record);
});
afterEach(() => {
  // whatever happened, the key stayed out of the log
  expect(JSON.stringify(logged.map((args) => args.map(String)))).not.toContain(KEY);
  jest.restoreAllMocks();
});

test('posts key, q and the language part of the target as a form, and answers the translation', async () => {
  const api = client();
  const errors = attached(api);
  await expect(api.translateText(undefined, 'fr-FR', 'Good morning\\nfamilies')).resolves.toBe('Bonjour');
  expect(errors).toEqual([]);
  const [request] = server.requests;
  expect(request.method).toBe('POST');
  expect(request.url).toBe('/language/translate/v2');
  expect(request.headers.accept).toBe('application/json');
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(formFields(request)).toEqual([
    ['key', KEY],
    ['q', 'Good morning\\nfamilies'],
    ['target', 'fr'],
  ]);
});

test.each([
  [
    'a given source comes before the target; a target without "-" goes whole',
    'es',
    'de',
    [
      ['key', KEY],
      ['q', 'x'],
      ['source', 'es'],
      ['target', 'de'],
    ],
  ],
  [
    'a tag with a script keeps only its language',
    undefined,
    'zh-Hant-TW',
    [
      ['key', KEY],
      ['q', 'x'],
      ['target', 'zh'],
    ],
  ],
])('%s', async (_name, source, target, fields) => {
  const api = client();
  attached(api);
  await api.translateText(source, target, 'x');
  expect(formFields(server.requests[0])).toEqual(fields);
});

test.each([
  [
    "a server error with Google's message",
    () => ({ status: 500, body: { error: { code: 500, message: 'Backend Error' } } }),
    'Backend Error',
  ],
  ['a server error without a body', () => ({ status: 503, body: '' }), `${UNEXPECTED_RESPONSE} (503)`],
  ['an answer that is not JSON', () => ({ body: '<html>hi</html>' }), UNEXPECTED_RESPONSE],
  ['an answer without data.translations', () => ({ body: { data: {} } }), UNEXPECTED_RESPONSE],
  [
    'a translation that is not a text',
    () => ({ body: { data: { translations: [{ translatedText: 7 }] } } }),
    UNEXPECTED_RESPONSE,
  ],
])('%s: the screen gets the failure text, the answer is false', async (_name, reply, message) => {
  server.reply = reply;
  const api = client();
  const errors = attached(api);
  await expect(api.translateText(undefined, 'fr-FR', 'x')).resolves.toBe(false);
  expect(errors).toEqual([message]);
});

test('no connection: the failure text reaches the screen', async () => {
  const api = new GoogleTranslateApi({ endpoint: 'http://127.0.0.1:9/v2', apiKey: KEY });
  const errors = attached(api);
  await expect(api.translateText(undefined, 'fr', 'x')).resolves.toBe(false);
  expect(errors).toEqual([expect.stringMatching(/\S/)]);
});

test('the failure goes to the screen attached when the call was made', async () => {
  server.reply = () => ({ status: 500, body: { error: { message: 'late' } } });
  const api = client();
  const first = attached(api);
  const pending = api.translateText(undefined, 'fr', 'x');
  const second = attached(api);
  await pending;
  expect(first).toEqual(['late']);
  expect(second).toEqual([]);
});

test('without a screen: logged, false, no request', async () => {
  await expect(client().translateText(undefined, 'fr', 'x')).resolves.toBe(false);
  expect(server.requests).toHaveLength(0);
  expect(console.error).toHaveBeenCalledWith(SCREEN_NOT_SET);
});

test('phones hand-set the form type; in a browser fetch writes it with its boundary', () => {
  expect(nativeHeaders()).toEqual({ 'Content-Type': 'multipart/form-data' });
  expect(webHeaders()).toEqual({});
});

describe('a batch of the district’s texts', () => {
  const batch = (...texts: string[]) => ({
    body: { data: { translations: texts.map((t) => ({ translatedText: t, detectedSourceLanguage: 'en' })) } },
  });

  test('posts every text as a q field, in order, as HTML, and needs no screen', async () => {
    server.reply = () => batch('Uno', 'Dos');
    await expect(client().translateBatch(['One', 'Two'], 'es')).resolves.toEqual([
      { translatedText: 'Uno', detectedSourceLanguage: 'en' },
      { translatedText: 'Dos', detectedSourceLanguage: 'en' },
    ]);
    expect(formFields(server.requests[0])).toEqual([
      ['key', KEY],
      ['q', 'One'],
      ['q', 'Two'],
      ['target', 'es'],
      ['format', 'html'],
    ]);
  });

  test.each([
    ['a server error', () => ({ status: 500, body: { error: { message: 'Backend Error' } } })],
    ['fewer translations than texts', () => batch('Uno')],
    ['an answer that is not JSON', () => ({ body: '<html>hi</html>' })],
  ])('%s: false, and no screen hears of it', async (_name, reply) => {
    server.reply = reply;
    const api = client();
    const errors = attached(api);
    await expect(api.translateBatch(['One', 'Two'], 'es')).resolves.toBe(false);
    expect(errors).toEqual([]);
  });
});
