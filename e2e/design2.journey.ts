/*
 * Checks the home page of one stored district: its title and logo, its buttons in order, the
 * drawer with the remaining icons, and a carousel card that opens its article. Icon lists are read
 * as test ids in DOM order and compared whole with the constants, so a missing, extra or moved
 * icon fails. Lists that may still be drawing, and the moving carousel, are polled through
 * eventually. The drawer is closed before a card is pressed, as the carousel belongs to the page
 * behind it.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { eventually } from './eventually';
import { expectGone } from './expectGone';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openStoredDistrict, type StoredDistrict } from './openStoredDistrict';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

export const build = 'directory';

const velmoValley: StoredDistrict = { appId: 102, siteId: 12, title: 'Velmo Valley Schools', iconId: 1010 };

/**
 * Order counts here and in DRAWER, because the lists are compared as JSON text; no id stands in
 * both.
 */
const BUTTONS = ['icon-1010', 'icon-1005', 'icon-1015'];
const DRAWER = ['1016', '1007', '1004', '1008', '1018', '1001', '1009', '1022', '1012', '1014'].map(
  (id) => `icon-${id}`,
);

// The carousel card in view now (it moves by itself).
async function cardInView(page: Page): Promise<{ testId: string; title: string }> {
  // Test id and title are read in one pass inside the page, so they belong to the same card even
  // if the carousel moves on straight after.
  return eventually('a carousel card in view', () =>
    page.locator('[role="button"][data-testid^="extra-"]').evaluateAll((els) => {
      for (const el of els) {
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        // A card counts as in view when its centre lies within the window. In a window 390 wide, a
        // card 350 wide at left 20 has its centre at 195 and is taken; at left 370 the centre is
        // 545 and it is passed over. The width test drops cards that are not laid out.
        if (r.width > 0 && x >= 0 && x <= window.innerWidth) {
          return {
            testId: el.getAttribute('data-testid') ?? '',
            title: el.querySelector('[data-testid="extra-title"]')?.textContent ?? '',
          };
        }
      }
      // Between two cards there may be no centre in view; false makes eventually try again.
      return false;
    }),
  );
}

/**
 * Ids starting with icon-picture share the prefix and are left out, or they would be counted as
 * icons. The read doesn't wait for elements, so callers repeat it until the list matches.
 */
const testIds = (page: Page, scope: string) =>
  shown(page, scope)
    .locator('[data-testid^="icon-"]:not([data-testid^="icon-picture"])')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));

// The theme-2 district: gradient page with its title, three buttons, the icons drawer
// with the rest, and the announcements carousel opening an article.
export default async function design2(ctx: JourneyContext): Promise<void> {
  const { page, appUrl } = ctx;
  const header = shown(page, 'header-title');
  await skipWelcome(page);
  await openStoredDistrict(page, appUrl, velmoValley);

  await expectText(shown(page, 'design2-title'), 'Velmo Valley Schools');
  await expectShown(shown(page, 'design2-logo'));
  await expectShown(shown(page, 'design2-carousel'));
  await eventually(
    'three buttons',
    async () => JSON.stringify(await testIds(page, 'design2')) === JSON.stringify(BUTTONS),
  );
  // the announcements' descriptions are HTML: a card shows only their words
  const cards = await page
    .locator('[role="button"][data-testid^="extra-"]')
    .evaluateAll((els) => els.map((el) => el.textContent ?? ''));
  // Text content is already decoded, so a tag or entity found here is one the user would see.
  // "<b>", "&amp;" and "&#39;" match, while "R&D" and "5 < 6" do not.
  const marked = cards.filter((text) => /<\/?[a-z]|&[a-z]+;|&#/i.test(text));
  // An empty carousel fails too; otherwise the check would pass with nothing examined.
  if (cards.length === 0 || marked.length > 0) throw new Error(`Carousel cards with markup: ${marked.join(' | ')}`);
  await ctx.screenshot('home');
  await expectNoSeriousAxeViolations(page, 'the design 2 home page');

  await shown(page, 'icon-1015').click();
  await expectText(header, 'Notifications');
  await shown(page, 'header-left').click();
  await expectShown(shown(page, 'design2-title'));

  await page.getByRole('button', { name: 'More icons' }).filter({ visible: true }).click();
  await expectShown(shown(page, 'icons-drawer'));
  await eventually(
    'the drawer rows',
    async () => JSON.stringify(await testIds(page, 'icons-drawer')) === JSON.stringify(DRAWER),
  );
  await ctx.screenshot('drawer');
  await expectNoSeriousAxeViolations(page, 'the icons drawer');
  await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
  await expectGone(shown(page, 'icons-drawer'));
  await expectShown(shown(page, 'design2-title'));

  const card = await cardInView(page);
  // The press goes by the card's own test id, not its position, so the title checked next is still
  // the right one after the carousel has moved.
  await shown(page, card.testId).click();
  await expectShown(page.getByText(card.title, { exact: true }).filter({ visible: true }));
  await expectShown(page.getByText(/^Published: \d\d\/\d\d\/\d\d$/).filter({ visible: true }));
  await ctx.screenshot('article');
  await expectNoSeriousAxeViolations(page, 'the announcement from the carousel');
}
