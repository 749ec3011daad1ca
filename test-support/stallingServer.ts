// A local HTTP server that can stall: it never answers, or it sends its headers and
// part of a body and then stops. It notes when each client connection closes, so a
// test can tell an abandoned request from an aborted one.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type Answer =
  | 'silent'
  | 'partial'
  // restAfterMs: the second half of the body follows the first after this long
  | { status?: number; headers?: Record<string, string>; body: string; restAfterMs?: number };

export interface Connection {
  // resolves with the time (Date.now()) the connection closed
  closed: Promise<number>;
}

export interface StallingServer {
  url: string;
  // how the next request is answered
  answer: (path: string) => Answer;
  // Answer a request only once every connection opened before its own has closed, as
  // a browser holds a request to an address behind an earlier one still in flight.
  oneAtATime: boolean;
  connections: Connection[];
  close(): Promise<void>;
}

export async function startStallingServer(): Promise<StallingServer> {
  const open = new Map<Socket, Promise<number>>();
  const state: StallingServer = {
    url: '',
    answer: () => 'silent',
    oneAtATime: false,
    connections: [],
    close: async () => {},
  };
  const server = http.createServer((req, res) => {
    const earlier = [...open].filter(([socket]) => socket !== req.socket).map(([, closed]) => closed);
    req.resume();
    req.on('end', async () => {
      if (state.oneAtATime) await Promise.all(earlier);
      const answer = state.answer(req.url ?? '');
      if (answer === 'silent') return;
      if (answer === 'partial') {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
        res.write('{"status":"success","data":[');
        return;
      }
      const half = Math.floor(answer.body.length / 2);
      res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json', ...answer.headers });
      res.write(answer.body.slice(0, half));
      setTimeout(() => res.end(answer.body.slice(half)), answer.restAfterMs ?? 0);
    });
  });
  server.on('connection', (socket: Socket) => {
    const closed = new Promise<number>((resolve) =>
      socket.on('close', () => {
        open.delete(socket);
        resolve(Date.now());
      }),
    );
    open.set(socket, closed);
    state.connections.push({ closed });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  state.close = () =>
    new Promise<void>((resolve) => {
      for (const socket of open.keys()) socket.destroy();
      server.close(() => resolve());
    });
  return state;
}
