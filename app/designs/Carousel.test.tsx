/*
 * Drives the carousel on fake timers with three text pages, each 300 wide, and reads the outcome
 * from the dots or from the offset asked of the list. Tests mount through one helper whose props
 * they can override, then act by clock, dot press, scroll event or ref. The page shown is worked
 * out from the dot marked as selected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { Carousel, type CarouselHandle } from './Carousel';

const WIDTH = 300;
const DOTS = { activeColor: '#fff', inactiveColor: '#999', testIDPrefix: 'dot-' };

function renderCarousel(props: Partial<Parameters<typeof Carousel<string>>[0]> = {}) {
  return render(
    <Carousel
      testID="carousel"
      data={['a', 'b', 'c']}
      renderItem={(item) => <Text>{item}</Text>}
      width={WIDTH}
      height={200}
      dots={DOTS}
      {...props}
    />,
  );
}

/**
 * Gives the page counted from 1. With no dot selected findIndex returns -1, so the result is 0,
 * which matches no page.
 */
function currentDot(): number {
  const dots = screen.getAllByTestId(/^dot-\d$/);
  return dots.findIndex((dot) => dot.props.accessibilityState?.selected) + 1;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The interval is in seconds: 2.5 means one page per 2500 ms. Three advances show pages 2 and 3,
// then 1 again.
test('self-advances every interval, goes on from the last page to the first, and stops when unmounted', () => {
  const view = renderCarousel({ autoplayInterval: 2.5, loop: true });
  const seen = [currentDot()];
  for (let i = 0; i < 3; i++) {
    act(() => jest.advanceTimersByTime(2500));
    seen.push(currentDot());
  }
  expect(seen).toEqual([1, 2, 3, 1]);
  view.unmount();
  // A timer left pending here would go on firing for a carousel that is gone.
  expect(jest.getTimerCount()).toBe(0);
});

test('without an interval it stays put; a dot jumps to its page', () => {
  renderCarousel();
  act(() => jest.advanceTimersByTime(10_000));
  expect(currentDot()).toBe(1);
  fireEvent.press(screen.getByTestId('dot-3'));
  expect(currentDot()).toBe(3);
});

test.each([
  // offset reached by a swipe, page shown, where the list jumps to without animation
  ['past the last page onto the copy of the first', 4 * WIDTH, 1, 1 * WIDTH],
  ['before the first page onto the copy of the last', 0, 3, 3 * WIDTH],
])('wrap-around: a swipe %s', (_name, offset, page, jumpTo) => {
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  renderCarousel({ loop: true });
  const list = screen.UNSAFE_getByType(FlatList);
  // With wrap-around page n lies at n * 300, because a copy of the last page sits at 0. The copy
  // of the first is therefore at 1200, after page 3 at 900.
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
  expect(currentDot()).toBe(page);
  // The dot must already be right before the clock moves; the silent jump may take up to 200 ms.
  act(() => jest.advanceTimersByTime(200));
  expect(scrollTo).toHaveBeenLastCalledWith({ offset: jumpTo, animated: false });
});

test.each([
  // loop, presses, dot after each
  [true, ['previous', 'next', 'next'], [3, 1, 2]],
  [false, ['previous', 'next', 'next', 'next'], [1, 2, 3, 3]],
] as const)('arrows with wrap-around %p', (loop, presses, dots) => {
  const ref = createRef<CarouselHandle>();
  renderCarousel({ loop, ref });
  // Each press has its own act, so the dot is read after that press has been rendered.
  const seen = presses.map((press) => {
    act(() => ref.current![press]());
    return currentDot();
  });
  expect(seen).toEqual(dots);
});
