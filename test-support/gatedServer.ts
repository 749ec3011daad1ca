// A local HTTP server that holds every answer until the test lets it out, so that a
// test decides the order in which a screen hears its answers.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface HeldRequest {
  method: string;
  url: string;
  body: string;
  answer(status: number, body: string, contentType?: string): void;
}

export interface GatedServer {
  url: string;
  // requests waiting for their answer, oldest first
  held: HeldRequest[];
  // the first waiting request that matches, answered and taken off the list
  answer(match: (request: HeldRequest) => boolean, status: number, body: string): void;
  close(): Promise<void>;
}

export async function startGatedServer(): Promise<GatedServer> {
  const held: HeldRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      held.push({
        method: req.method ?? '',
        url: req.url ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
        answer: (status, body, contentType = 'application/json') => {
          res.writeHead(status, { 'Content-Type': contentType });
          res.end(body);
        },
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    held,
    answer(match, status, body) {
      const index = held.findIndex(match);
      if (index < 0) throw new Error(`No waiting request matches; waiting: ${held.map((r) => r.url).join(', ')}`);
      const [request] = held.splice(index, 1);
      request.answer(status, body);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
