import type { CDPSession, Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { closeEmergencyAlert } from './closeEmergencyAlert';
import { eventually } from './eventually';
import { expectGone } from './expectGone';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

// album 601 of the demo district holds seven photos
const ALBUM = 'photo-albums/601';

type Point = { x: number; y: number };
interface Box {
  left: number;
  top: number;
  width: number;
}

// Where picture n (from 1) is drawn, zoom included.
function boxOf(page: Page, n: number): Promise<Box | null> {
  return page.evaluate(
    (testId) => {
      const el = document.querySelector(`[data-testid="${testId}"]`);
      if (!el) return null;
      const { left, top, width } = el.getBoundingClientRect();
      return { left, top, width };
    },
    `image-viewer-picture-${n - 1}`,
  );
}

// Picture n fills the window, at rest and unzoomed.
async function expectOnShow(page: Page, n: number, what: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 390;
  let last: Box | null = null;
  try {
    await eventually(
      `photo ${n} on show`,
      async () => {
        const a = await boxOf(page, n);
        await page.waitForTimeout(100);
        last = await boxOf(page, n);
        return (
          a !== null &&
          last !== null &&
          Math.abs(a.left - last.left) < 0.5 &&
          Math.abs(last.left) < 2 &&
          Math.abs(last.top) < 2 &&
          Math.abs(last.width - width) < 2
        );
      },
      5000,
    );
  } catch {
    throw new Error(`${what}: photo ${n} is not on show at rest, unzoomed (${JSON.stringify(last)})`);
  }
}

// Picture n, zoomed: wider than the window by `min` to `max` times, once it is still.
async function expectZoomed(page: Page, n: number, [min, max]: [number, number], what: string): Promise<Box> {
  const width = page.viewportSize()?.width ?? 390;
  let last: Box | null = null;
  try {
    return await eventually(
      `photo ${n} zoomed`,
      async () => {
        const a = await boxOf(page, n);
        await page.waitForTimeout(100);
        last = await boxOf(page, n);
        const still = a !== null && last !== null && Math.abs(a.width - last.width) < 0.5;
        return still && last !== null && last.width / width > min && last.width / width < max && last;
      },
      5000,
    );
  } catch {
    throw new Error(`${what}: photo ${n} is not zoomed ${min} to ${max} times (${JSON.stringify(last)})`);
  }
}

// Fingers on the glass as the browser's touch input: one or two paths, moved together.
// The events carry their own times, `stepMs` apart, so a busy machine flicks as fast.
async function touchPath(page: Page, cdp: CDPSession, paths: [Point, Point][], steps: number, stepMs: number) {
  const at = (i: number) =>
    paths.map(([from, to], id) => ({
      id,
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    }));
  const start = Date.now() / 1000;
  const timestamp = (i: number) => start + (i * stepMs) / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0), timestamp: timestamp(0) });
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(stepMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i), timestamp: timestamp(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: timestamp(steps) });
}

const finger = (page: Page, cdp: CDPSession, dx: number, dy: number, steps = 12, stepMs = 16) => {
  const from = { x: 195 - dx / 2, y: 300 - dy / 2 };
  return touchPath(page, cdp, [[from, { x: from.x + dx, y: from.y + dy }]], steps, stepMs);
};

async function doubleTap(page: Page, cdp: CDPSession): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ id: 0, x: 195, y: 300 }] });
    await page.waitForTimeout(30);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(80);
  }
}

// Paging, zoom and closing by the hand: finger swipes, a mouse drag, a pinch, double
// taps and clicks, a turned window and a swipe down.
export default async function pictureViewer(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await skipWelcome(page);
  await openHome(ctx);
  await page.goto(new URL(ALBUM, ctx.appUrl).href);
  await closeEmergencyAlert(page);
  await eventually('seven thumbnails', async () => (await shown(page, 'photo-thumbnail').count()) === 7);
  await page.getByRole('button', { name: 'Photo 5 of 7' }).click();
  const viewer = page.getByRole('dialog', { name: 'Pictures' });
  await expectShown(viewer);
  await viewer.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  const indicator = shown(page, 'image-viewer-indicator');
  await expectText(indicator, '5 / 7');
  await expectOnShow(page, 5, 'opened at the fifth');
  const drawn = await page.locator('[data-testid^="image-viewer-picture-"]').count();
  if (drawn !== 3) throw new Error(`${drawn} pictures are drawn, not the current one and its two neighbours`);
  await eventually('the fifth photo loaded', () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="image-viewer-picture-4"] img')).some(
        (img) => (img as HTMLImageElement).naturalWidth > 0,
      ),
    ),
  );
  await ctx.screenshot('opened');
  await expectNoSeriousAxeViolations(page, 'the picture viewer');

  const cdp = await page.context().newCDPSession(page);
  try {
    // a swipe pages, and so does a short quick flick; a short slow drag springs back
    await finger(page, cdp, -270, 0);
    await expectText(indicator, '6 / 7');
    await expectOnShow(page, 6, 'after a swipe left');
    await finger(page, cdp, 110, 0, 5, 16);
    await expectText(indicator, '5 / 7');
    await expectOnShow(page, 5, 'after a flick right');
    await finger(page, cdp, -110, 0, 5, 16);
    await expectText(indicator, '6 / 7');
    await finger(page, cdp, -60, 0, 30, 25);
    await expectOnShow(page, 6, 'after a short slow drag');
    await expectText(indicator, '6 / 7');

    // a mouse drags the strip too
    await page.mouse.move(100, 300);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(100 + i * 25, 300);
    await page.mouse.up();
    await expectText(indicator, '5 / 7');
    await expectOnShow(page, 5, 'after a mouse drag right');

    // two fingers apart zoom in; one finger then moves the picture without paging
    await touchPath(
      page,
      cdp,
      [
        [
          { x: 155, y: 300 },
          { x: 75, y: 300 },
        ],
        [
          { x: 235, y: 300 },
          { x: 315, y: 300 },
        ],
      ],
      12,
      16,
    );
    const pinched = await expectZoomed(page, 5, [1.5, 4.01], 'after a pinch');
    await finger(page, cdp, -100, 0, 20, 20);
    const moved = await expectZoomed(
      page,
      5,
      [pinched.width / 390 - 0.05, pinched.width / 390 + 0.05],
      'after moving the zoomed picture',
    );
    if (Math.abs(moved.left - pinched.left + 100) > 25) {
      throw new Error(`One finger moved the zoomed picture from ${pinched.left} to ${moved.left}, not by -100`);
    }
    await expectText(indicator, '5 / 7');
    await ctx.screenshot('zoomed');

    // a double tap zooms out, a double click in; a new page starts unzoomed
    await doubleTap(page, cdp);
    await expectOnShow(page, 5, 'after a double tap on the zoomed picture');
    await page.mouse.dblclick(195, 300);
    await expectZoomed(page, 5, [2.45, 2.55], 'after a double click');
    // the clicks left the keyboard focus in the viewer
    await page.keyboard.press('ArrowRight');
    await expectText(indicator, '6 / 7');
    await expectOnShow(page, 6, 'paged by a key from a zoomed picture');

    // a turned window keeps the picture
    await page.setViewportSize({ width: 844, height: 390 });
    await expectOnShow(page, 6, 'in a turned window');
    await page.setViewportSize({ width: 390, height: 844 });
    await expectOnShow(page, 6, 'turned back');

    // past the first picture the strip only resists
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowLeft');
    await expectText(indicator, '1 / 7');
    await expectOnShow(page, 1, 'paged to the first by keys');
    await finger(page, cdp, 270, 0);
    await expectOnShow(page, 1, 'after a swipe right from the first');
    await expectText(indicator, '1 / 7');

    // up does nothing, a short slow drag down stays open, a swipe down closes
    await finger(page, cdp, 0, -200);
    await finger(page, cdp, 0, 60, 30, 25);
    await expectOnShow(page, 1, 'after drags up and a little down');
    await expectShown(viewer);
    await finger(page, cdp, 0, 220);
    await expectGone(viewer);
  } finally {
    await cdp.detach().catch(() => undefined);
  }
  await expectShown(shown(page, 'photo-thumbnail'));
}
