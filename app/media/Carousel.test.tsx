/*
 * Drives the carousel with fake timers and hand-made scroll and touch events, then reads the
 * outcome from the selected dot and from the calls to the list's scrollToOffset. Without
 * wrap-around, page n sits at (n - 1) * 300 px. With it, a copy of the last page stands in front
 * and a copy of the first behind, so page n sits at n * 300, offset 0 is the copy of page 3 and
 * 1200 the copy of page 1. The dot follows a scroll at once; the jump from a copy to its page
 * comes after a short wait with no finger down.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Platform, StyleSheet, Text } from 'react-native';

import { Carousel, type CarouselHandle, type CarouselProps } from './Carousel';

const WIDTH = 300;
const DOTS = { activeColor: '#fff', inactiveColor: '#999', testIDPrefix: 'dot-' };

/**
 * Three pages with neither self-advance nor wrap-around unless a test asks for them; props are
 * spread last, so they override the defaults.
 */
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
 * Counts from 1 as the test IDs do; 0 means that no dot is selected. The pattern takes one digit,
 * so it finds at most nine dots.
 */
function currentDot(): number {
  const dots = screen.getAllByTestId(/^dot-\d$/);
  return dots.findIndex((dot) => dot.props.accessibilityState?.selected) + 1;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the Platform.OS that some tests replace, so the next test starts on the default
  // platform.
  jest.restoreAllMocks();
});

test('self-advances every interval, goes on from the last page to the first, and stops when unmounted', () => {
  // The interval is given in seconds: 2.5 is one page per 2500 ms on the fake clock.
  const view = renderCarousel({ autoplayInterval: 2.5, loop: true });
  const seen = [currentDot()];
  for (let i = 0; i < 3; i++) {
    act(() => jest.advanceTimersByTime(2500));
    seen.push(currentDot());
  }
  expect(seen).toEqual([1, 2, 3, 1]);
  view.unmount();
  // A timer left over here would go on advancing a carousel that is gone.
  expect(jest.getTimerCount()).toBe(0);
});

test('dots are tabs named by their position; the page on show is the selected one, in the active colour', () => {
  renderCarousel();
  // A function, so that the styles are read again after the press.
  const colours = () => screen.getAllByRole('tab').map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
  expect(colours()).toEqual(['#fff', '#999', '#999']);
  fireEvent.press(screen.getByRole('tab', { name: 'Page 2 of 3' }));
  expect(screen.getByRole('tab', { name: 'Page 2 of 3' })).toBeSelected();
  expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
  expect(colours()).toEqual(['#999', '#fff', '#999']);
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
  // Spied on the prototype, because the list instance belongs to the carousel and is out of the
  // test's reach.
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  renderCarousel({ loop: true });
  const list = screen.UNSAFE_getByType(FlatList);
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
  // Read before any timer runs: the dot already names the copied page while the list still stands
  // on the copy.
  expect(currentDot()).toBe(page);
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
  const seen = presses.map((press) => {
    // One act per press, so that the new page is committed before the next press counts from it.
    // From page 1 with wrap-around, previous gives 3, then next gives 1 and 2; without it,
    // previous stays on 1 and the last next stays on 3.
    act(() => ref.current![press]());
    return currentDot();
  });
  expect(seen).toEqual(dots);
});

// platform, the events a drag starts and ends with there
const DRAGS = [
  ['ios', 'scrollBeginDrag', 'scrollEndDrag'],
  ['web', 'touchStart', 'touchEnd'],
] as const;

/**
 * Leaves the finger down: one touch begins the drag, the scroll moves the list, and nothing ends
 * it until release is called.
 */
function dragTo(list: ReturnType<typeof screen.UNSAFE_getByType>, begin: string, x: number) {
  fireEvent(list, begin, { nativeEvent: { touches: [{}] } });
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x, y: 0 } } });
}

/**
 * The empty touch list says that no finger is left on the screen.
 */
function release(list: ReturnType<typeof screen.UNSAFE_getByType>, end: string) {
  fireEvent(list, end, { nativeEvent: { touches: [] } });
}

// The list starts at 300. Letting go at 340 is still slide 1, at 560 it is slide 2. The drag
// begins at 1000 ms and is held until 4000 ms, past the first page's tick at 2500 and past 3500, a
// full interval after the drag began.
describe.each(DRAGS)('self-advance around a drag on %s', (os, begin, end) => {
  test.each([
    // drag, offset the finger lets go at, dot during the drag, dots after it
    ['ends on the same slide', WIDTH + 40, 1, [2, 3, 1]],
    ['ends on another slide', 2 * WIDTH - 40, 2, [3, 1, 2]],
  ])('a drag that %s', (_name, offset, held, after) => {
    jest.replaceProperty(Platform, 'OS', os);
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderCarousel({ autoplayInterval: 2.5, loop: true });
    const list = screen.UNSAFE_getByType(FlatList);
    act(() => jest.advanceTimersByTime(1000));
    // Forgets scrolls made before the drag, so that the check below covers just the time the
    // finger is down.
    scrollTo.mockClear();
    dragTo(list, begin, offset);
    // held across the tick of the first page and that of a page reached in the drag
    act(() => jest.advanceTimersByTime(3000));
    expect(currentDot()).toBe(held);
    expect(scrollTo).not.toHaveBeenCalled();
    release(list, end);
    // a full interval after the release, and on from there
    act(() => jest.advanceTimersByTime(2499));
    expect(currentDot()).toBe(held);
    const seen = after.map((_, i) => {
      // The first step adds the one millisecond missing from 2499; the later ones are whole
      // intervals.
      act(() => jest.advanceTimersByTime(i === 0 ? 1 : 2500));
      return currentDot();
    });
    expect(seen).toEqual(after);
  });
});

test.each(DRAGS)(
  'wrap-around on %s: a finger held on the copy of the first page jumps only once released',
  (os, begin, end) => {
    jest.replaceProperty(Platform, 'OS', os);
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderCarousel({ loop: true });
    const list = screen.UNSAFE_getByType(FlatList);
    dragTo(list, begin, 4 * WIDTH);
    // Five times the 200 ms that is enough for the jump once the finger is up.
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();
    release(list, end);
    act(() => jest.advanceTimersByTime(200));
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: WIDTH, animated: false });
  },
);

test.each([
  // where the first swipe left the list, where the second one starts from and ends
  ['on the copy of the first page', 4 * WIDTH, WIDTH, 2 * WIDTH],
  ['on its way to the copy of the first page', 3.5 * WIDTH, 0.5 * WIDTH, 2 * WIDTH],
  ['on the copy of the last page', 0, 3 * WIDTH, 2 * WIDTH],
])(
  'wrap-around on web: a quick second swipe that finds the list %s starts from the page it copies',
  (_name, x, from, to) => {
    // The jump moves the list by three pages (900 px) and keeps the place within the page: 1200
    // becomes 300, 1050 becomes 150, and 0 becomes 900.
    jest.replaceProperty(Platform, 'OS', 'web');
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderCarousel({ loop: true });
    const list = screen.UNSAFE_getByType(FlatList);
    dragTo(list, 'touchStart', x);
    release(list, 'touchEnd');
    // sooner than the list settles by itself
    act(() => jest.advanceTimersByTime(50));
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(list, 'touchStart', { nativeEvent: { touches: [{}] } });
    // The touch itself brings the jump, before the second swipe has scrolled at all.
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: from, animated: false });
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: to, y: 0 } } });
    release(list, 'touchEnd');
    act(() => jest.advanceTimersByTime(1000));
    expect(currentDot()).toBe(2);
    // The second swipe ends at 600, the real page 2, so the settling after it needs no further
    // jump.
    expect(scrollTo).toHaveBeenCalledTimes(1);
  },
);

// A three-page carousel's screen with another one to open over it.
function renderInStack(props: Partial<CarouselProps<string>>) {
  // Made once per call, so the component keeps its identity while the stack renders again; a new
  // one would mount the carousel afresh and lose its page.
  const Home = () => (
    <Carousel
      data={['a', 'b', 'c']}
      renderItem={(item) => <Text>{item}</Text>}
      width={WIDTH}
      height={200}
      dots={DOTS}
      {...props}
    />
  );
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<{ Home: undefined; Other: undefined }>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={() => <Text>Other</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

test('self-advance pauses while another screen covers the carousel and resumes when it is back in front', async () => {
  const navigation = renderInStack({ autoplayInterval: 2, loop: true });
  // The async act also lets the navigator's own pending updates finish.
  await act(async () => jest.advanceTimersByTime(2000));
  expect(currentDot()).toBe(2);

  await act(async () => navigation.navigate('Other'));
  // Five intervals: without the pause, page 2 would have moved on to page 1 by the time the screen
  // is back.
  await act(async () => jest.advanceTimersByTime(10_000));
  await act(async () => navigation.goBack());
  // Hidden elements are counted too, so three dots mean that a single carousel is in the tree.
  expect(screen.getAllByTestId(/^dot-\d$/, { includeHiddenElements: true })).toHaveLength(3);
  expect(currentDot()).toBe(2);
  await act(async () => jest.advanceTimersByTime(2000));
  expect(currentDot()).toBe(3);
});

test('a scroll the browser makes while the screen is covered is no page change, and the page is put back', async () => {
  const navigation = renderInStack({});
  fireEvent.press(screen.getByTestId('dot-2'));
  const list = screen.UNSAFE_getByType(FlatList);
  // Spied after the dot press, whose own scroll would otherwise count.
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');

  await act(async () => navigation.navigate('Other'));
  // a hidden list reads as scrolled back to its start
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  await act(async () => navigation.goBack());
  await act(async () => jest.runOnlyPendingTimers());

  expect(currentDot()).toBe(2);
  // No copy stands in front here, so page 2 is at 300.
  expect(scrollTo).toHaveBeenLastCalledWith({ offset: WIDTH, animated: false });
});

// On web the stack hides a covered screen before it hears that it is covered.
test('a wrap-around list the browser hides stays on its page, with no jump to a copy', async () => {
  const navigation = renderInStack({ loop: true });
  fireEvent.press(screen.getByTestId('dot-2'));
  const list = screen.UNSAFE_getByType(FlatList);
  // Reports the list as arrived on page 2, which is at 600 with wrap-around.
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } } });
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');

  // Offset 0 alone would read as the copy of page 3; the zero size is what tells a hidden list
  // from a swipe. It comes before the navigation, while the carousel still takes its screen to be
  // in front.
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0, height: 0 } },
  });
  // Long enough for a jump to 900 to have run, had the scroll been taken for a swipe.
  await act(async () => jest.advanceTimersByTime(1000));
  await act(async () => navigation.navigate('Other'));
  await act(async () => navigation.goBack());
  await act(async () => jest.runOnlyPendingTimers());

  expect(currentDot()).toBe(2);
  expect(scrollTo).not.toHaveBeenCalledWith({ offset: 3 * WIDTH, animated: false });
  expect(scrollTo).toHaveBeenLastCalledWith({ offset: 2 * WIDTH, animated: false });
});
