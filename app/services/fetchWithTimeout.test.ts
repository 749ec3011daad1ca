/*
 * Runs fetchWithTimeout against a local server that can stall on purpose, since its promise covers
 * the connection as well as the result. Most tests set server.answer before the request; those
 * that care about closing read the first entry of server.connections, which is why that list is
 * emptied before each test. closedAfter turns a connection's end into milliseconds to compare with
 * PROMPTLY.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStallingServer, type Connection, type StallingServer } from '../../test-support/stallingServer';
import { fetchWithTimeout } from './fetchWithTimeout';

const LIMIT = 200;
// how soon after the failure the server must see its connection closed
const PROMPTLY = 100;

let server: StallingServer;
beforeAll(async () => {
  server = await startStallingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.connections.length = 0;
  server.oneAtATime = false;
});

// ms from `since` until the connection closed; Infinity when it is still open well after
async function closedAfter(connection: Connection, since: number): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Infinity survives the subtraction below, so an open connection fails the comparison instead of
  // hanging the test; the wait is 2 * 200 = 400 ms.
  const stillOpen = new Promise<number>((resolve) => (timer = setTimeout(() => resolve(Infinity), LIMIT * 2)));
  const closedAt = await Promise.race([connection.closed, stillOpen]);
  clearTimeout(timer);
  return closedAt - since;
}

describe('a request that runs past the limit', () => {
  test.each([
    ['never answers', 'silent'],
    ['sends its headers and stalls inside the body', 'partial'],
  ] as const)('to a server that %s fails with "timeout" and is closed', async (_, answer) => {
    server.answer = () => answer;
    // The pattern allows no other text: the timeout error has to win over the abort that follows
    // it.
    await expect(fetchWithTimeout(server.url, { method: 'GET' }, LIMIT)).rejects.toThrow(/^timeout$/);
    expect(await closedAfter(server.connections[0], Date.now())).toBeLessThan(PROMPTLY);
  });

  test('leaves nothing behind that a retry to the same address waits for', async () => {
    server.oneAtATime = true;
    let calls = 0;
    server.answer = () => (calls++ === 0 ? 'silent' : { body: '{"status":"success"}' });
    await expect(fetchWithTimeout(server.url, {}, LIMIT)).rejects.toThrow(/^timeout$/);
    const retried = Date.now();
    const response = await fetchWithTimeout(server.url, {}, LIMIT);
    expect(await response.json()).toEqual({ status: 'success' });
    expect(Date.now() - retried).toBeLessThan(PROMPTLY);
  });
});

test('an answer whose body ends within the limit is handed over whole', async () => {
  const body = '{"status":"success","data":["Näme",2]}';
  // The rest of the body comes after 100 ms, half the limit. The 500 shows that an error status
  // resolves and does not throw.
  server.answer = () => ({ status: 500, headers: { 'X-Trace': 'abc' }, body, restAfterMs: LIMIT / 2 });
  const response = await fetchWithTimeout(server.url, {}, LIMIT);
  expect(response.status).toBe(500);
  expect(response.headers.get('Content-Type')).toBe('application/json');
  expect(response.headers.get('x-trace')).toBe('abc');
  expect(await response.text()).toBe(body);
  // A second read works because the body is buffered; a plain Response can be read once.
  expect(await response.json()).toEqual({ status: 'success', data: ['Näme', 2] });
});

describe('other failures keep their own error', () => {
  test('a refused connection', async () => {
    // Listening on port 0 yields a free port, and closing it again leaves an address where nobody
    // answers.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    await expect(fetchWithTimeout(`http://127.0.0.1:${port}/`, {}, LIMIT)).rejects.toThrow(TypeError);
  });

  test('the caller aborting through its own signal', async () => {
    server.answer = () => 'partial';
    const caller = new AbortController();
    const call = fetchWithTimeout(server.url, { signal: caller.signal }, LIMIT);
    // Aborts at 50 ms, well before the 200 ms limit, so the error can only be the caller's.
    setTimeout(() => caller.abort(), LIMIT / 4);
    await expect(call).rejects.toMatchObject({ name: 'AbortError' });
    expect(await closedAfter(server.connections[0], Date.now())).toBeLessThan(PROMPTLY);
  });
});
