/*
 * Runs one HTTP server that imitates several JSON services and also serves static media and pages.
 * A request is matched by path to one service; a prepare step then yields either a ready error
 * reply or a deferred handler call, and the answering step adds latency, applies a matching fault
 * and sends the JSON. Switches under `/__demo/`, active in test mode, and the object returned to
 * the caller change latency and faults while the server runs. Those settings, the log and the
 * handler state live in the closure of one start call, so two servers in a process do not share
 * them.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import * as contentModule from './cms/content';
import * as homeModule from './cms/home';
import config from './config.json';
import { distortBody } from './distortBody';
import { type FaultApi, type FaultKind, Faults } from './faults';
import { gcalHandler } from './google/calendar';
import { translateHandler } from './google/translate';
import { knownSiteIds, mobileHandler } from './mobile/handlers';
import { parseForm } from './parseForm';
import { readBody } from './readBody';
import { serveStatic } from './serveStatic';
import type {
  CmsHandler,
  DemoContext,
  DemoKeys,
  DemoState,
  Json,
  JsonObject,
  PlainHandler,
  PlainRequest,
} from './types';
import { velmoHandler } from './velmo/handlers';

export interface DemoServerOptions {
  port?: number; // 0 picks a free port
  host?: string;
  latencyMs?: number;
  faults?: string;
  testMode?: boolean;
  quiet?: boolean;
  now?: Date;
}

export interface DemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
  setFaults(text: string): void;
  setLatency(ms: number): void;
}

/**
 * An entry is logged on arrival and filled in later: `op` when a service answers, `end` and
 * `status` when the response closes. With `end` set, a null `status` means the answer was not
 * fully sent.
 */
export interface DemoLogEntry {
  start: number;
  end: number | null;
  method: string;
  api: string | null;
  op: string | null;
  status: number | null;
}

const maxBodyBytes = 1024 * 1024;
const maxLogEntries = 10000;
const mediaDir = path.join(__dirname, 'media');
const pagesDir = path.join(__dirname, 'pages');
const paths = config.paths;
const keys: DemoKeys = config.keys;

// Content answers must carry exactly this type; the other services add a charset
// as their real counterparts do, which their clients accept.
const contentTypes: Record<FaultApi, string> = {
  mobile: 'application/json',
  cms: 'application/json',
  velmo: 'application/json; charset=utf-8',
  gcal: 'application/json; charset=UTF-8',
  translate: 'application/json; charset=UTF-8',
};

/**
 * Goes into the error body of the two Google services. A code without a name here, such as 405 or
 * 413, is reported as UNKNOWN.
 */
const googleStatus: Record<number, string> = {
  400: 'INVALID_ARGUMENT',
  401: 'UNAUTHENTICATED',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
  429: 'RESOURCE_EXHAUSTED',
  500: 'INTERNAL',
  503: 'UNAVAILABLE',
};

/**
 * `contentType` overrides the service's usual type, which the `ctype` fault relies on. A null
 * `body` would be sent as the text `null`; only undefined gives zero bytes.
 */
interface JsonReply {
  status: number;
  body: Json | undefined; // undefined: empty body
  contentType?: string;
}

// Either the core's own answer (a failed check), or the handler call to make.
type Prepared =
  { op: string | null; reply: JsonReply } | { op: string | null; faultOps: string[]; run: () => JsonReply };

/**
 * Shapes an error the way each service words it. The first check is needed because a numeric fault
 * may ask for 204, 205 or 304, which carry no body in HTTP.
 */
function errorReply(api: FaultApi, status: number, message: string): JsonReply {
  if (status === 204 || status === 205 || status === 304) return { status, body: undefined };
  switch (api) {
    case 'mobile':
    case 'cms':
      return { status, body: { status: 'error', message } };
    case 'velmo':
      return { status, body: { message } };
    case 'gcal':
    case 'translate':
      return { status, body: { error: { code: status, message, status: googleStatus[status] ?? 'UNKNOWN' } } };
  }
}

/**
 * The length check must come first, since timingSafeEqual throws when the buffers differ in
 * length.
 */
function sameSecret(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// `siteId` arrives as a number or as decimal text.
function parseSiteId(value: Json | undefined): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  // "007" gives 7, while "0" turns into 0 and so into null. Nine digits at most keeps the number
  // exact.
  if (typeof value === 'string' && /^[0-9]{1,9}$/.test(value)) return Number(value) || null;
  return null;
}

/**
 * The extra list is an optional export, looked up through a cast so that this compiles and works
 * when the content module has none.
 */
function knownSites(): readonly number[] {
  const campus = (contentModule as unknown as { campusSiteIds?: readonly number[] }).campusSiteIds;
  return Array.isArray(campus) ? [...knownSiteIds, ...campus] : knownSiteIds;
}

/**
 * The content module is merged second, so its handler replaces a home handler of the same type,
 * after a warning.
 */
function mergeHandlers(): Map<string, CmsHandler> {
  const merged = new Map<string, CmsHandler>();
  for (const module of [homeModule.cmsHandlers, contentModule.cmsHandlers]) {
    for (const [type, handler] of Object.entries(module)) {
      if (merged.has(type)) process.stderr.write(`demo server: content type "${type}" has two handlers\n`);
      merged.set(type, handler);
    }
  }
  return merged;
}

// Segments after `base` (still percent-encoded), or null when the path is not under it.
function under(pathname: string, base: string): string[] | null {
  // Dropping the trailing slash lets `/api` and `/api/` act alike as base. Matching against
  // `/api/` below keeps `/apix` from counting as a path under `/api`.
  const b = base.endsWith('/') ? base.slice(0, -1) : base;
  if (pathname === b || pathname === `${b}/`) return [];
  if (!pathname.startsWith(`${b}/`)) return null;
  // With base `/api`, `/api/a/b/` splits into `a`, `b` and an empty last item, which is removed.
  // An empty item in the middle stays.
  const rest = pathname.slice(b.length + 1).split('/');
  if (rest[rest.length - 1] === '') rest.pop();
  return rest;
}

/**
 * Works on segments that are already split, so an encoded `%2F` stays inside its segment. A
 * malformed escape such as `%zz` makes decodeURIComponent throw; the caller turns the null into a
 * 404.
 */
function decodeSegments(segments: string[]): string[] | null {
  try {
    return segments.map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
}

// Tokens may travel in Velmo paths; long segments never reach the log.
function maskLong(rawPath: string): string {
  return rawPath
    .split('/')
    .map((s) => (s.length > 20 ? '…' : s))
    .join('/');
}

const hostPattern = /^(?:[A-Za-z0-9.-]+|\[::1\])(?::[0-9]{1,5})?$/;

/**
 * Turns a listening address into one a client can open: the wildcards become loopback, and an IPv6
 * address gets the brackets a URL needs, so `fe80::1` becomes `[fe80::1]`.
 */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Cuts the text in half and checks that the half no longer parses: `{"a":1}` becomes `{"a`. A half
 * can still be valid, as `12` gives `1`; the fixed unclosed text is used then.
 */
function brokenJson(text: string): string {
  const cut = text.slice(0, Math.floor(text.length / 2));
  try {
    JSON.parse(cut);
  } catch {
    return cut;
  }
  return '{"status": "success", "data": [';
}

// The update-in-progress switch marks every theme answer as being rebuilt.
function markUpdateInProgress(answer: JsonObject): JsonObject {
  // Builds copies instead of setting the flag on the answer, so an object the handler may keep for
  // later calls is not changed. An answer without an object in `data` passes through as it is.
  return isObject(answer.data) ? { ...answer, data: { ...answer.data, update_in_progress: true } } : answer;
}

function createState(): DemoState {
  return {
    registeredTokens: new Set(),
    cmsSubscriptions: new Map(),
    velmoProfiles: new Map(),
    historySize: { count: 0 },
    directorySize: { count: 0 },
  };
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const quiet = options.quiet ?? false;
  const testMode = options.testMode ?? false;
  const now = options.now ?? new Date();
  const state = createState();
  const cmsHandlers = mergeHandlers();
  // Replaced as a whole by each change, so a request uses the set in force at the moment it looks
  // for a match.
  let faults = Faults.parse(options.faults ?? '');
  let latencyMs = 0;
  let updateInProgress = false;
  let log: DemoLogEntry[] = [];
  // Filled in once the server listens, because the real port is unknown before that when port 0
  // was asked for.
  let fallbackOrigin = '';
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();

  function setLatency(ms: number): void {
    // The type is tested at run time because the latency switch passes on an unchecked JSON value.
    // The old latency stays in force when this throws.
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      throw new Error(`Invalid latency ${String(ms)}: expected a number of milliseconds, 0 or more`);
    }
    latencyMs = ms;
  }
  setLatency(options.latencyMs ?? 0);

  function say(line: string): void {
    if (!quiet) process.stdout.write(`${line}\n`);
  }

  // Pending timers are kept so that close() can cancel them. A cancelled delay never resolves, so
  // the request waiting on it simply goes no further.
  function delay(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });
  }

  function contextFor(req: IncomingMessage): DemoContext {
    const hostHeader = req.headers.host;
    const baseUrl = hostHeader && hostPattern.test(hostHeader) ? `http://${hostHeader}` : fallbackOrigin;
    return { baseUrl, now, keys, state };
  }

  // `raw` replaces the serialized body, which is how deliberately broken JSON gets out. The length
  // is counted in bytes of the text really sent, so even a broken body arrives as a complete HTTP
  // response.
  function sendJson(res: ServerResponse, reply: JsonReply, fallbackType: string, raw?: string): void {
    const text = raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    res.writeHead(reply.status, {
      'Content-Type': reply.contentType ?? fallbackType,
      'Content-Length': Buffer.byteLength(text),
    });
    res.end(text);
  }

  // A throwing handler becomes a 500 in the service's own error shape. That reply goes back to
  // answerService, where a matched fault can still distort it.
  function runSafely(api: FaultApi, run: () => JsonReply): JsonReply {
    try {
      return run();
    } catch (err) {
      // Name and frames only: a message may quote request data.
      const e = err instanceof Error ? err : new Error(String(err));
      const frames = (e.stack ?? '')
        .split('\n')
        .filter((l) => /^\s+at /.test(l))
        .slice(0, 5);
      if (!quiet) process.stderr.write(`demo server: ${api} handler failed: ${e.name}\n${frames.join('\n')}\n`);
      return errorReply(api, 500, 'Internal server error');
    }
  }

  function prepareCms(req: IncomingMessage, raw: Buffer, ctx: DemoContext): Prepared {
    // The secret is checked before the body is parsed, so a refused request has no operation name
    // in the log.
    if (!sameSecret(req.headers.authorization, keys.cms)) {
      return { op: null, reply: errorReply('cms', 401, 'Unauthorized') };
    }
    let body: unknown;
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      body = undefined;
    }
    if (!isObject(body)) return { op: null, reply: errorReply('cms', 400, 'Request body must be a JSON object') };
    const type = body.type;
    if (typeof type !== 'string' || type === '') return { op: null, reply: errorReply('cms', 400, 'Missing type') };
    const handler = cmsHandlers.get(type);
    if (!handler) return { op: null, reply: errorReply('cms', 400, 'Unknown type') };
    const siteId = parseSiteId(body.siteId);
    if (siteId === null || !knownSites().includes(siteId)) {
      // An unknown site is answered with HTTP 200 and an error in the body, so a client has to
      // read the body to notice it.
      return { op: type, reply: errorReply('cms', 200, 'Site not found') };
    }
    // Nothing runs yet: the handler call is wrapped so that answerService can match faults and
    // wait first.
    return { op: type, faultOps: [type], run: () => ({ status: 200, body: handler(body, siteId, ctx) }) };
  }

  // `segments` holds the part after the base path and picks the answer; `allSegments` holds the
  // whole path and serves fault matching, with purely numeric parts left out. `/m/news/12` thus
  // offers `m` and `news`.
  function prepareMobile(req: IncomingMessage, segments: string[], allSegments: string[], ctx: DemoContext): Prepared {
    const op = segments.join('/');
    if (req.method !== 'GET') return { op, reply: errorReply('mobile', 405, 'Method not allowed') };
    return {
      op,
      faultOps: allSegments.filter((s) => !/^[0-9]+$/.test(s)),
      run: () => {
        const answer = mobileHandler(segments, ctx);
        if (answer === null) return errorReply('mobile', 404, 'Not found');
        // The flag is read when the call runs, after the latency, so switching it during the wait
        // still counts.
        const rebuilding = updateInProgress && segments[0] === 'appStyles';
        return { status: 200, body: rebuilding ? markUpdateInProgress(answer) : answer };
      },
    };
  }

  function preparePlain(
    api: 'velmo' | 'gcal' | 'translate',
    handler: PlainHandler,
    req: IncomingMessage,
    rawSegments: string[],
    segments: string[],
    allSegments: string[],
    query: URLSearchParams,
    raw: Buffer,
    ctx: DemoContext,
  ): Prepared {
    const op = api === 'velmo' ? maskLong(rawSegments.join('/')) : rawSegments.join('/');
    if (api === 'velmo' && !sameSecret(req.headers.authorization, `Bearer ${keys.velmo}`)) {
      return { op, reply: { status: 401, body: { message: 'Unauthorized' } } };
    }
    let body: JsonObject | null = null;
    // An empty body is allowed and leaves `body` null, while a non-empty one that yields no object
    // is refused with 400. A handler seeing null therefore knows that nothing was sent.
    if (raw.length > 0) {
      const contentType = req.headers['content-type'] ?? '';
      if (/^\s*(multipart\/form-data|application\/x-www-form-urlencoded)\b/i.test(contentType)) {
        body = parseForm(contentType, raw, api === 'translate' ? ['q'] : []);
      } else {
        try {
          const parsed: unknown = JSON.parse(raw.toString('utf8'));
          body = isObject(parsed) ? parsed : null;
        } catch {
          body = null;
        }
      }
      if (body === null) return { op, reply: errorReply(api, 400, 'Invalid request body') };
    }
    const headers: Record<string, string | undefined> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      // Node gives some repeated headers as an array; joining them leaves handlers with one string
      // per name.
      headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const plain: PlainRequest = { method: req.method ?? 'GET', segments, query, headers, body };
    return {
      op,
      faultOps: allSegments.filter((s) => !/^[0-9]+$/.test(s)),
      run: () => {
        const answer = handler(plain, ctx);
        if (answer === null) return errorReply(api, 404, 'Not Found');
        // Handlers use null for "no body", which must become undefined here or sendJson would
        // write the text `null`.
        return { status: answer.status, body: answer.body === null ? undefined : answer.body };
      },
    };
  }

  async function answerService(api: FaultApi, prepared: Prepared, res: ServerResponse, entry: DemoLogEntry) {
    entry.op = prepared.op;
    const type = contentTypes[api];
    // A failed check skips fault matching, so faults touch only requests that would have reached a
    // handler.
    if ('reply' in prepared) {
      await delay(latencyMs);
      return sendJson(res, prepared.reply, type);
    }
    // Matched before the delay, so changing the faults while a request waits does not affect that
    // request.
    const fault: FaultKind | null = faults.match(api, prepared.faultOps);
    if (fault === 'timeout') return; // left hanging until the client gives up or close()
    await delay(latencyMs);
    // A numeric fault answers without running the handler, so state stays untouched. The faults
    // below run it first and spoil only the answer, so its side effects remain.
    if (typeof fault === 'number') return sendJson(res, errorReply(api, fault, `Demo fault: HTTP ${fault}`), type);
    const reply = runSafely(api, prepared.run);
    switch (fault) {
      case 'badjson':
        return sendJson(res, reply, type, brokenJson(reply.body === undefined ? '' : JSON.stringify(reply.body)));
      case 'ctype':
        return sendJson(res, { ...reply, contentType: 'text/html' }, type);
      case 'empty':
        return sendJson(res, { ...reply, body: undefined }, type);
      case 'error':
      case 'shape':
      case 'none':
        return sendJson(res, { ...reply, body: distortBody(fault, reply.body) }, type);
      default:
        return sendJson(res, reply, type);
    }
  }

  function answerTestSwitch(req: IncomingMessage, res: ServerResponse, name: string, raw: Buffer): void {
    const send = (status: number, body?: Json) => sendJson(res, { status, body }, 'application/json');
    const route = `${req.method} ${name}`;
    // Outside test mode the reply is the same 404 as for an unknown switch.
    if (!testMode) return send(404, { message: 'Not found' });
    let body: unknown = undefined;
    try {
      body = raw.length ? JSON.parse(raw.toString('utf8')) : undefined;
    } catch {
      return send(400, { message: 'Request body must be JSON' });
    }
    switch (route) {
      case 'POST latency':
        if (!isObject(body)) return send(400, { message: 'Expected {"ms": <number>}' });
        try {
          setLatency(body.ms as number);
        } catch (err) {
          return send(400, { message: (err as Error).message });
        }
        return send(200, { ms: latencyMs });
      case 'POST faults':
        if (!isObject(body) || typeof body.faults !== 'string') {
          return send(400, { message: 'Expected {"faults": "<api:operation=kind,...>"}' });
        }
        try {
          // If parsing throws, the assignment does not happen and the earlier faults stay active.
          faults = Faults.parse(body.faults);
        } catch (err) {
          return send(400, { message: (err as Error).message });
        }
        return send(200, { faults: faults.toString() });
      case 'POST update-in-progress':
        if (!isObject(body) || typeof body.on !== 'boolean') {
          return send(400, { message: 'Expected {"on": <boolean>}' });
        }
        updateInProgress = body.on;
        return send(200, { on: updateInProgress });
      case 'POST history-size': {
        const count = isObject(body) ? body.count : undefined;
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 50_000) {
          return send(400, { message: 'Expected {"count": <whole number from 0 to 50000>}' });
        }
        state.historySize.count = count;
        return send(200, { count });
      }
      case 'POST directory-size': {
        const count = isObject(body) ? body.count : undefined;
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 50_000) {
          return send(400, { message: 'Expected {"count": <whole number from 0 to 50000>}' });
        }
        // Assigns a new object, so the count must be read through `state` each time; a kept
        // reference would show the old one.
        state.directorySize = { count };
        return send(200, { count });
      }
      case 'GET log':
        return send(200, log as unknown as Json);
      case 'DELETE log':
        // Requests still under way keep filling in their old entries, but those no longer appear
        // in the new array.
        log = [];
        return send(204);
      case 'POST reset':
        // Empties the collections in place, so references to them stay valid. The two counts are
        // plain objects and need their own reset below. Latency and faults are left as they are.
        for (const part of Object.values(state)) {
          if (part instanceof Map || part instanceof Set) part.clear();
        }
        state.historySize.count = 0;
        state.directorySize = { count: 0 };
        log = [];
        updateInProgress = false;
        return send(204);
      default:
        return send(404, { message: 'Not found' });
    }
  }

  async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const start = Date.now();
    const method = req.method ?? 'GET';
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    let pathname = q < 0 ? url : url.slice(0, q);
    const query = new URLSearchParams(q < 0 ? '' : url.slice(q + 1));
    if (!pathname.startsWith('/')) {
      try {
        pathname = new URL(pathname).pathname;
      } catch {
        pathname = '/';
      }
    }

    const origin = req.headers.origin;
    // The origin is echoed because browsers refuse `*` together with credentials. `Vary` below
    // tells caches that the answer depends on it.
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
    }
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    // browsers may then skip the preflight of every later content request
    res.setHeader('Access-Control-Max-Age', '600');

    // the content API is one endpoint, reached on the production or the control host
    const isEndpoint = (base: string) => under(pathname, base)?.length === 0;
    const control = isEndpoint(paths.cmsControl);
    const routes: [string | null, string[] | null][] = [
      ['demo', under(pathname, '/__demo/')],
      ['mobile', under(pathname, paths.mobile)],
      ['cms', control || isEndpoint(paths.cms) ? [] : null],
      ['velmo', under(pathname, paths.velmo)],
      ['gcal', under(pathname, paths.googleCalendar)],
      ['translate', under(pathname, paths.googleTranslate)],
      ['media', under(pathname, paths.media)],
      ['pages', under(pathname, paths.pages)],
    ];
    // The first non-null entry wins, so order matters where base paths overlap. An empty array is
    // a match too: it means the base path itself.
    const [api, rawSegments] = routes.find(([, s]) => s !== null) ?? [null, null];

    const entry: DemoLogEntry = { start, end: null, method, api, op: null, status: null };
    // Switch calls stay out of the log, so reading it does not add to it.
    if (api !== 'demo') {
      log.push(entry);
      if (log.length > maxLogEntries) log.shift();
    }
    // `close` fires after a finished answer and after a broken connection alike;
    // `writableFinished` tells them apart.
    res.on('close', () => {
      entry.end = Date.now();
      entry.status = res.writableFinished ? res.statusCode : null;
      const label =
        api === 'cms'
          ? `cms ${entry.op ?? '-'}${control ? ' control' : ''}`
          : api === 'velmo'
            ? maskLong(pathname)
            : pathname;
      say(`${method} ${label} ${entry.status ?? 'no answer'} ${entry.end - start}ms`);
    });

    // Answered ahead of the secret checks, because a browser's preflight carries no credentials.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    const raw = await readBody(req, maxBodyBytes);
    if (raw === null) {
      // Part of the body may still be unread, so the connection is not offered for another
      // request.
      res.setHeader('Connection', 'close');
      const reply =
        api === 'mobile' || api === 'cms' || api === 'velmo' || api === 'gcal' || api === 'translate'
          ? errorReply(api, 413, 'Request body too large')
          : { status: 413, body: { message: 'Request body too large' } };
      return sendJson(res, reply, 'application/json');
    }

    if (api === 'demo') return answerTestSwitch(req, res, (rawSegments ?? []).join('/'), raw);

    const ctx = contextFor(req);
    if (api === 'cms') {
      // A cookie is issued only when none is present, and before the checks, so error answers
      // carry it too. `a=1; demo_session=x` counts as present, `my_demo_session=x` does not.
      if (!req.headers.cookie || !/(?:^|;\s*)demo_session=/.test(req.headers.cookie)) {
        res.setHeader('Set-Cookie', `demo_session=${randomBytes(12).toString('hex')}; Path=/; HttpOnly`);
      }
      if (method !== 'POST') {
        await delay(latencyMs);
        return sendJson(res, errorReply('cms', 405, 'Method not allowed'), 'application/json');
      }
      return answerService('cms', prepareCms(req, raw, ctx), res, entry);
    }

    if (api === 'media' || api === 'pages') {
      await delay(latencyMs);
      if (method !== 'GET' && method !== 'HEAD') {
        return sendJson(res, { status: 405, body: { message: 'Method not allowed' } }, 'application/json');
      }
      return serveStatic(api === 'media' ? mediaDir : pagesDir, (rawSegments ?? []).join('/'), req, res);
    }

    const segments = rawSegments === null ? null : decodeSegments(rawSegments);
    const allSegments = decodeSegments(pathname.split('/').filter((s) => s !== ''));
    if (api === null || rawSegments === null || segments === null || allSegments === null) {
      await delay(latencyMs);
      return sendJson(res, { status: 404, body: { message: 'Not found' } }, 'application/json');
    }
    if (api === 'mobile') return answerService('mobile', prepareMobile(req, segments, allSegments, ctx), res, entry);
    const handler = api === 'velmo' ? velmoHandler : api === 'gcal' ? gcalHandler : translateHandler;
    // The cast holds because the other route names have returned by now; the compiler cannot see
    // this, as the table types them as plain strings.
    const plainApi = api as 'velmo' | 'gcal' | 'translate';
    return answerService(
      plainApi,
      preparePlain(plainApi, handler, req, rawSegments, segments, allSegments, query, raw, ctx),
      res,
      entry,
    );
  }

  const server = http.createServer((req, res) => {
    // Last resort for a rejected request. Once headers are out the status cannot change, so the
    // connection is cut and the client sees a failure instead of a short answer.
    onRequest(req, res).catch(() => {
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ message: 'Internal server error' }));
      } else {
        res.destroy();
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? config.port, host, () => {
      // From here on the promise is settled; the reject listener was only for a failure to bind,
      // such as a port in use.
      server.off('error', reject);
      const port = (server.address() as AddressInfo).port;
      const url = `http://${urlHost(host)}:${port}`;
      fallbackOrigin = url;
      resolve({
        url,
        port,
        setFaults(text: string) {
          faults = Faults.parse(text);
        },
        setLatency,
        close() {
          // Timers go first so that no delayed answer starts after its socket is destroyed.
          // server.close() then stops new connections and calls back once the old ones are gone.
          for (const t of timers) clearTimeout(t);
          timers.clear();
          return new Promise<void>((done) => {
            server.close(() => done());
            // hung ("timeout") and idle keep-alive connections would hold close() open
            for (const socket of sockets) socket.destroy();
          });
        },
      });
    });
  });
}
