/*
 * Measures how the cards of a stored district's home page are laid out, then scrolls the page,
 * opens a card and returns. Expected sizes are fractions of a fixed page width, compared through
 * near so that rounding does not fail them. The checks rely on the order of the cards in the
 * document, and the card count is awaited before positions are read.
 */
import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { boxOf, near } from './boxOf';
import { eventually } from './eventually';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import { inViewport } from './inViewport';
import type { JourneyContext } from './JourneyContext';
import { openStoredDistrict } from './openStoredDistrict';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

export const build = 'directory';

const cedarRidge = { appId: 103, siteId: 13, title: 'Cedar Ridge Unified', iconId: 1010 };
const ICON_COUNT = 11;
/**
 * The expected card sizes derive from this number, so it has to agree with the width of the
 * browser window.
 */
const WIDTH = 390;

async function cards(page: Page): Promise<Locator[]> {
  // The digits-only pattern leaves out other ids that begin with icon-. all() takes what is there
  // at once, without waiting for more cards to appear.
  return shown(page, /^icon-\d+$/).all();
}

// The theme-3 district: staggered gradient cards under its logo, title and slideshow;
// a card opens its screen and back returns to the page.
export default async function design3(ctx: JourneyContext): Promise<void> {
  const { page, appUrl } = ctx;
  await skipWelcome(page);
  await openStoredDistrict(page, appUrl, cedarRidge);

  await expectText(shown(page, 'design3-title'), cedarRidge.title);
  await expectShown(shown(page, 'design3-logo'));
  await expectShown(shown(page, 'design3-slideshow'));
  await eventually(`${ICON_COUNT} cards`, async () => (await cards(page)).length === ICON_COUNT);

  // c = 0.4 W; row 0 short then tall, row 1 tall and raised then short, level at its end
  const c = 0.4 * WIDTH;
  const [a, b, d, e] = await Promise.all((await cards(page)).slice(0, 4).map(boxOf));
  // With c at 156 a tall card is 218.4. The left column is 156 + 12 + 218.4 = 386.4, and the right
  // one, tall then short, must end level with it. A check that holds gives false and is filtered
  // out, so the error lists the failures together.
  const problems = [
    !near(a.width, c) && `card width ${a.width}`,
    !near(a.height, c) && `first card ${a.height} tall`,
    !near(b.height, 1.4 * c) && `second card ${b.height} tall`,
    !near(d.height, 1.4 * c) && `third card ${d.height} tall`,
    !near(d.y, a.y + a.height + 12) && 'third card not raised under the first',
    !near(d.y + d.height, e.y + e.height) && 'columns not level after two rows',
    !(a.x < b.x && near(a.x, d.x)) && 'cards not in two columns',
  ].filter(Boolean);
  if (problems.length) throw new Error(`Design 3 cards: ${problems.join('; ')}`);

  const visible: number[] = [];
  for (const [i, card] of (await cards(page)).entries()) if (await inViewport(card)) visible.push(i + 1);
  console.log(`cards in the window: ${visible.join(', ')}`);
  if (visible.join() !== '1,2,3,4,5') throw new Error(`Expected the first five cards in the window, saw ${visible}`);
  await ctx.screenshot('home');
  await expectNoSeriousAxeViolations(page, 'the design 3 home page');

  // the page scrolls under the header to the last card
  const last = (await cards(page))[ICON_COUNT - 1];
  // Wheel events go to what is under the pointer, so it is first put over the page, halfway across
  // the 390 pixels.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 2000);
  await eventually('the last card in the window', () => inViewport(last));
  const header = await boxOf(shown(page, 'header').first());
  if (!near(header.y, 0)) throw new Error(`The header scrolled away to ${header.y}`);
  await ctx.screenshot('scrolled');
  // Twice the distance scrolled down, so the page returns to its top wherever the first scroll
  // stopped.
  await page.mouse.wheel(0, -4000);
  await eventually('the first card back in the window', () => inViewport(shown(page, `icon-${cedarRidge.iconId}`)));

  await shown(page, `icon-${cedarRidge.iconId}`).click();
  await expectText(shown(page, 'header-title'), 'Announcements');
  await shown(page, 'header-left').click();
  await expectShown(shown(page, `icon-${cedarRidge.iconId}`));
  await expectText(shown(page, 'design3-title'), cedarRidge.title);
}
