/*
 * Checks columnOf below, at and above COLUMN_WIDTH, passing the web flag explicitly so the
 * platform running the tests does not matter; the height must come back unchanged.
 */
import { COLUMN_WIDTH, columnOf } from './layoutWindow';

test.each<[string, boolean, number, number]>([
  // case, web, window width, laid-out width
  ['a phone-wide browser window', true, 390, 390],
  ['a browser window as wide as the column', true, COLUMN_WIDTH, COLUMN_WIDTH],
  ['a desktop browser window', true, 1280, COLUMN_WIDTH],
  ['a phone', false, 390, 390],
  ['a wide device that is not a browser', false, 1024, 1024],
])('%s (web %p, %p wide) lays out %p wide', (_case, web, width, laidOut) => {
  expect(columnOf({ width, height: 800 }, web)).toEqual({ width: laidOut, height: 800 });
});
