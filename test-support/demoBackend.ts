// The demo back end behind the app's own clients for a test file: started once,
// faults lifted before each test, and the app's fixed demo port redirected to this
// run's server. `requests` lists what the app sent in the current test. The demo
// places its dates around today, so the app and the server share a pinned today
// (`PINNED_TODAY` unless the file names its own), set again before every test.
import { startDemoServer, type DemoServer } from '../demo-server/server';
import { environment_vars } from '../app/base/environment';
import { PINNED_TODAY, runClockFrom } from './runningClock';

export interface SentRequest {
  url: string;
  path: string;
  // the parsed JSON body of a content request; empty otherwise
  body: Record<string, unknown>;
  // the `q` fields of a form (a translation request), in order
  texts: string[];
}

export interface DemoBackend {
  server: DemoServer;
  requests: SentRequest[];
}

export function withDemoBackend({ today = PINNED_TODAY }: { today?: Date } = {}): DemoBackend {
  const appOrigin = new URL(environment_vars.endpoints.backend).origin;
  const realFetch = globalThis.fetch;
  const backend = { requests: [] } as unknown as DemoBackend;

  beforeAll(async () => {
    runClockFrom(today);
    backend.server = await startDemoServer({ port: 0, quiet: true, testMode: true, now: today });
    globalThis.fetch = ((input: string | URL | Request, init?: RequestInit) => {
      const url = String(input).replace(appOrigin, backend.server.url);
      let body: Record<string, unknown> = {};
      if (typeof init?.body === 'string') {
        try {
          body = JSON.parse(init.body) as Record<string, unknown>;
        } catch {
          body = {};
        }
      }
      const texts = init?.body instanceof FormData ? init.body.getAll('q').map(String) : [];
      backend.requests.push({ url, path: new URL(url).pathname, body, texts });
      return realFetch(url, init);
    }) as typeof fetch;
  });
  afterAll(async () => {
    globalThis.fetch = realFetch;
    await backend.server.close();
    jest.useRealTimers();
  });
  beforeEach(() => {
    runClockFrom(today);
    backend.requests.length = 0;
    backend.server.setFaults('');
    backend.server.setLatency(0);
  });
  return backend;
}
