import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { eventually } from './eventually';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openStoredDistrict, type StoredDistrict } from './openStoredDistrict';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';
import { swipe } from './swipe';

export const build = 'directory';

// Pine Hollow ISD: theme 5; its folders Academics (seven icons), Families (three) and Stay
// Connected (five) are the categories; Coming Soon is empty.
const PINE_HOLLOW: StoredDistrict = { appId: 105, siteId: 15, title: 'Pine Hollow ISD', iconId: 1016 };
const ACADEMICS = 'category-4001:0';
const PAGES = [['icon-1016', 'icon-1011', 'icon-1006'], ['icon-1019', 'icon-1018', 'icon-1020'], ['icon-1021']];

// The icons whose centre lies in the window, in document order.
function iconsInView(area: Page | Locator): Promise<string[]> {
  return area.locator('[data-testid^="icon-"]').evaluateAll((els) =>
    els
      .filter((el) => {
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        return r.width > 0 && x >= 0 && x <= window.innerWidth && y >= 0 && y <= window.innerHeight;
      })
      .map((el) => el.getAttribute('data-testid') ?? ''),
  );
}

const WIDTH = 390;

// Where the row's list is scrolled to.
function restingOffset(row: Locator): Promise<number> {
  return row.evaluate((el) => {
    const list = Array.from(el.querySelectorAll('div')).find((d) => d.scrollWidth > d.clientWidth + 10);
    return list ? Math.round(list.scrollLeft) : -1;
  });
}

async function expectPage(row: Locator, number: number, step = ''): Promise<void> {
  const expected = PAGES[number - 1];
  let last = '';
  try {
    await eventually(`Academics on page ${number}`, async () => {
      const seen = await iconsInView(row);
      const label = await row.getAttribute('aria-label');
      const offset = await restingOffset(row);
      last = `${label}: ${seen.join(', ')} at ${offset}`;
      // at rest on the page itself, not on the copy that wrap-around keeps at each end
      return label === `Academics, page ${number} of 3` && seen.join() === expected.join() && offset === number * WIDTH;
    });
  } catch {
    throw new Error(`Expected Academics ${step} on page ${number} (${expected.join(', ')}), it showed ${last}`);
  }
}

export default async function design5(ctx: JourneyContext): Promise<void> {
  const { page, appUrl } = ctx;
  await skipWelcome(page);
  await openStoredDistrict(page, appUrl, PINE_HOLLOW);

  await expectText(shown(page, 'design5-title'), PINE_HOLLOW.title);
  const headings = page.getByRole('heading').filter({ visible: true });
  await eventually('the three category titles', async () => {
    const texts = (await headings.allTextContents()).map((t) => t.trim());
    return (
      ['Academics', 'Families', 'Stay Connected'].every((t) => texts.includes(t)) && !texts.includes('Coming Soon')
    );
  });
  if ((await shown(page, /^category-\d+:\d+$/).count()) !== 3) throw new Error('Expected three categories');
  // three of each category's icons are in view
  await eventually('nine icons in view', async () => (await iconsInView(page)).length === 9);
  const arrows = page.getByRole('button', { name: /^(Next|Previous) page of / }).filter({ visible: true });
  if ((await arrows.count()) !== 4) throw new Error('Only Academics and Stay Connected have more than three icons');
  await ctx.screenshot('home');
  await expectNoSeriousAxeViolations(page, 'the design 5 home page');

  // seven icons page three, three, one, and wrap around both ways
  const row = shown(page, ACADEMICS);
  const next = shown(page, `${ACADEMICS}-next`);
  const previous = shown(page, `${ACADEMICS}-previous`);
  const pages = shown(page, `${ACADEMICS}-pages`);
  await expectPage(row, 1);
  await next.click();
  await expectPage(row, 2, 'after next');
  await next.click();
  await expectPage(row, 3);
  await ctx.screenshot('last-page');
  await next.click();
  await expectPage(row, 1);
  await previous.click();
  await expectPage(row, 3);

  // a swipe pages too, also round from the last page to the first
  await swipe(pages, 'left');
  await expectPage(row, 1);
  await swipe(pages, 'left');
  await expectPage(row, 2, 'after the second swipe');

  // an icon opens its screen; back returns to the same page of the row
  await shown(page, 'icon-1020').click();
  await expectText(shown(page, 'header-title'), 'Winter Break');
  await expectShown(shown(page, 'countdown-dial'));
  await shown(page, 'header-left').click();
  await expectShown(row);
  await expectPage(row, 2, 'after back');
  await next.click();
  await expectPage(row, 3, 'after back and next');
}
