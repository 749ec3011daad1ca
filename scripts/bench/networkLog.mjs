// A page's requests as its CDP session reports them, on the wall clock, so that they
// compare with the page's own clock (performance.timeOrigin + performance.now()).
const extensions = [
  ['js', /\.m?js$/],
  ['fonts', /\.(woff2?|ttf|otf)$/],
  ['images', /\.(png|jpe?g|gif|webp|svg|ico|mp4)$/],
];

export const byteKinds = ['js', 'fonts', 'images', 'api', 'other'];

export function recordNetwork(cdp) {
  let requests = new Map();
  // wall clock minus the browser's monotonic clock, learnt from every request
  let offsetMs = 0;
  const wall = (timestamp) => timestamp * 1000 + offsetMs;
  const known = (handler) => (e) => {
    const r = requests.get(e.requestId);
    if (r) handler(r, e);
  };

  cdp.on('Network.requestWillBeSent', (e) => {
    offsetMs = e.wallTime * 1000 - e.timestamp * 1000;
    // a redirect reuses the id: the last hop stands for the request
    requests.set(e.requestId, {
      url: e.request.url,
      method: e.request.method,
      type: e.type ?? null,
      postData: e.request.postData ?? null,
      start: wall(e.timestamp),
      end: null,
      failed: false,
      bytes: 0,
      chunks: [],
    });
  });
  cdp.on(
    'Network.dataReceived',
    known((r, e) => r.chunks.push({ at: wall(e.timestamp), bytes: e.encodedDataLength })),
  );
  cdp.on(
    'Network.loadingFinished',
    known((r, e) => {
      r.end = wall(e.timestamp);
      r.bytes = e.encodedDataLength;
    }),
  );
  cdp.on(
    'Network.loadingFailed',
    known((r, e) => {
      r.end = wall(e.timestamp);
      r.failed = true;
    }),
  );

  return {
    clear() {
      requests = new Map();
    },
    entries: () => [...requests.values()],
    inFlight: () => [...requests.values()].filter((r) => r.end === null).length,
  };
}

export function isPreflight(r) {
  return r.method === 'OPTIONS' || r.type === 'Preflight';
}

function kindOf(r, apiOrigin) {
  const { origin, pathname } = new URL(r.url);
  for (const [kind, pattern] of extensions) if (pattern.test(pathname)) return kind;
  if (r.type === 'Script') return 'js';
  if (r.type === 'Font') return 'fonts';
  if (r.type === 'Image' || r.type === 'Media') return 'images';
  return origin === apiOrigin ? 'api' : 'other';
}

// Bytes on the wire (headers included) by kind, up to `until`: whole answers that had
// ended by then, and the part received so far of those still coming.
export function bytesUntil(entries, until, apiOrigin) {
  const total = Object.fromEntries(byteKinds.map((k) => [k, 0]));
  for (const r of entries) {
    if (r.start > until) continue;
    const bytes =
      r.end !== null && r.end <= until && !r.failed
        ? r.bytes
        : r.chunks.filter((c) => c.at <= until).reduce((n, c) => n + c.bytes, 0);
    total[kindOf(r, apiOrigin)] += bytes;
  }
  total.total = byteKinds.reduce((n, k) => n + total[k], 0);
  return total;
}

// "mobile appStyles", "cms siteSettings", "media slide-1.jpg"
function label(r) {
  const segments = new URL(r.url).pathname.split('/').filter(Boolean);
  const [api] = segments;
  let op = segments.find((s, i) => i > 0 && !/^\d+$/.test(s)) ?? '';
  if (r.postData) {
    try {
      op = JSON.parse(r.postData).type ?? op;
    } catch {
      // a form body
    }
  }
  if (api === 'media' || api === 'pages') op = segments[segments.length - 1];
  return `${api ?? '?'} ${op}${r.failed ? ' (failed)' : ''}`.trim();
}

// The back end's requests that had ended by `until`, in the demo log's shape.
export function backEndRequests(entries, until, apiOrigin) {
  return entries
    .filter((r) => new URL(r.url).origin === apiOrigin && r.end !== null && r.end <= until)
    .map((r) => ({
      start: r.start,
      end: r.end,
      method: isPreflight(r) ? 'OPTIONS' : r.method,
      label: label(r),
    }));
}
