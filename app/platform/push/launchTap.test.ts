// The tap that launched the app reaches the first listener once, and the same
// notification arriving again as an event is not delivered twice.
type Response = { notification: { request: { identifier: string; content: { data: Record<string, unknown> } } } };

const response = (identifier: string, id: number): Response => ({
  notification: { request: { identifier, content: { data: { id, content: 'Snow day' } } } },
});

let mockEmit: (r: Response) => void = () => {};
let mockLaunching: Response | null = null;

jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: (cb: (r: Response) => void) => {
    mockEmit = cb;
    return { remove: () => {} };
  },
  getLastNotificationResponseAsync: async () => mockLaunching,
}));

test('a mockLaunching tap is delivered once; later taps as they come', async () => {
  mockLaunching = response('n-1', 1);
  const { addNotificationTapListener } = jest.requireActual('./index.native') as typeof import('./index.native');
  const taps: unknown[] = [];
  addNotificationTapListener((data) => taps.push(data.id));
  await new Promise((r) => setImmediate(r));
  expect(taps).toEqual([1]);
  mockEmit(response('n-1', 1));
  mockEmit(response('n-2', 2));
  // a second screen subscribing later does not get the mockLaunching tap again
  addNotificationTapListener((data) => taps.push(`again ${String(data.id)}`));
  await new Promise((r) => setImmediate(r));
  expect(taps).toEqual([1, 2]);
});
