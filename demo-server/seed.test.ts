// Sends every module's shape rows to a running demo server and lets each row
// check the record shapes in the answer. Rows run in their listed order against
// one server, so a row may rely on state that an earlier row of its table made.
//
// What the runner adds to a row, as the app's clients would send it:
// - every request: Accept "application/json";
// - cms: POST to the content endpoint with the content key as Authorization,
//   Content-Type "application/json", appVersion "1.11.1", and siteId 11 unless
//   the row's body has a siteId; the answer must be typed exactly
//   "application/json";
// - velmo: POST of the row's body (or {}) as JSON with "Bearer <velmo key>";
// - gcal: GET, with the Calendar key as the `key` query parameter unless the
//   row's path has one;
// - translate: with a body, POST of its fields as a multipart form with the
//   Translate key as field `key` unless the body has one; without a body, GET
//   with `key` added to the query unless the path has one.
// An empty answer body reaches the check as null.
import { shapeCases as contentRows } from './cms/content.shapes';
import { shapeCases as homeRows } from './cms/home.shapes';
import config from './config.json';
import { shapeCases as googleRows } from './google/shapes';
import { shapeCases as mobileRows } from './mobile/shapes';
import { type DemoServer, startDemoServer } from './server';
import { SHAPES_TODAY } from './shapesToday';
import type { Json, ShapeCase } from './types';
import { shapeCases as velmoRows } from './velmo/shapes';

const { keys, paths } = config;
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true, testMode: true, now: SHAPES_TODAY });
});
afterAll(() => server.close());

function join(base: string, rowPath = ''): string {
  if (rowPath === '') return base;
  if (rowPath.startsWith('?')) return base.replace(/\/$/, '') + rowPath;
  return `${base.replace(/\/$/, '')}/${rowPath.replace(/^\//, '')}`;
}

function withKey(url: string, key: string): string {
  const query = url.split('?')[1] ?? '';
  if (new URLSearchParams(query).has('key')) return url;
  return `${url}${url.includes('?') ? '&' : '?'}key=${encodeURIComponent(key)}`;
}

function send(row: ShapeCase): Promise<Response> {
  const accept = { Accept: 'application/json' };
  const jsonHeaders = { ...accept, 'Content-Type': 'application/json' };
  switch (row.api) {
    case 'mobile':
      return fetch(server.url + join(paths.mobile, row.path), { headers: accept });
    case 'cms':
      return fetch(server.url + paths.cms, {
        method: 'POST',
        headers: { ...jsonHeaders, Authorization: keys.cms },
        body: JSON.stringify({ siteId: 11, ...row.body, appVersion: '1.11.1' }),
      });
    case 'velmo':
      return fetch(server.url + join(paths.velmo, row.path), {
        method: 'POST',
        headers: { ...jsonHeaders, Authorization: `Bearer ${keys.velmo}` },
        body: JSON.stringify(row.body ?? {}),
      });
    case 'gcal':
      return fetch(withKey(server.url + join(paths.googleCalendar, row.path), keys.googleCalendar), {
        headers: accept,
      });
    case 'translate': {
      const url = server.url + join(paths.googleTranslate, row.path);
      if (!row.body) return fetch(withKey(url, keys.googleTranslate), { headers: accept });
      const form = new FormData();
      const fields: Record<string, Json> = { key: keys.googleTranslate, ...row.body };
      for (const [name, value] of Object.entries(fields)) {
        form.append(name, typeof value === 'string' ? value : JSON.stringify(value));
      }
      return fetch(url, { method: 'POST', headers: accept, body: form });
    }
  }
}

const tables: [string, ShapeCase[]][] = [
  ['mobile API', mobileRows],
  ['content API, home', homeRows],
  ['content API, content', contentRows],
  ['Velmo API', velmoRows],
  ['Google APIs', googleRows],
];

describe.each(tables)('%s', (label, rows) => {
  // test.each refuses an empty table; a module without rows yet is skipped.
  if (rows.length === 0) {
    test.skip(`${label}: no shape rows yet`, () => undefined);
    return;
  }
  test.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const res = await send(row);
    if (row.api === 'cms') expect(res.headers.get('content-type')).toBe('application/json');
    const text = await res.text();
    let answer: Json;
    try {
      answer = text === '' ? null : (JSON.parse(text) as Json);
    } catch {
      throw new Error(`${row.api} answered HTTP ${res.status} with a body that is not JSON`);
    }
    row.check(answer);
  });
});
