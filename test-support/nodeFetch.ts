// A small fetch on node:http for tests. The test environment's stream globals stall
// undici's fetch on bodies of more than one chunk, and the clients need real I/O.
// It keeps cookies per host for `credentials: 'include'`, like a browser would.
import http from 'node:http';

type HeaderInit = Record<string, string> | [string, string][] | { forEach(cb: (v: string, k: string) => void): void };

/**
 * Names are stored in lower case, so lookups ignore case, and setting a name again replaces its
 * value.
 */
class SimpleHeaders {
  private readonly map = new Map<string, string>();
  constructor(init?: HeaderInit | http.IncomingHttpHeaders) {
    if (!init) return;
    // Arrays are tested first because they have `forEach` too, which would pass a pair and its
    // index instead of a value and a name.
    if (Array.isArray(init)) for (const [k, v] of init) this.set(k, v);
    else if (typeof (init as { forEach?: unknown }).forEach === 'function')
      (init as { forEach(cb: (v: string, k: string) => void): void }).forEach((v, k) => this.set(k, v));
    else
      for (const [k, v] of Object.entries(init)) {
        // Node gives `set-cookie` as an array, which becomes one comma-separated string here;
        // undefined values are skipped.
        if (v !== undefined) this.set(k, Array.isArray(v) ? v.join(', ') : String(v));
      }
  }
  get(name: string): string | null {
    return this.map.get(name.toLowerCase()) ?? null;
  }
  has(name: string): boolean {
    return this.map.has(name.toLowerCase());
  }
  set(name: string, value: string): void {
    this.map.set(name.toLowerCase(), value);
  }
  forEach(cb: (value: string, name: string) => void): void {
    this.map.forEach((v, k) => cb(v, k));
  }
  entries() {
    return this.map.entries();
  }
}

/**
 * Host, port included, to cookie name to value. It is shared by all calls in the module, so
 * cookies last until `clearCookies` runs.
 */
const cookieJar = new Map<string, Map<string, string>>();

export function clearCookies(): void {
  cookieJar.clear();
}

/**
 * May set the content type on the `headers` it is given, so it has to run before they are sent. No
 * body gives undefined, while an empty string gives an empty buffer.
 */
async function encodeBody(body: unknown, headers: SimpleHeaders): Promise<Buffer | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return Buffer.from(body);
  if (body instanceof Uint8Array) return Buffer.from(body);
  // Comes before the form check below, since URLSearchParams has `forEach` as well and would go
  // out as multipart.
  if (body instanceof URLSearchParams) {
    if (!headers.has('content-type')) headers.set('content-type', 'application/x-www-form-urlencoded;charset=UTF-8');
    return Buffer.from(body.toString());
  }
  const form = body as { forEach?: (cb: (value: unknown, key: string) => void) => void };
  if (typeof form.forEach === 'function') {
    const boundary = `----testform${Math.random().toString(16).slice(2)}`;
    const parts: Buffer[] = [];
    const entries: [string, unknown][] = [];
    form.forEach((value, key) => entries.push([key, value]));
    for (const [key, value] of entries) {
      parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n`));
      parts.push(Buffer.from(typeof value === 'string' ? value : String(value)));
      parts.push(Buffer.from('\r\n'));
    }
    parts.push(Buffer.from(`--${boundary}--\r\n`));
    // Like a browser, the boundary is always ours, whatever the caller set.
    headers.set('content-type', `multipart/form-data; boundary=${boundary}`);
    return Buffer.concat(parts);
  }
  throw new TypeError('nodeFetch: unsupported body');
}

function abortError(): Error {
  return Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
}

// Like a browser's fetch, the answer is handed over once its headers arrive; the body
// is read only when asked for, so a test can see a body that stalls.
export async function nodeFetch(input: string | URL, init: RequestInit = {}) {
  const url = new URL(String(input));
  const headers = new SimpleHeaders(init.headers as HeaderInit | undefined);
  const payload = await encodeBody(init.body, headers);
  const include = init.credentials === 'include';
  const jar = cookieJar.get(url.host);
  // Two cookies go out as `a=1; b=2`, in place of any cookie header the caller set.
  if (include && jar?.size) headers.set('cookie', [...jar].map(([k, v]) => `${k}=${v}`).join('; '));
  if (payload) headers.set('content-length', String(payload.length));
  const signal = init.signal;
  // A signal that has already aborted fires no further event, so the listener below would miss it.
  if (signal?.aborted) throw abortError();

  return new Promise<ReturnType<typeof makeResponse>>((resolve, reject) => {
    // Stays undefined until the headers arrive, which is how the abort listener knows whether to
    // fail the fetch or the body.
    let body: LazyBody | undefined;
    const request = http.request(
      url.toString(),
      { method: init.method ?? 'GET', headers: Object.fromEntries(headers.entries()), agent: false },
      (response) => {
        if (include) {
          const setCookie = response.headers['set-cookie'] ?? [];
          const store = cookieJar.get(url.host) ?? new Map<string, string>();
          for (const line of setCookie) {
            // `sid=abc; Path=/` is stored as sid with abc. Attributes are ignored, and the split
            // is at the first equals sign, so a value may contain more of them.
            const [pair] = line.split(';');
            const eq = pair.indexOf('=');
            if (eq > 0) store.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
          }
          cookieJar.set(url.host, store);
        }
        body = new LazyBody(response);
        resolve(makeResponse(url.toString(), response, body));
      },
    );
    request.on('error', (error) => reject(new TypeError(`fetch failed: ${error.message}`)));
    signal?.addEventListener(
      'abort',
      () => {
        if (body) return body.abort();
        // The promise is settled with the AbortError here, so an error event caused by `destroy`
        // changes nothing.
        reject(abortError());
        request.destroy();
      },
      { once: true },
    );
    request.end(payload);
  });
}

// The body of an answer, read from the socket on first use, once.
class LazyBody {
  /**
   * The first cause wins: after an abort, the connection error that may follow does not replace
   * it.
   */
  private failure: Error | undefined;
  private used = false;

  constructor(private readonly response: http.IncomingMessage) {
    // A connection lost before the body is read fails the read, not the process.
    response.on('error', (error) => {
      this.failure ??= new TypeError(`terminated: ${error.message}`);
    });
  }

  abort(): void {
    // A body read to its end is complete, so a late abort leaves it alone.
    if (this.response.readableEnded) return;
    this.failure ??= abortError();
    this.response.destroy();
  }

  read(): Promise<Buffer> {
    if (this.used) return Promise.reject(new TypeError('Body is unusable: Body has already been read'));
    this.used = true;
    if (this.failure) return Promise.reject(this.failure);
    // The connection may have closed without an error event; no further events would come and the
    // read would hang.
    if (this.response.destroyed) return Promise.reject(new TypeError('terminated'));
    return new Promise((resolve, reject) => {
      const chunks: Buffer[] = [];
      this.response.on('data', (chunk: Buffer) => chunks.push(chunk));
      this.response.on('end', () => resolve(Buffer.concat(chunks)));
      // Close follows a normal end too, when the promise is already resolved and this does
      // nothing. Without an end before it, the body was cut short and the read fails.
      this.response.on('close', () => reject(this.failure ?? new TypeError('terminated')));
    });
  }
}

/**
 * The readers share one LazyBody, so after `text()` a call to `json()` rejects. Status and headers
 * can be read at any time.
 */
function makeResponse(url: string, response: http.IncomingMessage, body: LazyBody) {
  const status = response.statusCode ?? 0;
  return {
    url,
    status,
    ok: status >= 200 && status < 300,
    statusText: response.statusMessage ?? '',
    headers: new SimpleHeaders(response.headers),
    text: async () => (await body.read()).toString('utf8'),
    json: async () => JSON.parse((await body.read()).toString('utf8')) as unknown,
    arrayBuffer: async () => {
      const bytes = await body.read();
      // A Buffer may be a window on a larger block of memory, so only its own range is copied:
      // offset 16 and length 5 give bytes 16 up to, not including, 21.
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    },
  };
}
