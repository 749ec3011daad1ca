// A test's own today: Date starts at the given moment and runs on with real time.
// Timers stay real, so local servers, fetches and waitFor behave as they always do.
const REAL = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

export function runClockFrom(now: Date): void {
  jest.useFakeTimers({ now, advanceTimers: true, doNotFake: [...REAL] });
}

// Mid-morning, local time: the same calendar day in every zone, far from midnight,
// and late enough in December that the demo's winter break runs into next month.
export const PINNED_TODAY = new Date(2026, 11, 21, 10, 0, 0);

// Date stands still at `now` (timers stay real) until the test moves it with
// jest.setSystemTime.
export function stopClockAt(now: Date | number): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL] });
}
