import type { CDPSession, Locator, Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { eventually } from './eventually';
import { expectGone } from './expectGone';
import { expectShown } from './expectShown';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { shown } from './shown';

// the demo district's home slides change every 4 s
const INTERVAL_MS = 4000;

// The slideshow's scrolling element and where it is.
function scrollLeft(slideshow: Locator): Promise<number> {
  return slideshow.first().evaluate((el) => {
    const scroller = Array.from(el.querySelectorAll<HTMLElement>('*')).find((n) => n.scrollWidth > n.clientWidth + 1);
    if (!scroller) throw new Error('The slideshow has no scrolling element');
    return scroller.scrollLeft;
  });
}

// the current slide's dot is the white one
async function currentSlide(page: Page): Promise<number> {
  const colours = await shown(page, /^slide-dot-\d+$/).evaluateAll((dots) =>
    dots.map((dot) => getComputedStyle(dot).backgroundColor),
  );
  const current = colours.indexOf('rgb(255, 255, 255)');
  if (current < 0) throw new Error(`No slide dot is white: ${colours.join(', ')}`);
  return current + 1;
}

function nextSlide(page: Page, after: number): Promise<number> {
  return eventually(
    `a slide after slide ${after}`,
    async () => {
      const now = await currentSlide(page);
      return now !== after && now;
    },
    INTERVAL_MS + 3000,
  );
}

async function atRest(slideshow: Locator, width: number): Promise<boolean> {
  const x = await scrollLeft(slideshow);
  return Math.abs(x - Math.round(x / width) * width) < 1;
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove', x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
}

// The welcome prompt comes a few seconds after the home page; it would take the finger.
async function dismissWelcome(page: Page): Promise<void> {
  const title = shown(page, 'alert-title').filter({ hasText: 'Welcome' });
  try {
    await title.first().waitFor({ state: 'visible', timeout: 10_000 });
  } catch {
    return;
  }
  await expectNoSeriousAxeViolations(page, 'the Welcome prompt');
  await shown(page, 'alert-button-No, thanks').click();
  await expectGone(shown(page, 'alert-dialog'));
}

// A finger held on the slideshow across a self-advance keeps the slides where it put
// them; after it lets go on the same slide, the slideshow goes on by itself.
export default async function slideshowDrag(context: JourneyContext): Promise<void> {
  const { page } = context;
  await openHome(context);
  await dismissWelcome(page);
  const slideshow = shown(page, 'home-slideshow');
  await expectShown(slideshow);
  await expectNoSeriousAxeViolations(page, 'the home page');
  const box = await slideshow.first().boundingBox();
  if (!box) throw new Error('The slideshow has no box');
  await eventually('the slideshow at rest', () => atRest(slideshow, box.width));

  const cdp = await page.context().newCDPSession(page);
  try {
    const y = box.y + box.height / 2;
    const from = box.x + box.width / 2;
    const slide = await currentSlide(page);
    const start = await scrollLeft(slideshow);
    await touch(cdp, 'touchStart', from, y);
    for (let i = 1; i <= 6; i++) {
      await touch(cdp, 'touchMove', from - i * 10, y);
      await page.waitForTimeout(16);
    }
    const held = await scrollLeft(slideshow);
    if (Math.abs(held - start) < 20) throw new Error(`The finger did not drag the slides (${start} to ${held})`);
    // longer than an interval, so a tick falls inside it
    const heldUntil = Date.now() + INTERVAL_MS + 1500;
    while (Date.now() < heldUntil) {
      await page.waitForTimeout(200);
      const x = await scrollLeft(slideshow);
      if (Math.abs(x - held) > 2) throw new Error(`The slides moved under the finger, from ${held} to ${x}`);
    }
    if ((await currentSlide(page)) !== slide) throw new Error('The slide dot changed under the finger');
    await context.screenshot('held');

    for (let i = 5; i >= 0; i--) {
      await touch(cdp, 'touchMove', from - i * 10, y);
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const released = Date.now();
    await eventually('the slideshow back at rest on the same slide', async () => {
      return (await atRest(slideshow, box.width)) && (await currentSlide(page)) === slide;
    });

    // a full interval after the release, then on from there
    const next = await nextSlide(page, slide);
    const took = Date.now() - released;
    if (took < INTERVAL_MS - 500) throw new Error(`The slideshow moved on ${took} ms after the release`);
    await nextSlide(page, next);
  } finally {
    await cdp.detach();
  }
}
