import { Image } from '../platform/picture';
import { useEffect, useMemo } from 'react';
import { I18nManager, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useTexts } from '../base/texts';
import { isSafeWebUrl } from '../platform/links/urlPolicy';
import {
  CLOSE_DISTANCE,
  CLOSING,
  DECIDE_DISTANCE,
  DOUBLE_TAP_SCALE,
  FLING_VELOCITY,
  IGNORED,
  MAX_SCALE,
  MOVING_ZOOMED,
  PAGING,
  UNDECIDED,
  type ZoomPagerProps,
} from './zoomPagerRules';

// Pictures side by side on one strip moved by a transform: one gesture set decides
// between paging, closing and moving a zoomed picture, the same on web and phones.
// Only the current picture and its neighbours are drawn. A mirrored layout (right to
// left) places them from the right, and the strip moves the other way.
const FLOW = I18nManager.isRTL ? -1 : 1;

export function ZoomPager({ images, current, onPageChange, onSwipeDown }: ZoomPagerProps) {
  const { t } = useTexts();
  const window = useWindowDimensions();
  const width = Math.ceil(window.width);
  const height = window.height;
  const count = images.length;

  const page = useSharedValue(current);
  const track = useSharedValue(-FLOW * current * width);
  const dragY = useSharedValue(0);
  const mode = useSharedValue(UNDECIDED);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const moveX = useSharedValue(0);
  const moveY = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  // A drag has already slid the strip to its page; a page chosen by a key or a button
  // slides there now. A new page starts unzoomed.
  useEffect(() => {
    scale.set(1);
    moveX.set(0);
    moveY.set(0);
    if (page.get() !== current) {
      page.set(current);
      track.set(withTiming(-FLOW * current * width, { duration: 200 }));
    }
  }, [current, scale, moveX, moveY, page, track, width]);

  // A turned window moves the strip to the same picture at the new width.
  useEffect(() => {
    track.set(-FLOW * page.get() * width);
  }, [width, page, track]);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .minDistance(8)
      .onStart(() => {
        mode.set(UNDECIDED);
        savedX.set(moveX.get());
        savedY.set(moveY.get());
      })
      .onUpdate((e) => {
        if (scale.get() > 1.01) {
          mode.set(MOVING_ZOOMED);
          moveX.set(savedX.get() + e.translationX);
          moveY.set(savedY.get() + e.translationY);
          return;
        }
        let m = mode.get();
        if (m === UNDECIDED) {
          const dx = Math.abs(e.translationX);
          const dy = Math.abs(e.translationY);
          // The first report after activation may not have moved yet (web).
          if (Math.max(dx, dy) < DECIDE_DISTANCE) return;
          m = dx > dy ? PAGING : e.translationY > 0 ? CLOSING : IGNORED;
          mode.set(m);
        }
        if (m === PAGING) {
          const p = page.get();
          const x = e.translationX;
          // towards the earlier pictures when above 0
          const back = FLOW * x;
          // Resist past the first and the last picture.
          const atEdge = (p === 0 && back > 0) || (p >= count - 1 && back < 0);
          track.set(-FLOW * p * width + (atEdge ? x / 3 : x));
        } else if (m === CLOSING) {
          dragY.set(Math.max(0, e.translationY));
        }
      })
      .onEnd((e) => {
        const m = mode.get();
        if (m === MOVING_ZOOMED) {
          const s = scale.get();
          const maxX = (width * (s - 1)) / 2;
          const maxY = (height * (s - 1)) / 2;
          moveX.set(withTiming(Math.min(maxX, Math.max(-maxX, moveX.get()))));
          moveY.set(withTiming(Math.min(maxY, Math.max(-maxY, moveY.get()))));
        } else if (m === PAGING) {
          const p = page.get();
          const back = FLOW * e.translationX;
          const backSpeed = FLOW * e.velocityX;
          let next = p;
          if (back < -width / 4 || backSpeed < -FLING_VELOCITY) next = p + 1;
          else if (back > width / 4 || backSpeed > FLING_VELOCITY) next = p - 1;
          next = Math.min(Math.max(0, next), Math.max(0, count - 1));
          track.set(withTiming(-FLOW * next * width, { duration: 200 }));
          if (next !== p) {
            page.set(next);
            scheduleOnRN(onPageChange, next);
          }
        } else if (m === CLOSING) {
          if (e.translationY > CLOSE_DISTANCE || e.velocityY > FLING_VELOCITY) scheduleOnRN(onSwipeDown);
          dragY.set(withTiming(0));
        }
      });

    const pinch = Gesture.Pinch()
      .onStart(() => {
        savedScale.set(scale.get());
      })
      .onUpdate((e) => {
        scale.set(Math.min(MAX_SCALE * 1.25, Math.max(0.75, savedScale.get() * e.scale)));
      })
      .onEnd(() => {
        if (scale.get() <= 1) {
          scale.set(withTiming(1));
          moveX.set(withTiming(0));
          moveY.set(withTiming(0));
        } else if (scale.get() > MAX_SCALE) {
          scale.set(withTiming(MAX_SCALE));
        }
      });

    // Zoom without two fingers: also what a mouse can do on the web.
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd((_e, success) => {
        if (!success) return;
        if (scale.get() > 1) {
          scale.set(withTiming(1));
          moveX.set(withTiming(0));
          moveY.set(withTiming(0));
        } else {
          scale.set(withTiming(DOUBLE_TAP_SCALE));
        }
      });

    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [
    count,
    width,
    height,
    onPageChange,
    onSwipeDown,
    page,
    track,
    dragY,
    mode,
    scale,
    savedScale,
    moveX,
    moveY,
    savedX,
    savedY,
  ]);

  const stripStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: track.get() }, { translateY: dragY.get() }],
  }));
  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: moveX.get() }, { translateY: moveY.get() }, { scale: scale.get() }],
  }));

  const first = Math.max(0, current - 1);
  const last = Math.min(count - 1, current + 1);
  const pages = [];
  for (let i = first; i <= last; i += 1) {
    const record = images[i];
    pages.push(
      <Animated.View
        key={i}
        pointerEvents="none"
        style={[styles.page, { start: i * width, width, height }, i === current ? zoomStyle : null]}
      >
        <Image
          source={isSafeWebUrl(record.fullURL) ? { uri: record.fullURL } : undefined}
          style={{ width, height }}
          contentFit="contain"
          cachePolicy="memory-disk"
          // its caption, else where it stands (the web picture view reads only accessibilityLabel)
          alt={record.caption || t('lists.pictureOf', { number: i + 1, total: images.length })}
          accessibilityLabel={record.caption || t('lists.pictureOf', { number: i + 1, total: images.length })}
          testID={`image-viewer-picture-${i}`}
        />
      </Animated.View>,
    );
  }

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.area} collapsable={false}>
        <Animated.View style={[styles.strip, stripStyle]}>{pages}</Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * Pages are placed absolutely at their index times the width, so those not drawn leave the others
 * where they are; the area clips the neighbours.
 */
const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1 },
  page: { position: 'absolute', top: 0 },
});
