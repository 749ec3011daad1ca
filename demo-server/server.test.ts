/*
 * Starts the demo server on a real port with its service modules mocked, and checks over HTTP what
 * the core does around them: key checks, body parsing, routing, CORS, static files, faults, test
 * endpoints and logging. Most tests share one server, started before the first test, and go
 * through small request helpers. The mocks echo what the core hands them, such as the site id,
 * base URL, parsed form or state, so an answer shows the core's own work. Faults and latency are
 * cleared after each test, but other server state lives on until a test posts to the reset
 * endpoint. Tests that need different start options run a server of their own and close it.
 */
import http from 'node:http';

import config from './config.json';
import { type DemoServer, startDemoServer } from './server';

// Small stand-ins for the service modules, so these tests pin the core alone.
jest.mock('./mobile/handlers', () => ({
  knownSiteIds: [11, 12],
  // Echoes the base URL so the Host tests can read what the core worked out. Null for any other
  // group is how a handler says it has no such route, which the 404 test for /mobile/unknown/1
  // relies on.
  mobileHandler: (segments: string[], ctx: { baseUrl: string }) => {
    if (segments[0] === 'appStyles') return { status: 'success', data: { theme_id: 1, base: ctx.baseUrl } };
    if (segments[0] === 'icons') return { status: 'success', data: [{ id: 1 }] };
    return null;
  },
}));
// Jest hoists jest.mock calls above the imports, so these replacements are in place before
// ./server loads.
jest.mock('./cms/home', () => ({
  cmsHandlers: {
    // Returns the site id as the core passed it on, which lets a test see that the text '12' in a
    // request reaches the handler as the number 12.
    siteSettings: (_body: unknown, siteId: number) => ({ status: 'success', data: { siteId } }),
    // Answers with the size of the token set rather than a fixed value, so the count shows whether
    // state survives between requests (1, then 2) and whether a reset emptied it (1 again).
    registerToken: (body: { token: string }, _siteId: number, ctx: { state: { registeredTokens: Set<string> } }) => {
      ctx.state.registeredTokens.add(body.token);
      return { status: 'success', data: ctx.state.registeredTokens.size };
    },
    // The thrown message quotes a token on purpose: the log test at the end searches the output
    // for its text to check that error messages are not printed.
    boom: () => {
      throw new Error('message quoting ExponentPushToken[leak]');
    },
  },
}));
// Site 201 is listed only here and not in the mobile mock's knownSiteIds, so a request for it
// succeeds only if the core accepts campus sites as well.
jest.mock('./cms/content', () => ({
  campusSiteIds: [201],
  cmsHandlers: {
    announcements: () => ({ status: 'success', data: [{ id: 1 }] }),
    // This answer has no status and carries interval beside data. The fault rows use it to check
    // that shape and none change the data field and leave its neighbours alone.
    homepageSlidePictures: () => ({ data: [{ url: 'a.jpg' }], interval: 5 }),
    // Hands back the state object itself, which makes the value set through the directory-size
    // endpoint visible to a test.
    masterDirectoryContent: (_body: unknown, _siteId: number, ctx: { state: { directorySize: unknown } }) => ({
      status: 'success',
      data: ctx.state.directorySize,
    }),
  },
}));
jest.mock('./velmo/handlers', () => ({
  // Any first segment other than VelmoHistory gives null, which the core turns into a 404; the log
  // test uses that with a logic path.
  velmoHandler: (req: { segments: string[] }) =>
    req.segments[0] === 'VelmoHistory' ? { status: 200, body: { status: 1, results: [{ app: 1 }] } } : null,
}));
// Keeps its list under items instead of data, so the faults that rewrite a payload have to find it
// in this form too.
jest.mock('./google/calendar', () => ({
  gcalHandler: () => ({ status: 200, body: { kind: 'calendar#events', items: [{ id: 'e1' }] } }),
}));
// Echoes the parsed fields, so the form tests compare the output of parseForm directly.
jest.mock('./google/translate', () => ({
  translateHandler: (req: { body: unknown }) => ({ status: 200, body: { echo: req.body } }),
}));

const keys = config.keys;
const json = { 'Content-Type': 'application/json' };
let server: DemoServer;

// Port 0 lets the system pick a free port, so addresses must be built from server.url once this
// has run. testMode switches on the /__demo endpoints.
beforeAll(async () => {
  server = await startDemoServer({ port: 0, testMode: true, quiet: true });
});
afterAll(() => server.close());
// The server is shared, so a fault or delay left behind would spoil the next test. Registered
// tokens, sizes and the log are not cleared here; tests that change or count those post a reset
// themselves.
afterEach(() => {
  server.setFaults('');
  server.setLatency(0);
});

/**
 * A string body is sent untouched, which is how the tests send text that is not a JSON object.
 * Passing undefined for headers selects the default with the valid key, while an empty object
 * sends no Authorization at all.
 */
function cms(body: unknown, headers: Record<string, string> = { Authorization: keys.cms }, path = '/cms/api/') {
  return fetch(server.url + path, {
    method: 'POST',
    headers: { ...json, ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

function velmo(path: string, headers: Record<string, string> = { Authorization: `Bearer ${keys.velmo}` }) {
  return fetch(`${server.url}/velmo/api/${path}`, { method: 'POST', headers: { ...json, ...headers }, body: '{}' });
}

/**
 * fetch throws when a GET is given a body, so the body is dropped for GET and DELETE. The url
 * parameter lets a test address a server other than the shared one.
 */
function demo(method: string, name: string, body?: unknown, url = server.url) {
  const withBody = body !== undefined && method !== 'GET' && method !== 'DELETE';
  return fetch(`${url}/__demo/${name}`, { method, headers: json, body: withBody ? JSON.stringify(body) : undefined });
}

// Raw request: fetch would normalise the path and refuses to forge Host.
function rawGet(path: string, headers: Record<string, string> = {}): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The path option overrides the one in the URL and goes out as written, dots and escapes
    // included; a Host entry in headers replaces the default one.
    const req = http.request(`${server.url}/`, { path, headers }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Named requests that the fault table refers to by key. They are functions because server.url does
 * not exist until beforeAll has run, and because each call must send a fresh request.
 */
const requests: Record<string, () => Promise<Response>> = {
  siteSettings: () => cms({ type: 'siteSettings', siteId: 11 }),
  announcements: () => cms({ type: 'announcements', siteId: 11 }),
  slides: () => cms({ type: 'homepageSlidePictures', siteId: 11 }),
  appStyles: () => fetch(`${server.url}/mobile/appStyles/get/101`),
  icons: () => fetch(`${server.url}/mobile/icons/get/101/2`),
  velmo: () => velmo('VelmoHistory/fetch'),
  gcal: () => fetch(`${server.url}/gcal/calendar/v3/calendars/demo.holidays%40group.calendar.google.com/events?key=k`),
  // The form is sent without a Content-Type of its own, so fetch supplies the multipart type
  // together with the boundary it generated.
  translate: () => {
    const form = new FormData();
    form.append('q', 'hola');
    return fetch(server.url + config.paths.googleTranslate, { method: 'POST', body: form });
  },
};

describe('content API checks', () => {
  // Columns are the case name, the headers, the body and the expected status. Key and body faults
  // give 401 or 400, but a missing or unknown site is refused with HTTP 200, so there only the
  // error envelope tells the refusal from a success.
  test.each([
    ['no key', {}, { type: 'siteSettings', siteId: 11 }, 401],
    [
      'a scheme word before the key',
      { Authorization: `Bearer ${keys.cms}` },
      { type: 'siteSettings', siteId: 11 },
      401,
    ],
    ['a wrong key', { Authorization: keys.cms.replace(/.$/, '#') }, { type: 'siteSettings', siteId: 11 }, 401],
    ['a body that is not JSON', undefined, 'type=siteSettings', 400],
    ['a JSON list', undefined, '[{"type":"siteSettings"}]', 400],
    ['no type', undefined, { siteId: 11 }, 400],
    ['an unknown type', undefined, { type: 'nope', siteId: 11 }, 400],
    ['an inherited property as type', undefined, { type: 'constructor', siteId: 11 }, 400],
    ['no site', undefined, { type: 'siteSettings' }, 200],
    ['site 0', undefined, { type: 'siteSettings', siteId: 0 }, 200],
    ['an empty site', undefined, { type: 'siteSettings', siteId: '' }, 200],
    ['an unknown site', undefined, { type: 'siteSettings', siteId: 99 }, 200],
    ['a site text that is not decimal', undefined, { type: 'siteSettings', siteId: '11x' }, 200],
  ])('refuses %s', async (_name, headers, body, status) => {
    const res = await cms(body, headers);
    expect(res.status).toBe(status);
    // An exact match: a charset suffix would fail here.
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(await res.json()).toEqual({ status: 'error', message: expect.any(String) });
  });

  // Columns are the site id sent, the number the handler must receive and the path. The last row
  // repeats the first on the second content path, which must behave the same.
  test.each([
    [11, 11, '/cms/api/'],
    ['12', 12, '/cms/api/'],
    [201, 201, '/cms/api/'],
    [11, 11, '/cms-control/api/'],
  ])('answers site %p on %s with exactly application/json, CORS and a session cookie', async (siteId, site, path) => {
    // The Origin header is needed for the CORS checks below, which expect that origin echoed back;
    // browsers do not accept a wildcard origin for requests with credentials.
    const res = await cms(
      { type: 'siteSettings', siteId },
      { Authorization: keys.cms, Origin: 'http://localhost:8081' },
      path,
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    expect(res.headers.get('set-cookie')).toMatch(/^demo_session=\w+/);
    expect(await res.json()).toEqual({ status: 'success', data: { siteId: site } });
  });

  test('a throwing handler gives 500 with an error envelope, and the server keeps serving', async () => {
    const res = await cms({ type: 'boom', siteId: 11 });
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ status: 'error', message: expect.any(String) });
    // A follow-up on the same server shows that the exception ended one request and not the
    // process.
    expect((await requests.siteSettings()).status).toBe(200);
  });

  test('a body over 1 MB is refused with 413', async () => {
    // The padding alone is 1,048,576 bytes, so the JSON around it pushes the body just past 1 MB.
    const res = await cms({ type: 'siteSettings', siteId: 11, pad: 'x'.repeat(1024 * 1024) });
    expect(res.status).toBe(413);
  });
});

describe('plain services', () => {
  test.each([
    ['no Authorization', {}, 401],
    ['a wrong bearer key', { Authorization: 'Bearer nope' }, 401],
    ['the key without Bearer', { Authorization: keys.velmo }, 401],
    ['the bearer key', { Authorization: `Bearer ${keys.velmo}` }, 200],
  ])('Velmo with %s', async (_name, headers, status) => {
    const res = await velmo('VelmoHistory/fetch', headers);
    expect(res.status).toBe(status);
    // Velmo refusals carry only a message, without the status field of the content API envelope.
    if (status === 401) expect(await res.json()).toEqual({ message: 'Unauthorized' });
  });

  test('a Velmo body that is not JSON is refused in Velmo form', async () => {
    const res = await fetch(`${server.url}/velmo/api/VelmoHistory/fetch`, {
      method: 'POST',
      headers: { ...json, Authorization: `Bearer ${keys.velmo}` },
      body: '{"profile_id":',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  const boundary = 'XyZ';
  const multipart = `--${boundary}\r\nContent-Disposition: form-data; name="key"\r\n\r\nK\r\n--${boundary}\r\nContent-Disposition: form-data; name="q"\r\n\r\nline 1\r\nline 2\r\n--${boundary}--\r\n`;
  // All three rows must give the same fields. In the second, the boundary is taken from the first
  // body line: "--XyZ" yields "XyZ". In the third, + decodes to a space and %0D%0A to the line
  // break.
  test.each([
    ['multipart with boundary', `multipart/form-data; boundary=${boundary}`, multipart],
    ['multipart typed by hand without boundary', 'multipart/form-data', multipart],
    ['urlencoded', 'application/x-www-form-urlencoded', 'key=K&q=line+1%0D%0Aline+2'],
  ])('reads a %s translation form into fields', async (_name, contentType, body) => {
    const res = await fetch(server.url + config.paths.googleTranslate, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    });
    expect(await res.json()).toEqual({ echo: { key: 'K', q: 'line 1\r\nline 2' } });
  });

  // With q collected as a list, it grows from 'one' to ['one', 'two'] and then takes in 'three'.
  // The second key is dropped, because a repeated name outside the repeatable ones keeps its first
  // value.
  test('repeated q fields arrive as one list, in order; other repeats keep the first', async () => {
    const form = new FormData();
    for (const [name, value] of [
      ['key', 'K'],
      ['key', 'other'],
      ['q', 'one'],
      ['q', 'two'],
      ['q', 'three'],
    ]) {
      form.append(name, value);
    }
    const res = await fetch(server.url + config.paths.googleTranslate, { method: 'POST', body: form });
    expect(await res.json()).toEqual({ echo: { key: 'K', q: ['one', 'two', 'three'] } });
  });

  // The body stops without a closing delimiter, so the multipart reader finds no end for q and the
  // whole form counts as unreadable, rather than giving a cut-off value.
  test('an unreadable form is refused in Google form', async () => {
    const res = await fetch(server.url + config.paths.googleTranslate, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=XyZ' },
      body: '--XyZ\r\nContent-Disposition: form-data; name="q"\r\n\r\nno end',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.objectContaining({ code: 400 }) });
  });
});

describe('routing, CORS and static files', () => {
  test.each(['/nope', '/mobile/unknown/1', '/cms/api/extra', '/velmo', '/translate/language'])(
    '%s is 404',
    async (path) => {
      expect((await fetch(server.url + path)).status).toBe(404);
    },
  );

  test('a preflight is answered at once with the CORS headers', async () => {
    // far apart, so that a busy machine cannot blur the two
    server.setLatency(30_000);
    const started = Date.now();
    const res = await fetch(`${server.url}/cms/api/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    // Half the latency set above: an answer that had waited for the delay could not arrive before
    // 30 seconds, so anything under 15 skipped it.
    expect(Date.now() - started).toBeLessThan(15_000);
    expect(res.status).toBe(204);
    const h = Object.fromEntries(res.headers);
    expect(h).toMatchObject({
      'access-control-allow-origin': 'http://localhost:8081',
      'access-control-allow-credentials': 'true',
      vary: 'Origin',
    });
    // The pattern also fixes the order in which the methods are listed, as the next one does for
    // the headers.
    expect(h['access-control-allow-methods']).toMatch(/GET.*POST.*OPTIONS/);
    expect(h['access-control-allow-headers']).toMatch(/Authorization.*Content-Type.*Accept/);
  });

  // The rows climb out by plain dots, encoded dots, encoded slashes, a backslash, an absolute path
  // and a NUL character, since each form may only turn into a path after decoding.
  test.each([
    '/media/../server.ts',
    '/media/%2e%2e/server.ts',
    '/media/..%2fconfig.json',
    '/media/%2E%2E%2F%2E%2E%2Fpackage.json',
    '/media/%2fetc%2fpasswd',
    '/media/..%5cconfig.json',
    '/pages/../config.json',
    '/pages/%00support.html',
  ])('%s does not leave the static folders', async (path) => {
    // Goes through rawGet because fetch would resolve the dot segments before sending, and the
    // server would not see them.
    const res = await rawGet(path);
    expect(res.status).toBe(404);
    // The content key would appear if config.json were served, and the function name below if
    // server.ts were.
    expect(res.body).not.toContain(keys.cms);
    expect(res.body).not.toContain('startDemoServer');
  });

  test('static files come with their type and honour byte ranges', async () => {
    const whole = await fetch(`${server.url}/pages/support.html`);
    expect(whole.headers.get('content-type')).toMatch(/^text\/html/);
    const size = (await whole.arrayBuffer()).byteLength;
    // Both ends of a byte range are included, so 5-14 is 10 bytes.
    const part = await fetch(`${server.url}/pages/support.html`, { headers: { Range: 'bytes=5-14' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 5-14/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(10);
    // Offsets count from 0, so the last byte is at size - 1 and a range starting at size holds
    // nothing, hence 416.
    const past = await fetch(`${server.url}/pages/support.html`, { headers: { Range: `bytes=${size}-` } });
    expect(past.status).toBe(416);
  });

  // The word 'fallback' marks rows that expect the server's own URL. The table is built before
  // beforeAll runs, so server.url cannot be written in it directly.
  test.each([
    ['localhost:8080', 'http://localhost:8080'],
    ['[::1]:4010', 'http://[::1]:4010'],
    ['evil.example"><script>', 'fallback'],
    ['a.example/x?y', 'fallback'],
  ])('Host %s gives the base URL %s', async (host, base) => {
    const res = await rawGet('/mobile/appStyles/get/101', { Host: host });
    expect(JSON.parse(res.body).data.base).toBe(base === 'fallback' ? server.url : base);
  });
});

describe('faults', () => {
  // Markers for expected bodies that no parsed JSON value could describe; the test compares them
  // by identity to choose its check.
  const notJson = Symbol('not JSON');
  const emptyBody = Symbol('empty body');
  const envelope = { status: 'error', message: expect.any(String) };
  // Columns are the fault text, the request name, then the expected status, content type and body.
  // The fault shape swaps the payload's kind: a list becomes an object, an object is wrapped in a
  // list. The fault none empties it to [] or {} by kind, and error changes only the status field.
  // An exact operation wins over *, so with cms:*=500 and siteSettings=error, siteSettings answers
  // 200 and announcements 500. The last row checks that a fault leaves other operations alone.
  test.each([
    ['cms:siteSettings=500', 'siteSettings', 500, 'application/json', envelope],
    ['mobile:icons=503', 'icons', 503, 'application/json', envelope],
    ['velmo:fetch=502', 'velmo', 502, 'application/json; charset=utf-8', { message: expect.any(String) }],
    [
      'gcal:events=500',
      'gcal',
      500,
      'application/json; charset=UTF-8',
      { error: expect.objectContaining({ code: 500 }) },
    ],
    [
      'translate:*=429',
      'translate',
      429,
      'application/json; charset=UTF-8',
      { error: expect.objectContaining({ code: 429 }) },
    ],
    ['cms:siteSettings=badjson', 'siteSettings', 200, 'application/json', notJson],
    ['mobile:appStyles=ctype', 'appStyles', 200, 'text/html', { status: 'success', data: expect.any(Object) }],
    ['cms:siteSettings=error', 'siteSettings', 200, 'application/json', { status: 'error', data: { siteId: 11 } }],
    [
      'cms:announcements=shape',
      'announcements',
      200,
      'application/json',
      { status: 'success', data: { unexpected: true } },
    ],
    [
      'mobile:appStyles=shape',
      'appStyles',
      200,
      'application/json',
      { status: 'success', data: [expect.objectContaining({ theme_id: 1 })] },
    ],
    ['cms:homepageSlidePictures=shape', 'slides', 200, 'application/json', { data: { unexpected: true }, interval: 5 }],
    [
      'gcal:events=shape',
      'gcal',
      200,
      'application/json; charset=UTF-8',
      { kind: 'calendar#events', items: { unexpected: true } },
    ],
    [
      'cms:*=500, cms:siteSettings=error',
      'siteSettings',
      200,
      'application/json',
      { status: 'error', data: { siteId: 11 } },
    ],
    ['cms:*=500, cms:siteSettings=error', 'announcements', 500, 'application/json', envelope],
    ['cms:siteSettings=empty', 'siteSettings', 200, 'application/json', emptyBody],
    ['mobile:icons=empty', 'icons', 200, 'application/json', emptyBody],
    ['gcal:events=empty', 'gcal', 200, 'application/json; charset=UTF-8', emptyBody],
    ['mobile:icons=none', 'icons', 200, 'application/json', { status: 'success', data: [] }],
    ['cms:siteSettings=none', 'siteSettings', 200, 'application/json', { status: 'success', data: {} }],
    ['cms:homepageSlidePictures=none', 'slides', 200, 'application/json', { data: [], interval: 5 }],
    ['gcal:events=none', 'gcal', 200, 'application/json; charset=UTF-8', { kind: 'calendar#events', items: [] }],
    ['cms:announcements=500', 'siteSettings', 200, 'application/json', { status: 'success', data: { siteId: 11 } }],
  ])('%s on %s answers %i %s', async (faults, request, status, contentType, body) => {
    server.setFaults(faults);
    const res = await requests[request]();
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(contentType);
    const text = await res.text();
    // An empty text must be tested before any parsing, because JSON.parse throws on it and would
    // look the same as the badjson case.
    if (body === emptyBody) expect(text).toBe('');
    else if (body === notJson) expect(() => JSON.parse(text)).toThrow();
    else expect(JSON.parse(text)).toEqual(body);
  });

  test('timeout never answers, and close() still ends the hung request', async () => {
    // Uses its own server because the test has to close it, and sets the fault through the start
    // option instead of setFaults.
    const own = await startDemoServer({ port: 0, quiet: true, faults: 'mobile:appStyles=timeout' });
    await expect(fetch(`${own.url}/mobile/appStyles/get/1`, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    // Another operation still answers, so the timeout holds up only the request it names.
    expect((await fetch(`${own.url}/mobile/icons/get/1`)).status).toBe(200);
    const hung = fetch(`${own.url}/mobile/appStyles/get/1`);
    // Gives the second request time to reach the server, so that close() meets a connection that
    // is really waiting.
    await new Promise((r) => setTimeout(r, 50));
    await own.close();
    await expect(hung).rejects.toThrow();
  });

  // Covers a missing operation, a missing or empty kind, an unknown service, unknown kinds, an
  // empty entry between commas and the same target named twice.
  test.each([
    'cms',
    'cms:siteSettings',
    'cms:siteSettings=',
    'ftp:x=500',
    'cms:x=teapot',
    'cms:x=700',
    'cms:x=500,,mobile:y=500',
    'cms:x=500,cms:x=timeout',
  ])('the invalid text %p is refused at start and by the endpoint', async (text) => {
    await expect(startDemoServer({ port: 0, quiet: true, faults: text })).rejects.toThrow(/Invalid fault/);
    // Sets a valid fault first. The 500 at the end shows that a refused text leaves the faults in
    // force as they were, even when part of it, such as cms:x=500, was valid.
    server.setFaults('mobile:icons=500');
    const res = await demo('POST', 'faults', { faults: text });
    expect(res.status).toBe(400);
    expect((await res.json()).message).toMatch(/Invalid fault/);
    expect((await requests.icons()).status).toBe(500);
  });

  test('the endpoint sets faults while running and empty text lifts them', async () => {
    expect((await demo('POST', 'faults', { faults: 'mobile:appStyles=500' })).status).toBe(200);
    expect((await requests.appStyles()).status).toBe(500);
    expect((await requests.icons()).status).toBe(200);
    expect((await demo('POST', 'faults', { faults: '' })).status).toBe(200);
    expect((await requests.appStyles()).status).toBe(200);
  });
});

describe('test endpoints', () => {
  test('latency delays answers; a bad value is refused', async () => {
    expect((await demo('POST', 'latency', { ms: 150 })).status).toBe(200);
    const started = Date.now();
    await requests.icons();
    // The limit is 10 ms below the delay set, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await demo('POST', 'latency', { ms: -1 })).status).toBe(400);
    expect((await demo('POST', 'latency', { ms: '0' })).status).toBe(400);
  });

  test('log lists requests without the test endpoints; reset clears log and state', async () => {
    // Earlier tests on the shared server have filled the log and may have registered tokens, so
    // the exact counts below need a clean start.
    expect((await demo('POST', 'reset')).status).toBe(204);
    const register = async (token: string) =>
      (await (await cms({ type: 'registerToken', token, siteId: 11 })).json()).data;
    expect(await register('t1')).toBe(1);
    expect(await register('t2')).toBe(2);
    await requests.icons();
    const log = await (await demo('GET', 'log')).json();
    expect(log).toEqual([
      expect.objectContaining({ method: 'POST', api: 'cms', op: 'registerToken', status: 200 }),
      expect.objectContaining({ method: 'POST', api: 'cms', op: 'registerToken', status: 200 }),
      expect.objectContaining({ method: 'GET', api: 'mobile', op: 'icons/get/101/2', status: 200 }),
    ]);
    expect(log[0].end).toBeGreaterThanOrEqual(log[0].start);
    // Holds because register was awaited before the next call, so the two requests cannot overlap.
    expect(log[1].start).toBeGreaterThanOrEqual(log[0].end);
    expect((await demo('DELETE', 'log')).status).toBe(204);
    expect(await (await demo('GET', 'log')).json()).toEqual([]);
    await demo('POST', 'reset');
    // The set had grown to two tokens; a count of 1 shows that the reset dropped them.
    expect(await register('t1')).toBe(1);
  });

  test('update-in-progress marks every theme answer until switched off or reset', async () => {
    // Reads the flag from a fresh theme answer each time. It is undefined when the field is
    // absent, which is the expected off state rather than false.
    const rebuilding = async () => (await (await requests.appStyles()).json()).data.update_in_progress;
    expect((await demo('POST', 'update-in-progress', { on: 'yes' })).status).toBe(400);
    // The refused 'yes' must not have switched the flag on.
    expect(await rebuilding()).toBeUndefined();
    expect((await demo('POST', 'update-in-progress', { on: true })).status).toBe(200);
    expect((await (await requests.appStyles()).json()).data).toEqual(
      expect.objectContaining({ theme_id: 1, update_in_progress: true }),
    );
    expect(await rebuilding()).toBe(true);
    // The icon answer stays exactly as the mock gave it, so the flag is added to theme answers
    // only.
    expect((await (await requests.icons()).json()).data).toEqual([{ id: 1 }]);
    await demo('POST', 'update-in-progress', { on: false });
    expect(await rebuilding()).toBeUndefined();
    await demo('POST', 'update-in-progress', { on: true });
    await demo('POST', 'reset');
    expect(await rebuilding()).toBeUndefined();
  });

  test('history-size takes a whole number up to 50000', async () => {
    // One value below zero, one fraction, one number as text and one just above the limit.
    for (const count of [-1, 1.5, '10', 50_001]) {
      expect((await demo('POST', 'history-size', { count })).status).toBe(400);
    }
    const res = await demo('POST', 'history-size', { count: 10_000 });
    expect(await res.json()).toEqual({ count: 10_000 });
    await demo('POST', 'reset');
  });

  test('directory-size takes a whole number up to 50000, which the content module sees until reset', async () => {
    const size = async () =>
      (await (await cms({ type: 'masterDirectoryContent', siteId: 11, directoryId: 501 })).json()).data;
    for (const count of [-1, 1.5, '10', 50_001]) {
      expect((await demo('POST', 'directory-size', { count })).status).toBe(400);
    }
    // Still the starting value, so none of the four refused counts was stored.
    expect(await size()).toEqual({ count: 0 });
    const res = await demo('POST', 'directory-size', { count: 5_000 });
    expect(await res.json()).toEqual({ count: 5_000 });
    expect(await size()).toEqual({ count: 5_000 });
    await demo('POST', 'reset');
    expect(await size()).toEqual({ count: 0 });
  });

  test.each([
    ['POST', 'latency'],
    ['POST', 'faults'],
    ['POST', 'update-in-progress'],
    ['POST', 'history-size'],
    ['POST', 'directory-size'],
    ['GET', 'log'],
    ['DELETE', 'log'],
    ['POST', 'reset'],
  ])('%s /__demo/%s does not exist outside test mode', async (method, name) => {
    // Started without testMode, which is the only condition under test; quiet merely keeps its log
    // out of the output.
    const plain = await startDemoServer({ port: 0, quiet: true });
    try {
      // The body holds an acceptable value for each endpoint that takes one, so a 404 cannot be
      // confused with the 400 for a bad value.
      const res = await demo(method, name, { faults: 'cms:*=500', ms: 1, on: true, count: 1 }, plain.url);
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

test('the request log names operations but never a key, token, query or body', async () => {
  const lines: string[] = [];
  // Returns true as a stream write does when it can take more, so callers do not wait for a drain
  // event.
  const capture = (chunk: string | Uint8Array) => {
    lines.push(String(chunk));
    return true;
  };
  const out = jest.spyOn(process.stdout, 'write').mockImplementation(capture);
  const err = jest.spyOn(process.stderr, 'write').mockImplementation(capture);
  // Runs without quiet, because the request lines are what this test reads. The spies are set
  // first so that start-up output is captured as well.
  const loud = await startDemoServer({ port: 0 });
  const token = 'ExponentPushToken[abcdefghijklmnopqrstuv]';
  try {
    const post = (path: string, headers: Record<string, string>, body: string) =>
      fetch(loud.url + path, { method: 'POST', headers: { ...json, ...headers }, body });
    await post('/cms/api/', { Authorization: keys.cms }, JSON.stringify({ type: 'registerToken', token, siteId: 11 }));
    await post('/cms-control/api/', { Authorization: keys.cms }, JSON.stringify({ type: 'siteSettings', siteId: 11 }));
    await post('/cms/api/', { Authorization: keys.cms }, JSON.stringify({ type: 'boom', siteId: 11 }));
    // Here the token is sent as the operation name itself, so an unknown type must not be logged
    // as received.
    await post('/cms/api/', { Authorization: keys.cms }, JSON.stringify({ type: token, siteId: 11 }));
    await post(`/velmo/api/logic/${encodeURIComponent(token)}`, { Authorization: `Bearer ${keys.velmo}` }, '{}');
    await fetch(`${loud.url}/gcal/calendar/v3/calendars/x/events?key=${keys.googleCalendar}&timeMin=2026`);
    await post(
      config.paths.googleTranslate,
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      `key=${keys.googleTranslate}&q=${token}`,
    );
  } finally {
    // Closes the server before restoring the streams, so late lines are still captured, and does
    // both in finally so that a failed request cannot leave output muted for the rest of the run.
    await loud.close();
    out.mockRestore();
    err.mockRestore();
  }
  const text = lines.join('');
  // Besides the keys and the whole token, this looks for a piece of the token, in case it was only
  // shortened, for a word from the message boom throws, and for the question mark that would begin
  // any logged query.
  for (const secret of [...Object.values(keys), token, 'abcdefghijklmnop', 'leak', '?', 'timeMin']) {
    expect(text).not.toContain(secret);
  }
  expect(text).toMatch(/^POST cms registerToken 200 \d+ms$/m);
  // The word control sets requests on the /cms-control path apart from those on /cms, which log
  // the operation alone.
  expect(text).toMatch(/^POST cms siteSettings control 200 \d+ms$/m);
  expect(text).toMatch(/^POST cms boom 500 \d+ms$/m);
  // The path segment that held the token is replaced by an ellipsis, while the route before it
  // stays readable.
  expect(text).toMatch(/^POST \/velmo\/api\/logic\/… 404 \d+ms$/m);
  // The path is logged without its query, which carried the key and timeMin.
  expect(text).toMatch(/^GET \/gcal\/calendar\/v3\/calendars\/x\/events 200 \d+ms$/m);
});
