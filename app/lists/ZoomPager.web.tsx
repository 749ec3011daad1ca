import { Image } from '../platform/picture';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useTexts, useRightToLeft } from '../base/texts';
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
import { MotionValue, VelocityTracker } from './zoomPagerMotion';

// How far a drag goes before it counts. Two fingers zoom once their distance has
// changed by SPAN_SLOP and then by PINCH_SLOP more, scaling from there: a small
// wobble of two fingers leaves the picture be.
const PAN_MIN_DISTANCE = 8;
const SPAN_SLOP = 30;
const PINCH_SLOP = 15;
// Each tap of a double tap is at most this long, and so is the wait between the two.
const TAP_MAX_MS = 500;

interface Latest {
  count: number;
  width: number;
  height: number;
  onPageChange: (index: number) => void;
  onSwipeDown: () => void;
}

// Where the strip and the current picture stand, written straight into their elements
// as the values move: no render for a frame of a drag. `flow` is the way the pictures
// follow one another: 1 to the right, -1 to the left (a right-to-left language).
class Stage {
  page: number;
  flow: 1 | -1;
  mode = UNDECIDED;
  savedScale = 1;
  savedX = 0;
  savedY = 0;
  private strip: HTMLElement | null = null;
  private zoomed: HTMLElement | null = null;
  private drawnZoom: HTMLElement | null = null;
  private readonly draw = () => this.paint();
  readonly track: MotionValue;
  readonly dragY = new MotionValue(0, this.draw);
  readonly scale = new MotionValue(1, this.draw);
  readonly moveX = new MotionValue(0, this.draw);
  readonly moveY = new MotionValue(0, this.draw);

  constructor(page: number, width: number, flow: 1 | -1) {
    this.page = page;
    this.flow = flow;
    this.track = new MotionValue(this.trackAt(page, width), this.draw);
  }

  // where the strip stands with a page in view
  trackAt(page: number, width: number): number {
    return -this.flow * page * width;
  }

  readonly setStrip = (node: unknown) => {
    this.strip = node as HTMLElement | null;
    this.paint();
  };

  readonly setZoomed = (node: unknown) => {
    this.zoomed = node as HTMLElement | null;
    this.paint();
  };

  // A drag has already slid the strip to its page; a page chosen by a key or a button
  // slides there now. A new page starts unzoomed.
  showPage(current: number, width: number): void {
    this.scale.set(1);
    this.moveX.set(0);
    this.moveY.set(0);
    if (this.page !== current) {
      this.page = current;
      this.track.to(this.trackAt(current, width), 200);
    }
  }

  // A turned window (or a change of reading way) moves the strip to the same picture.
  fitWidth(width: number, flow: 1 | -1): void {
    this.flow = flow;
    this.track.set(this.trackAt(this.page, width));
  }

  stop(): void {
    for (const value of [this.track, this.dragY, this.scale, this.moveX, this.moveY]) value.stop();
  }

  private paint(): void {
    if (this.strip) {
      this.strip.style.transform = `translateX(${this.track.get()}px) translateY(${this.dragY.get()}px)`;
    }
    if (this.drawnZoom && this.drawnZoom !== this.zoomed) this.drawnZoom.style.transform = '';
    if (this.zoomed) {
      this.zoomed.style.transform = `translateX(${this.moveX.get()}px) translateY(${this.moveY.get()}px) scale(${this.scale.get()})`;
    }
    this.drawnZoom = this.zoomed;
  }
}

interface Pointer {
  x: number;
  y: number;
  speed: VelocityTracker;
}

// The browser's pointer events read as the phones read touches: a pan (one or more
// fingers, their average), a pinch (two or more) and a double tap, the tap losing to
// either of the others once it starts.
function attachGestures(area: HTMLElement, stage: Stage, latest: { current: Latest }): () => void {
  const pointers = new Map<number, Pointer>();

  let panActive = false;
  let startX = 0;
  let startY = 0;
  let lastX = 0;
  let lastY = 0;
  let offsetX = 0;
  let offsetY = 0;
  let velocity = { x: 0, y: 0 };

  let pinchActive = false;
  let scaling = false;
  let initialSpan = 0;
  let beginSpan = 0;
  let lastSpan = 0;
  let pinchScale = 1;

  let tapBegan = false;
  let taps = 0;
  let tapTimer: ReturnType<typeof setTimeout> | undefined;

  const average = () => {
    let x = 0;
    let y = 0;
    for (const p of pointers.values()) {
      x += p.x;
      y += p.y;
    }
    return { x: x / pointers.size, y: y / pointers.size };
  };

  // twice the fingers' mean distance from their centre, each way: for two, their distance
  const span = () => {
    const focus = average();
    let dx = 0;
    let dy = 0;
    for (const p of pointers.values()) {
      dx += Math.abs(p.x - focus.x);
      dy += Math.abs(p.y - focus.y);
    }
    return Math.hypot((2 * dx) / pointers.size, (2 * dy) / pointers.size);
  };

  // a finger more or fewer moves the average, not the picture
  const rebase = () => {
    offsetX += lastX - startX;
    offsetY += lastY - startY;
    ({ x: lastX, y: lastY } = average());
    startX = lastX;
    startY = lastY;
  };

  // a finger more or fewer: the fingers' distance is measured afresh from here
  const restartSpan = () => {
    scaling = false;
    initialSpan = span();
  };

  const resetTap = () => {
    clearTimeout(tapTimer);
    tapBegan = false;
    taps = 0;
  };

  // ---- what the gestures do, as on the phones

  const panStart = () => {
    stage.mode = UNDECIDED;
    stage.savedX = stage.moveX.get();
    stage.savedY = stage.moveY.get();
  };

  const panUpdate = (translationX: number, translationY: number) => {
    const { count, width } = latest.current;
    if (stage.scale.get() > 1.01) {
      stage.mode = MOVING_ZOOMED;
      stage.moveX.set(stage.savedX + translationX);
      stage.moveY.set(stage.savedY + translationY);
      return;
    }
    let m = stage.mode;
    if (m === UNDECIDED) {
      const dx = Math.abs(translationX);
      const dy = Math.abs(translationY);
      if (Math.max(dx, dy) < DECIDE_DISTANCE) return;
      m = dx > dy ? PAGING : translationY > 0 ? CLOSING : IGNORED;
      stage.mode = m;
    }
    if (m === PAGING) {
      const p = stage.page;
      // towards the earlier pictures when above 0
      const back = stage.flow * translationX;
      // Resist past the first and the last picture.
      const atEdge = (p === 0 && back > 0) || (p >= count - 1 && back < 0);
      stage.track.set(stage.trackAt(p, width) + (atEdge ? translationX / 3 : translationX));
    } else if (m === CLOSING) {
      stage.dragY.set(Math.max(0, translationY));
    }
  };

  const panEnd = (translationX: number, translationY: number, velocityX: number, velocityY: number) => {
    const { count, width, height, onPageChange, onSwipeDown } = latest.current;
    const m = stage.mode;
    if (m === MOVING_ZOOMED) {
      const s = stage.scale.get();
      const maxX = (width * (s - 1)) / 2;
      const maxY = (height * (s - 1)) / 2;
      stage.moveX.to(Math.min(maxX, Math.max(-maxX, stage.moveX.get())));
      stage.moveY.to(Math.min(maxY, Math.max(-maxY, stage.moveY.get())));
    } else if (m === PAGING) {
      const p = stage.page;
      const back = stage.flow * translationX;
      const backSpeed = stage.flow * velocityX;
      let next = p;
      if (back < -width / 4 || backSpeed < -FLING_VELOCITY) next = p + 1;
      else if (back > width / 4 || backSpeed > FLING_VELOCITY) next = p - 1;
      next = Math.min(Math.max(0, next), Math.max(0, count - 1));
      stage.track.to(stage.trackAt(next, width), 200);
      if (next !== p) {
        stage.page = next;
        onPageChange(next);
      }
    } else if (m === CLOSING) {
      if (translationY > CLOSE_DISTANCE || velocityY > FLING_VELOCITY) onSwipeDown();
      stage.dragY.to(0);
    }
  };

  const pinchStart = () => {
    stage.savedScale = stage.scale.get();
  };

  const pinchUpdate = (scale: number) => {
    stage.scale.set(Math.min(MAX_SCALE * 1.25, Math.max(0.75, stage.savedScale * scale)));
  };

  const pinchEnd = () => {
    if (stage.scale.get() <= 1) {
      stage.scale.to(1);
      stage.moveX.to(0);
      stage.moveY.to(0);
    } else if (stage.scale.get() > MAX_SCALE) {
      stage.scale.to(MAX_SCALE);
    }
  };

  // Zoom without two fingers: also what a mouse can do.
  const doubleTap = () => {
    if (stage.scale.get() > 1) {
      stage.scale.to(1);
      stage.moveX.to(0);
      stage.moveY.to(0);
    } else {
      stage.scale.to(DOUBLE_TAP_SCALE);
    }
  };

  // ---- the browser's events

  const endPinch = () => {
    if (pinchActive) pinchEnd();
    pinchActive = false;
  };

  const onDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    try {
      area.setPointerCapture(e.pointerId);
    } catch {
      // a pointer already gone
    }
    const pointer = { x: e.clientX, y: e.clientY, speed: new VelocityTracker() };
    pointer.speed.add(e.timeStamp, pointer.x, pointer.y);
    pointers.set(e.pointerId, pointer);
    if (pointers.size === 1) {
      panActive = false;
      offsetX = 0;
      offsetY = 0;
      startX = lastX = pointer.x;
      startY = lastY = pointer.y;
      velocity = { x: 0, y: 0 };
      // a second tap comes in time, or this is a first one
      clearTimeout(tapTimer);
      if (!tapBegan) {
        tapBegan = true;
        taps = 0;
      }
      tapTimer = setTimeout(resetTap, TAP_MAX_MS);
      return;
    }
    rebase();
    restartSpan();
  };

  const onMove = (e: PointerEvent) => {
    const pointer = pointers.get(e.pointerId);
    if (!pointer) return;
    pointer.x = e.clientX;
    pointer.y = e.clientY;
    pointer.speed.add(e.timeStamp, pointer.x, pointer.y);
    velocity = pointer.speed.velocity();
    ({ x: lastX, y: lastY } = average());

    if (pointers.size >= 2) {
      const now = span();
      if (!scaling && Math.abs(now - initialSpan) > SPAN_SLOP) {
        scaling = true;
        beginSpan = lastSpan = now;
      }
      if (scaling) {
        if (lastSpan > 0) pinchScale *= now / lastSpan;
        lastSpan = now;
        if (!pinchActive && Math.abs(now - beginSpan) >= PINCH_SLOP) {
          pinchActive = true;
          pinchScale = 1;
          resetTap();
          pinchStart();
        }
      }
      if (pinchActive) pinchUpdate(pinchScale);
    }

    const dx = lastX - startX + offsetX;
    const dy = lastY - startY + offsetY;
    if (!panActive && dx * dx + dy * dy >= PAN_MIN_DISTANCE ** 2) {
      panActive = true;
      // the drag counts from where it started to count, as it always has on the web
      startX = lastX;
      startY = lastY;
      resetTap();
      panStart();
    }
    if (panActive) panUpdate(lastX - startX + offsetX, lastY - startY + offsetY);
  };

  const onUp = (e: PointerEvent) => {
    if (!pointers.has(e.pointerId)) return;
    pointers.delete(e.pointerId);
    if (pointers.size > 0) {
      rebase();
      if (pointers.size < 2) endPinch();
      else restartSpan();
      return;
    }
    endPinch();
    if (panActive) {
      panActive = false;
      panEnd(lastX - startX + offsetX, lastY - startY + offsetY, velocity.x, velocity.y);
    }
    if (!tapBegan) return;
    clearTimeout(tapTimer);
    taps += 1;
    if (taps === 2) {
      resetTap();
      doubleTap();
    } else {
      tapTimer = setTimeout(resetTap, TAP_MAX_MS);
    }
  };

  // The browser took the touch (or the window lost it): every gesture ends where it is.
  const onCancel = (e: PointerEvent) => {
    if (!pointers.has(e.pointerId)) return;
    pointers.clear();
    resetTap();
    endPinch();
    if (panActive) {
      panActive = false;
      panEnd(lastX - startX + offsetX, lastY - startY + offsetY, velocity.x, velocity.y);
    }
  };

  // A click on the picture keeps the keyboard focus in the viewer, so that the arrow
  // keys go on paging.
  const keepFocus = (e: MouseEvent) => e.preventDefault();

  area.addEventListener('pointerdown', onDown);
  area.addEventListener('pointermove', onMove);
  area.addEventListener('pointerup', onUp);
  area.addEventListener('pointercancel', onCancel);
  area.addEventListener('mousedown', keepFocus);
  return () => {
    area.removeEventListener('pointerdown', onDown);
    area.removeEventListener('pointermove', onMove);
    area.removeEventListener('pointerup', onUp);
    area.removeEventListener('pointercancel', onCancel);
    area.removeEventListener('mousedown', keepFocus);
    clearTimeout(tapTimer);
  };
}

// Pictures side by side on one strip moved by a transform, driven by the browser's
// pointer events: one gesture set decides between paging, closing and moving a zoomed
// picture, as on the phones. Only the current picture and its neighbours are drawn.
export function ZoomPager({ images, current, onPageChange, onSwipeDown }: ZoomPagerProps) {
  const { t } = useTexts();
  const window = useWindowDimensions();
  const width = Math.ceil(window.width);
  const height = window.height;
  const count = images.length;
  // the page is laid out right to left with the language (the browser mirrors at once)
  const flow = useRightToLeft() ? -1 : 1;

  const [stage] = useState(() => new Stage(current, width, flow));
  const latest = useRef<Latest>({ count, width, height, onPageChange, onSwipeDown });
  const area = useRef<View>(null);

  useLayoutEffect(() => {
    latest.current = { count, width, height, onPageChange, onSwipeDown };
  });

  useLayoutEffect(() => stage.showPage(current, width), [current, stage, width]);
  useLayoutEffect(() => stage.fitWidth(width, flow), [width, flow, stage]);
  const setStrip = useCallback((node: unknown) => stage.setStrip(node), [stage]);
  const setZoomed = useCallback((node: unknown) => stage.setZoomed(node), [stage]);

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const detach = attachGestures(node, stage, latest);
    return () => {
      detach();
      stage.stop();
    };
  }, [stage]);

  const first = Math.max(0, current - 1);
  const last = Math.min(count - 1, current + 1);
  const pages = [];
  for (let i = first; i <= last; i += 1) {
    const record = images[i];
    pages.push(
      <View
        key={i}
        ref={i === current ? setZoomed : undefined}
        pointerEvents="none"
        style={[styles.page, { left: flow * i * width, width, height }]}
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
      </View>,
    );
  }

  return (
    <View ref={area} style={styles.area}>
      <View ref={setStrip} style={styles.strip}>
        {pages}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // the page scrolls and selects nothing under a finger or a mouse: the pager takes them
  area: { flex: 1, overflow: 'hidden', touchAction: 'none', userSelect: 'none' } as ViewStyle,
  strip: { flex: 1 },
  page: { position: 'absolute', top: 0 },
});
