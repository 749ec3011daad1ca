// The paged horizontal carousel of every home design: swipe, optional self-advance,
// optional wrap-around, optional page dots that also jump to their page.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '../base/palette';
import { useInFront } from '../base/useInFront';
import { attachScrollDrag } from './scrollDrag';
import { useTexts, useRightToLeft } from '../base/texts';

export interface CarouselHandle {
  next(): void;
  previous(): void;
  scrollToPage(page: number): void;
}

export interface CarouselDots {
  activeColor: string;
  inactiveColor: string;
  // dot n (from 1) gets the testID prefix + n
  testIDPrefix?: string;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  width: number;
  height: number;
  // seconds; no self-advance when absent or not above 0
  autoplayInterval?: number;
  loop?: boolean;
  dots?: CarouselDots;
  testID?: string;
  // Names the scrolling list and makes it a keyboard stop, for pages with nothing focusable
  // inside (pictures); arrow keys then scroll it.
  label?: string;
  style?: StyleProp<ViewStyle>;
  onPageChange?: (page: number) => void;
  ref?: Ref<CarouselHandle>;
}

interface Cell<T> {
  item: T;
  index: number;
  key: string;
}

function cellKey<T>(cell: Cell<T>): string {
  return cell.key;
}

// Scroll events stop arriving this long after the list comes to rest (web sends no momentum events).
const SETTLE_MS = 150;

export function Carousel<T>({
  data,
  renderItem,
  keyExtractor,
  width,
  height,
  autoplayInterval,
  loop = false,
  dots,
  testID,
  label,
  style,
  onPageChange,
  ref,
}: CarouselProps<T>) {
  const { t } = useTexts();
  // On web a right-to-left page would turn the scroll offsets round: the carousel
  // runs left to right, with its dots, and each page reads the page's way.
  const rightToLeft = useRightToLeft();
  const pageDirection = Platform.OS === 'web' ? (rightToLeft ? styles.rightToLeft : styles.leftToRight) : undefined;
  const count = data.length;
  // Wrap-around keeps a copy of the last page before the first and of the first after the last;
  // landing on a copy jumps, without animation, to the page it copies.
  const cloned = loop && count > 1;
  const lead = cloned ? 1 : 0;

  const cells = useMemo<Cell<T>[]>(() => {
    const key = (item: T, index: number) => (keyExtractor ? keyExtractor(item, index) : String(index));
    const real = data.map((item, index) => ({ item, index, key: key(item, index) }));
    if (!cloned) return real;
    const last = real[count - 1];
    return [{ ...last, key: `copy-${last.key}` }, ...real, { ...real[0], key: `copy-${real[0].key}` }];
  }, [data, keyExtractor, cloned, count]);

  const listRef = useRef<FlatList<Cell<T>>>(null);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const offsetRef = useRef(lead * width);
  // the cell the list is at, or on its way to
  const cellRef = useRef(lead);
  const draggingRef = useRef(false);
  const [dragging, setDragging] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // a settle skipped under a finger runs once the drag ends
  const settleSkipped = useRef(false);
  const current = Math.min(page, Math.max(count - 1, 0));

  const showPage = useCallback(
    (next: number) => {
      if (next === pageRef.current) return;
      pageRef.current = next;
      setPage(next);
      onPageChange?.(next);
    },
    [onPageChange],
  );

  const scrollToCell = useCallback(
    (cell: number, animated: boolean) => {
      cellRef.current = cell;
      listRef.current?.scrollToOffset({ offset: cell * width, animated });
    },
    [width],
  );

  const toPage = useCallback((cell: number) => (cloned ? (cell - 1 + count) % count : cell), [cloned, count]);

  // Without wrap-around, arrows stop at the ends and self-advance starts again from the first page.
  const moveBy = useCallback(
    (step: 1 | -1, rewind = false) => {
      if (count < 2) return;
      let from = Math.max(0, Math.min(cellRef.current, count - 1 + 2 * lead));
      if (cloned && (from === 0 || from === count + 1)) {
        from = from === 0 ? count : 1;
        scrollToCell(from, false);
      }
      let to = from + step;
      if (!cloned) to = rewind ? (to + count) % count : Math.max(0, Math.min(to, count - 1));
      if (to === from) return;
      scrollToCell(to, true);
      showPage(toPage(to));
    },
    [count, lead, cloned, scrollToCell, showPage, toPage],
  );

  const scrollToPage = useCallback(
    (target: number) => {
      if (target < 0 || target >= count) return;
      scrollToCell(target + lead, true);
      showPage(target);
    },
    [count, lead, scrollToCell, showPage],
  );

  useImperativeHandle(ref, () => ({ next: () => moveBy(1), previous: () => moveBy(-1), scrollToPage }), [
    moveBy,
    scrollToPage,
  ]);

  const settle = useCallback(() => {
    if (!cloned || width <= 0) return;
    if (draggingRef.current) {
      settleSkipped.current = true;
      return;
    }
    const cell = Math.round(offsetRef.current / width);
    if (Math.abs(offsetRef.current - cell * width) > 1) return;
    if (cell === 0) scrollToCell(count, false);
    else if (cell === count + 1) scrollToCell(1, false);
  }, [cloned, width, count, scrollToCell]);

  // A browser drops a hidden list's scroll position (the stack hides covered screens):
  // scrolls while covered are not page changes, and the page is put back on return.
  const inFront = useInFront();
  const inFrontRef = useRef(inFront);
  useEffect(() => {
    const back = inFront && !inFrontRef.current;
    inFrontRef.current = inFront;
    if (!back || width <= 0) return;
    const restore = () => listRef.current?.scrollToOffset({ offset: cellRef.current * width, animated: false });
    restore();
    // the list may be laid out again only after the screen shows
    const frame = requestAnimationFrame(restore);
    return () => cancelAnimationFrame(frame);
  }, [inFront, width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // a list the browser has just hidden (the stack hides covered screens) has no width
      // and reads as scrolled to its start: that is no page change
      const hidden = event.nativeEvent.layoutMeasurement?.width === 0;
      if (width <= 0 || !inFrontRef.current || hidden) return;
      offsetRef.current = event.nativeEvent.contentOffset.x;
      const cell = Math.max(0, Math.min(cells.length - 1, Math.round(offsetRef.current / width)));
      cellRef.current = cell;
      showPage(toPage(cell));
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SETTLE_MS);
    },
    [width, cells.length, showPage, toPage, settle],
  );

  const onMomentumScrollEnd = useCallback(() => {
    clearTimeout(settleTimer.current);
    settle();
  }, [settle]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // A drag that starts on a copy page, or on the way to one, starts from the page it copies;
  // otherwise a quick second swipe would find no page beyond the copy.
  const leaveCopy = useCallback(() => {
    if (!cloned || width <= 0) return;
    const x = offsetRef.current;
    const shift = x > count * width + 1 ? -count * width : x < width - 1 ? count * width : 0;
    if (!shift) return;
    clearTimeout(settleTimer.current);
    settleSkipped.current = false;
    offsetRef.current = x + shift;
    cellRef.current = Math.round((x + shift) / width);
    listRef.current?.scrollToOffset({ offset: x + shift, animated: false });
  }, [cloned, width, count]);

  const dragStarted = useCallback(() => {
    draggingRef.current = true;
    setDragging(true);
  }, []);

  const dragEnded = useCallback(() => {
    if (!draggingRef.current) return;
    draggingRef.current = false;
    setDragging(false);
    if (settleSkipped.current) {
      settleSkipped.current = false;
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SETTLE_MS);
    }
  }, [settle]);

  // react-native-web sends no drag events: on web a finger on the list is the drag.
  const webDrag = Platform.OS === 'web';
  const touchStarted = useCallback(() => {
    leaveCopy();
    dragStarted();
  }, [leaveCopy, dragStarted]);

  // The browser scrolls the list for a finger, a wheel and a trackpad; a mouse drags it here.
  useEffect(() => {
    if (!webDrag || width <= 0) return;
    // a DOM element on web
    const node = listRef.current?.getScrollableNode();
    if (!node) return;
    return attachScrollDrag(node, width, {
      onStart: touchStarted,
      onEnd: (target) => {
        const cell = Math.max(0, Math.min(target, cells.length - 1));
        scrollToCell(cell, true);
        showPage(toPage(cell));
        dragEnded();
      },
    });
  }, [webDrag, width, cells.length, touchStarted, dragEnded, scrollToCell, showPage, toPage]);
  const onTouchEnd = useCallback(
    (event: GestureResponderEvent) => {
      if (!event.nativeEvent.touches?.length) dragEnded();
    },
    [dragEnded],
  );

  // The wait starts again on every page shown, whenever a drag ends and when the screen
  // comes back in front; none runs while a drag is held or another screen covers this one.
  const autoplayMs = autoplayInterval !== undefined && autoplayInterval > 0 ? autoplayInterval * 1000 : 0;
  useEffect(() => {
    if (!autoplayMs || count < 2 || dragging || !inFront) return;
    const timer = setTimeout(() => {
      if (!draggingRef.current) moveBy(1, true);
    }, autoplayMs);
    return () => clearTimeout(timer);
  }, [autoplayMs, count, current, moveBy, dragging, inFront]);

  const getItemLayout = useCallback(
    (_: ArrayLike<Cell<T>> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  const renderCell = useCallback(
    ({ item }: ListRenderItemInfo<Cell<T>>) => (
      <View style={[{ width, height }, pageDirection]}>{renderItem(item.item, item.index)}</View>
    ),
    [width, height, renderItem, pageDirection],
  );

  const dotPrefix = dots?.testIDPrefix ?? (testID ? `${testID}-dot-` : undefined);

  return (
    <View style={[{ width, height }, style, Platform.OS === 'web' && styles.leftToRight]} testID={testID}>
      <FlatList
        ref={listRef}
        data={cells}
        keyExtractor={cellKey}
        renderItem={renderCell}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={getItemLayout}
        initialScrollIndex={lead}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        windowSize={3}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={webDrag ? undefined : dragStarted}
        onScrollEndDrag={webDrag ? undefined : dragEnded}
        onTouchStart={webDrag ? touchStarted : undefined}
        onTouchEnd={webDrag ? onTouchEnd : undefined}
        onTouchCancel={webDrag ? onTouchEnd : undefined}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={{ width, height }}
        role={label ? 'region' : undefined}
        aria-label={label}
        focusable={label ? true : undefined}
      />
      {dots && count > 1 ? (
        <View style={styles.dots} pointerEvents="box-none" role="tablist">
          {data.map((_, index) => (
            <Pressable
              key={index}
              testID={dotPrefix ? `${dotPrefix}${index + 1}` : undefined}
              role="tab"
              aria-label={t('home.pageOfPages', { page: index + 1, pages: count })}
              // the web reads aria-selected; phones read the state
              aria-selected={index === current}
              accessibilityState={{ selected: index === current }}
              hitSlop={6}
              onPress={() => scrollToPage(index)}
              style={[styles.dot, { backgroundColor: index === current ? dots.activeColor : dots.inactiveColor }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const DOTS_HEIGHT = 24;

const styles = StyleSheet.create({
  leftToRight: { direction: 'ltr' },
  rightToLeft: { direction: 'rtl' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DOTS_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // the dark ring shows the dot on any picture, light or dark
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: palette.overlayDark,
    marginHorizontal: 4,
  },
});
