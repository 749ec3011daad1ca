/*
 * Loads the app and checks the home page largely by measurement: the slideshow's height, which
 * icons lie in the window, and where the pager rests after a swipe. It then opens an icon on the
 * second page and goes back, to see that the pager kept its place. The numbers assume a window 390
 * wide and 844 tall and the demo district's 22 icons.
 */
import type { Locator } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { closeEmergencyAlert } from './closeEmergencyAlert';
import { demoDistrict } from './demoDistrict';
import { eventually } from './eventually';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import { inViewport } from './inViewport';
import type { JourneyContext } from './JourneyContext';
import { shown } from './shown';
import { swipe } from './swipe';

/**
 * `complete` is also true for a picture that failed to load, so a natural width above 0 is asked
 * for as well. One such picture in the area is enough.
 */
function pictureDrawn(area: Locator): Promise<boolean> {
  return area
    .first()
    .evaluate((el) => Array.from(el.querySelectorAll('img')).some((img) => img.complete && img.naturalWidth > 0));
}

const SCHOOL_CALENDARS = 1006; // on the second icon page

// The demo district starts on its home page; a swipe shows the second icon page.
export default async function homePage({ page, appUrl }: JourneyContext): Promise<void> {
  await page.goto(appUrl);
  await expectHomePage(page);
  await expectShown(shown(page, 'header-right'));

  const slideshow = shown(page, 'home-slideshow');
  await expectShown(slideshow);
  // 40% of 844 is 337.6, so heights from 335.6 to 339.6 pass; without a box the height is 0 and
  // the check fails.
  const height = (await slideshow.boundingBox())?.height ?? 0;
  if (Math.abs(height - 844 * 0.4) > 2) throw new Error(`The slideshow is ${height} tall, not 40% of the window`);
  await eventually('a slide picture drawn', () => pictureDrawn(slideshow));
  await expectNoSeriousAxeViolations(page, 'the home page under the emergency alert');
  await closeEmergencyAlert(page);
  await expectNoSeriousAxeViolations(page, 'the home page');

  const { announcements, lunchMenu, enrollment } = demoDistrict.icons;
  const icon = (id: number) => shown(page, `icon-${id}`);
  for (const id of [announcements, lunchMenu]) {
    await eventually(`icon ${id} on the first page`, () => inViewport(icon(id)));
  }
  await eventually('the first icon picture drawn', () => pictureDrawn(icon(announcements)));
  // The tenth icon may be absent or lie outside the window; only showing in it is an error.
  if ((await icon(enrollment).count()) > 0 && (await inViewport(icon(enrollment)))) {
    throw new Error('The tenth icon is on the first page');
  }
  // 22 icons at 9 a page
  await eventually('three page dots', async () => (await shown(page, /^pager-dot-\d+$/).count()) === 3);

  await swipe(shown(page, 'icon-pager'), 'left');
  // the pager comes to rest with the whole second page in the window
  await eventually('the second icon page at rest after a swipe', async () => {
    // A page still sliding has its left edge away from 0, so the box must be within 1 of the edge
    // and of the full width.
    const box = await shown(page, 'icon-page-2').boundingBox();
    return box !== null && Math.abs(box.x) < 1 && Math.abs(box.width - 390) < 1;
  });
  await eventually('the tenth icon on show', () => inViewport(icon(enrollment)));
  if (await inViewport(icon(announcements))) throw new Error('The first page is still on show after the swipe');
  await expectNoSeriousAxeViolations(page, 'the second icon page');

  // back from a screen opened there, the pager still shows the second page
  await icon(SCHOOL_CALENDARS).click();
  await expectText(shown(page, 'header-title'), 'School Calendars');
  await shown(page, 'header-left').click();
  await expectHomePage(page);
  await eventually('the second icon page again after coming back', async () => {
    const box = await shown(page, 'icon-page-2').boundingBox();
    return box !== null && Math.abs(box.x) < 1 && (await inViewport(icon(SCHOOL_CALENDARS)));
  });
  await eventually('the second dot selected', async () => {
    // `and` keeps the dot that is also marked selected, so the id read back names the current
    // page.
    const selected = shown(page, /^pager-dot-\d+$/).and(page.locator('[aria-selected="true"]'));
    return (await selected.first().getAttribute('data-testid', { timeout: 1000 })) === 'pager-dot-2';
  });
}
