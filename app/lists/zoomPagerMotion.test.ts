import { VelocityTracker } from './zoomPagerMotion';

type Move = [t: number, x: number, y: number];

// a move every 16 ms, from `from` ms on, placed by `at(i)`
const moves = (count: number, at: (i: number) => [number, number], from = 1000): Move[] =>
  Array.from({ length: count }, (_, i) => [from + i * 16, ...at(i)]);

// The speed at the finger's last move decides a fling (800 px/s) in the web picture pager.
test.each<[string, Move[], { x: number; y: number }]>([
  ['a steady swipe left', moves(12, (i) => [330 - i * 22, 300]), { x: -1375, y: 0 }],
  ['a drag down gaining speed, at its latest speed', moves(13, (i) => [200, 300 + i * i]), { x: 0, y: 1500 }],
  [
    'a quick run, a pause of 60 ms, then a slow one: only the last run counts',
    [...moves(8, (i) => [400 - i * 30, 300]), ...moves(4, (i) => [190 - i * 2, 300], 1000 + 7 * 16 + 60)],
    { x: -125, y: 0 },
  ],
  ['two moves only', moves(2, (i) => [100 + i * 50, 300]), { x: 0, y: 0 }],
  [
    'moves with one time stamp',
    [
      [5, 0, 0],
      [5, 5, 0],
      [5, 9, 0],
    ],
    { x: 0, y: 0 },
  ],
])('%s', (_name, samples, expected) => {
  const tracker = new VelocityTracker();
  for (const [t, x, y] of samples) tracker.add(t, x, y);
  const { x, y } = tracker.velocity();
  expect([Math.round(x), Math.round(y)]).toEqual([expected.x, expected.y]);
});
