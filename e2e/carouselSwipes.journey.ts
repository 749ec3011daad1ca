import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { closeEmergencyAlert } from './closeEmergencyAlert';
import { eventually } from './eventually';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import type { JourneyContext } from './JourneyContext';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';
import { swipe } from './swipe';

const BEFORE = 'data:text/html,<title>before</title>';

// The scrolling element inside a carousel.
function scroller(carousel: Locator): Promise<{ x: number; width: number; overscroll: string }> {
  return carousel.first().evaluate((el) => {
    const list = Array.from(el.querySelectorAll<HTMLElement>('*')).find((n) => n.scrollWidth > n.clientWidth + 1);
    if (!list) throw new Error('The carousel has no scrolling element');
    return { x: list.scrollLeft, width: list.clientWidth, overscroll: getComputedStyle(list).overscrollBehaviorX };
  });
}

// The number of the selected dot (from 1).
async function selectedDot(page: Page, prefix: string): Promise<number> {
  const dots = shown(page, new RegExp(`^${prefix}\\d+$`));
  const selected = await dots.evaluateAll((els) => els.map((el) => el.getAttribute('aria-selected') === 'true'));
  return selected.indexOf(true) + 1;
}

// Waits until the list has stayed on one page for a while and gives that page's dot.
async function pageAtRest(page: Page, carousel: Locator, prefix: string): Promise<number> {
  let last = -1;
  let since = 0;
  return eventually(`${prefix} at rest`, async () => {
    const { x, width } = await scroller(carousel);
    const resting = Math.abs(x - Math.round(x / width) * width) < 1;
    if (!resting || x !== last) {
      last = x;
      since = Date.now();
      return false;
    }
    return Date.now() - since >= 1200 && (await selectedDot(page, prefix));
  });
}

async function mouseDrag(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  dx: number,
  steps: number,
) {
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from + (dx * i) / steps, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

// Two quick swipes from the last slide end on the second; a mouse drags the pager and the
// slideshow on a desktop window; drags past the first page stay in the carousel.
export default async function carouselSwipes(ctx: JourneyContext): Promise<void> {
  const faults: string[] = [];
  await phoneSwipes(ctx, faults).catch((err: Error) => faults.push(err.message));
  await desktopDrags(ctx).catch((err: Error) => faults.push(err.message));
  // every fault at once: the three are independent
  if (faults.length) throw new Error(faults.join('\n'));
}

async function phoneSwipes(ctx: JourneyContext, faults: string[]): Promise<void> {
  const { page, appUrl } = ctx;
  // a page before the app, for a gesture that would go back in the tab's history
  await page.goto(BEFORE);
  await skipWelcome(page);
  await page.goto(appUrl);
  await expectHomePage(page);
  await closeEmergencyAlert(page);
  const slideshow = shown(page, 'home-slideshow');
  const pager = shown(page, 'icon-pager');
  await expectShown(slideshow);

  // over-scroll at the ends stays inside every carousel
  for (const [name, carousel] of [
    ['slideshow', slideshow],
    ['pager', pager],
  ] as const) {
    const { overscroll } = await scroller(carousel);
    if (overscroll !== 'contain') faults.push(`The ${name} lets over-scroll out: overscroll-behavior-x ${overscroll}`);
  }

  // from the last slide, a second swipe right after the first moves on from the first slide
  const slides = await shown(page, /^slide-dot-\d+$/).count();
  if (slides < 3) throw new Error(`The demo slideshow has ${slides} slides`);
  await shown(page, `slide-dot-${slides}`).click();
  await eventually('the last slide', async () => (await pageAtRest(page, slideshow, 'slide-dot-')) === slides);
  await swipe(slideshow, 'left');
  await page.waitForTimeout(300);
  await swipe(slideshow, 'left');
  const after = await pageAtRest(page, slideshow, 'slide-dot-');
  await ctx.screenshot('phone-after-quick-swipes');
  if (after !== 2) faults.push(`Two quick swipes from slide ${slides} of ${slides} ended on slide ${after}, not 2`);

  // two drags past the first icon page keep the app on show
  if ((await pageAtRest(page, pager, 'pager-dot-')) !== 1) throw new Error('The pager is not on its first page');
  for (const drag of ['first', 'second']) {
    await swipe(pager, 'right');
    await page.waitForTimeout(1000);
    if (!page.url().startsWith(appUrl)) {
      throw new Error(`The ${drag} drag right past the first page left the app for ${page.url()}`);
    }
  }
  await expectHomePage(page);
  if ((await pageAtRest(page, pager, 'pager-dot-')) !== 1) throw new Error('The pager left its first page');
}

async function desktopDrags({ page, appUrl }: JourneyContext): Promise<void> {
  const browser = page.context().browser();
  if (!browser) throw new Error('No browser to open a desktop window in');
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
    permissions: ['notifications'],
  });
  try {
    const desk = await context.newPage();
    await desk.goto(BEFORE);
    await skipWelcome(desk);
    await desk.goto(appUrl);
    await expectHomePage(desk);
    await closeEmergencyAlert(desk);
    const pager = shown(desk, 'icon-pager');
    const box = await pager.first().boundingBox();
    if (!box) throw new Error('The pager has no box');
    await expectNoSeriousAxeViolations(desk, 'the home page in a desktop window');
    const onPage = () => pageAtRest(desk, pager, 'pager-dot-');
    if ((await onPage()) !== 1) throw new Error('The desktop pager does not start on page 1');

    // the list follows the mouse while the button is held
    const y = box.y + box.height / 2;
    await desk.mouse.move(box.x + box.width * 0.7, y);
    await desk.mouse.down();
    for (let i = 1; i <= 8; i++) {
      await desk.mouse.move(box.x + box.width * 0.7 - i * 20, y);
      await desk.waitForTimeout(16);
    }
    const held = (await scroller(pager)).x;
    if (Math.abs(held - 160) > 4) throw new Error(`A mouse held and moved 160 px put the pager at ${held}`);
    await desk.screenshot({ path: path.join('artifacts', 'e2e', 'carouselSwipes-desktop-held.png') });
    await desk.mouse.up();
    if ((await onPage()) !== 1) throw new Error('A partial drag did not go back to page 1');

    // drag, partial, flick, past the start; pages stop at the ends; a drag opens no icon
    const drags: [string, number, number, number][] = [
      ['a long drag left', -box.width * 0.6, 20, 2],
      ['a short slow drag right', box.width * 0.1, 20, 2],
      ['a flick left', -90, 3, 3],
      ['a long drag left past the last page', -box.width * 0.6, 20, 3],
      ['a long drag right', box.width * 0.6, 20, 2],
      ['a flick right', 90, 3, 1],
      ['a drag right past the start', box.width * 0.6, 20, 1],
      ['another drag right past the start', box.width * 0.6, 20, 1],
    ];
    for (const [name, dx, steps, expected] of drags) {
      await mouseDrag(desk, box, dx, steps);
      const now = await onPage();
      if (now !== expected) throw new Error(`After ${name} the pager is on page ${now}, not ${expected}`);
      await expectHomePage(desk);
      if (!desk.url().startsWith(appUrl)) throw new Error(`${name} left the app for ${desk.url()}`);
    }

    // a sideways wheel or trackpad swipe turns the page
    await desk.mouse.move(box.x + box.width / 2, y);
    await desk.mouse.wheel(box.width * 0.6, 0);
    if ((await onPage()) !== 2) throw new Error('A sideways wheel did not turn the page');

    // the slideshow drags the same way, round from the last slide
    const slideshow = shown(desk, 'home-slideshow');
    const slides = await shown(desk, /^slide-dot-\d+$/).count();
    await shown(desk, `slide-dot-${slides}`).click();
    await eventually('the last slide', async () => (await pageAtRest(desk, slideshow, 'slide-dot-')) === slides);
    const slideBox = await slideshow.first().boundingBox();
    if (!slideBox) throw new Error('The slideshow has no box');
    await mouseDrag(desk, slideBox, -slideBox.width * 0.5, 20);
    await desk.waitForTimeout(300);
    await mouseDrag(desk, slideBox, -slideBox.width * 0.5, 20);
    const slide = await pageAtRest(desk, slideshow, 'slide-dot-');
    if (slide !== 2) throw new Error(`Two mouse drags from the last slide ended on slide ${slide}, not 2`);
    await desk.screenshot({ path: path.join('artifacts', 'e2e', 'carouselSwipes-desktop-after-drags.png') });
  } finally {
    await context.close();
  }
}
