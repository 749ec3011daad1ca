// Mouse drags on a paged list in the browser, which scrolls a list only for a finger,
// a wheel or a trackpad. The list follows the held button; on release it turns to the
// page the drag or a flick points at. Over-scroll at the ends stays in the list, so that
// a drag past the first page never pulls the tab back in its history.
import type { ScrollDragHandlers } from './scrollDragTypes';

// a press that moves less than this is a click on what lies under it
const DRAG_PX = 6;
// a release this fast (px per ms) turns the page whichever way it moved
const FLICK_SPEED = 0.3;
const SPEED_WINDOW_MS = 100;
// the browser's smooth scroll is over by then even without a `scrollend`
const SNAP_BACK_MS = 1000;

export function attachScrollDrag(node: HTMLElement, width: number, handlers: ScrollDragHandlers): () => void {
  node.style.overscrollBehaviorX = 'contain';

  let down: { id: number; x: number; scroll: number } | null = null;
  let dragging = false;
  let samples: { t: number; x: number }[] = [];
  let snapTimer: ReturnType<typeof setTimeout> | undefined;

  const restoreSnap = () => {
    clearTimeout(snapTimer);
    node.removeEventListener('scrollend', restoreSnap);
    node.style.scrollSnapType = '';
  };

  // the click that ends a drag belongs to the drag, not to the icon under the mouse
  const swallowClick = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    down = { id: event.pointerId, x: event.clientX, scroll: node.scrollLeft };
    dragging = false;
    samples = [{ t: event.timeStamp, x: event.clientX }];
  };

  const onPointerMove = (event: PointerEvent) => {
    if (!down || event.pointerId !== down.id) return;
    if (!(event.buttons & 1)) {
      finish(event);
      return;
    }
    const dx = event.clientX - down.x;
    if (!dragging) {
      if (Math.abs(dx) < DRAG_PX) return;
      dragging = true;
      restoreSnap();
      handlers.onStart();
      // the list may have moved off a copy page: the drag goes on from where it is now
      down = { ...down, scroll: node.scrollLeft };
      // a mandatory snap would pull each step back to a page
      node.style.scrollSnapType = 'none';
      node.setPointerCapture(event.pointerId);
    }
    node.scrollLeft = down.scroll - dx;
    samples.push({ t: event.timeStamp, x: event.clientX });
    while (samples.length > 2 && event.timeStamp - samples[0].t > SPEED_WINDOW_MS) samples.shift();
    event.preventDefault();
  };

  const finish = (event: PointerEvent) => {
    if (!down || event.pointerId !== down.id) return;
    const wasDragging = dragging;
    down = null;
    dragging = false;
    if (!wasDragging) return;
    if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
    window.addEventListener('click', swallowClick, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);

    // only the movement just before the release counts: a mouse held still has no speed
    samples.push({ t: event.timeStamp, x: event.clientX });
    const recent = samples.filter((sample) => event.timeStamp - sample.t <= SPEED_WINDOW_MS);
    const first = recent[0];
    const dt = event.timeStamp - first.t;
    const speed = recent.length > 1 && dt > 0 ? (event.clientX - first.x) / dt : 0;
    const position = node.scrollLeft / width;
    const lastPage = Math.max(0, Math.round(node.scrollWidth / width) - 1);
    let target = Math.round(position);
    // moving the mouse left shows the next page
    if (speed < -FLICK_SPEED) target = Math.ceil(position - 0.01);
    else if (speed > FLICK_SPEED) target = Math.floor(position + 0.01);
    target = Math.max(0, Math.min(lastPage, target));

    handlers.onEnd(target);
    node.addEventListener('scrollend', restoreSnap, { once: true });
    snapTimer = setTimeout(restoreSnap, SNAP_BACK_MS);
  };

  // Chromium turns a finger's over-scroll past the first page into Back, whatever the
  // list's overscroll-behavior says: a move that would push past an end goes nowhere.
  let touch: { x: number; startX: number; startY: number } | null = null;
  const onTouchStart = (event: TouchEvent) => {
    const finger = event.touches[0];
    touch = event.touches.length === 1 ? { x: finger.clientX, startX: finger.clientX, startY: finger.clientY } : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const finger = event.touches[0];
    if (!touch || event.touches.length !== 1) return;
    const step = finger.clientX - touch.x;
    touch.x = finger.clientX;
    const sideways = Math.abs(finger.clientX - touch.startX) > Math.abs(finger.clientY - touch.startY);
    if (!sideways || !event.cancelable) return;
    const end = node.scrollWidth - node.clientWidth;
    if ((step > 0 && node.scrollLeft <= 0) || (step < 0 && node.scrollLeft >= end - 1)) event.preventDefault();
  };

  const onSelectStart = (event: Event) => {
    if (down) event.preventDefault();
  };
  const onDragStart = (event: Event) => event.preventDefault();

  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('pointermove', onPointerMove);
  node.addEventListener('pointerup', finish);
  node.addEventListener('pointercancel', finish);
  node.addEventListener('selectstart', onSelectStart);
  node.addEventListener('dragstart', onDragStart);
  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: false });
  return () => {
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    restoreSnap();
    window.removeEventListener('click', swallowClick, { capture: true });
    node.removeEventListener('pointerdown', onPointerDown);
    node.removeEventListener('pointermove', onPointerMove);
    node.removeEventListener('pointerup', finish);
    node.removeEventListener('pointercancel', finish);
    node.removeEventListener('selectstart', onSelectStart);
    node.removeEventListener('dragstart', onDragStart);
  };
}
