// A local HTTP server for client tests: records every request and answers with
// whatever the test's handler says ("hang" never answers).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  contentType?: string;
  headers?: Record<string, string>;
  body: string | object;
}

export type ReplyHandler = (request: RecordedRequest) => Reply | 'hang';

/**
 * The server looks up reply on this object for each request, so a test can assign a new handler
 * while it runs.
 */
export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  reply: ReplyHandler;
  close(): Promise<void>;
}

export async function startRecordingServer(reply: ReplyHandler = () => ({ body: { status: 'success', data: [] } })) {
  const sockets = new Set<import('node:net').Socket>();
  const state: RecordingServer = { url: '', requests: [], reply, close: async () => {} };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const recorded = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler is called, so a request that is left hanging still appears in
      // requests.
      state.requests.push(recorded);
      const answer = state.reply(recorded);
      if (answer === 'hang') return;
      // A string goes out as it stands, which lets a test send malformed JSON; an object is
      // serialised.
      const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
      res.writeHead(answer.status ?? 200, {
        'Content-Type': answer.contentType ?? 'application/json',
        ...answer.headers,
      });
      res.end(body);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 has the system pick a free port, so the url can be built only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  state.close = () =>
    new Promise<void>((resolve) => {
      // server.close() calls back only after open connections end, so a hanging request would
      // block it if its socket were not destroyed first.
      for (const s of sockets) s.destroy();
      server.close(() => resolve());
    });
  return state;
}
