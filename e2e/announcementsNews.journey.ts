import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { closeEmergencyAlert } from './closeEmergencyAlert';
import { eventually } from './eventually';
import { expectGone } from './expectGone';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { shown } from './shown';

const ICONS = { announcements: 1010, news: 1016 }; // site 11; the news icon names no site
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

// The screen on top is neither of these lists: the one opened in their place.
async function expectPast(page: Page, ...titles: string[]): Promise<void> {
  const header = shown(page, 'header-title');
  await eventually(`a screen past ${titles.join(', ')}`, async () => {
    if ((await shown(page, 'loading-view').count()) > 0) return false;
    // an article's header has no title, and an empty title takes no room
    if ((await header.count()) === 0) return true;
    const text = (await header.first().textContent({ timeout: 1000 }))?.trim();
    return text !== undefined && !titles.includes(text);
  });
}

// The announcement and news lists: titles drawn from HTML, the one-entry skips and
// the back buttons that close the screens skipped, search on the campus list only.
export default async function announcementsNews(ctx: JourneyContext): Promise<void> {
  const { page, appUrl } = ctx;
  const header = shown(page, 'header-title');
  const back = () => shown(page, 'header-left').click();
  await openHome(ctx);

  // the district's categories; one of them holds a single announcement
  await shown(page, `icon-${ICONS.announcements}`).click();
  await expectText(header, 'Announcements');
  await expectShown(row(page, 'Health & Wellness'));
  await expectShown(row(page, 'Athletics Updates'));
  await ctx.screenshot('announcement-categories');
  await expectNoSeriousAxeViolations(page, 'the announcement categories');
  await row(page, 'Board Meeting Notices').click();
  await expectPast(page, 'Announcements', 'Board Meeting Notices');
  await ctx.screenshot('announcement-opened-at-once');
  await expectNoSeriousAxeViolations(page, 'the announcement opened in place of its list');
  await back();
  await expectText(header, 'Announcements');
  await expectShown(row(page, 'Board Meeting Notices'));
  await back();
  await expectHomePage(page);

  // a site with one category: its announcements at once, and back goes home
  await page.goto(new URL('announcements-categories/33/Maple%20Grove%20Elementary', appUrl).href);
  await closeEmergencyAlert(page);
  await expectText(header, 'Maple Grove News');
  await expectShown(row(page, 'Maple Grove Winter Sing-Along'));
  await ctx.screenshot('announcements');
  await expectNoSeriousAxeViolations(page, 'an announcement list');
  await back();
  await expectHomePage(page);

  // news from the campus list: search narrows it
  await shown(page, `icon-${ICONS.news}`).click();
  await expectText(header, 'News');
  await expectShown(row(page, 'Lincoln High School'));
  await expectNoSeriousAxeViolations(page, 'the news campuses');
  await shown(page, 'search-input').fill('ELEMENTARY');
  await expectGone(row(page, 'Lincoln High School'));
  await expectShown(row(page, 'Oak Park Elementary'));
  await ctx.screenshot('campus-search');

  // one page holding one article: the article at once, back returns to the campuses
  await row(page, 'Oak Park Elementary').click();
  await expectPast(page, 'News', 'Oak Park Elementary', 'Oak Park Update');
  await ctx.screenshot('article-opened-at-once');
  await expectNoSeriousAxeViolations(page, 'the article opened in place of its lists');
  await back();
  await expectText(header, 'News');
  await expectShown(row(page, 'Oak Park Elementary'));

  // one page of two articles: its cards at once, without search
  await row(page, 'Maple Grove Elementary').click();
  await expectText(header, 'Maple Grove Gazette');
  await expectShown(page.getByRole('button', { name: /^Maple Grove Gazette: December\s*Published: / }));
  if ((await shown(page, 'search-input').count()) > 0) throw new Error('The article list offers a search');
  await ctx.screenshot('news-cards');
  await expectNoSeriousAxeViolations(page, 'a news article list');
  await back();
  await expectText(header, 'News');
  await expectShown(row(page, 'Maple Grove Elementary'));
  await back();
  await expectHomePage(page);
}
