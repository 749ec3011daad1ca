/*
 * Walks three screens with outside links and checks each link twice: by the attributes of the
 * page's anchors, then by pressing it and looking from inside the tab that opens. A route on the
 * browser context stands in for the outside sites and notes the referrer header of each request in
 * a map, which the tab check reads afterwards. The route has to be in place before the first
 * press. Two of the screens are opened by address instead of through the menus.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { closeEmergencyAlert } from './closeEmergencyAlert';
import { eventually } from './eventually';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

// Pages whose links open a new tab: a notification in full, a news article, a person's card.
const NOTIFICATIONS_ICON = 1015;
const NOTIFICATION_LINK = 'https://portal.demo-district.org/grades';
const LENDING = { id: 31103, link: 'https://lincolnhs.example.org/library/lending', linkText: 'lending rules' };
const FRAME = 'https://www.google.com/maps/embed?pb=!1m18!1m12';
const ISAAC = { id: 20006, website: 'http://demodistrict.example.org/staff/isaac-ortiz' };
/**
 * The slash after the host ends the match there, so a longer host name that merely starts the same
 * is not caught. Plain http is accepted as well because the person's website uses it.
 */
const OUTSIDE =
  /^https?:\/\/(portal\.demo-district\.org|lincolnhs\.example\.org|www\.google\.com|demodistrict\.example\.org)\//;

// The page's anchors: each one that opens a new tab gives that tab no handle on the app
// and no referrer. The page has links (role "link") to press.
async function expectSafeAnchors(page: Page, label: string): Promise<void> {
  // Visible elements with the link role are counted here, while the list below takes in every
  // anchor element, hidden ones too, so the two logged numbers can differ. The count does not
  // wait, so callers first wait for a link to show.
  const links = await page.getByRole('link').filter({ visible: true }).count();
  if (links === 0) throw new Error(`${label}: no links on show`);
  const anchors = await page.locator('a').evaluateAll((elements) =>
    elements.map((a) => ({
      text: (a.textContent ?? '').trim(),
      href: a.getAttribute('href'),
      target: a.getAttribute('target') ?? '',
      rel: (a.getAttribute('rel') ?? '').toLowerCase().split(/\s+/),
    })),
  );
  const newTab = anchors.filter((a) => a.href !== null && a.target.toLowerCase() === '_blank');
  // Both words are required: rel="noopener" alone is reported, "noreferrer noopener" passes in
  // either order. An anchor without rel was read as a list holding one empty word, so it is
  // reported too.
  const unsafe = newTab.filter((a) => !a.rel.includes('noopener') || !a.rel.includes('noreferrer'));
  if (unsafe.length > 0) throw new Error(`${label}: ${unsafe.map((a) => `"${a.text}"`).join(', ')} without rel`);
  console.log(`  ${label}: ${links} links, ${anchors.length} anchors, ${newTab.length} open a tab themselves`);
}

// A press that opens `url` in a new tab that has no opener and was sent no referrer.
async function expectDetachedTab(
  page: Page,
  press: () => Promise<void>,
  url: string,
  referers: Map<string, string | undefined>,
): Promise<void> {
  // The wait starts before the press, since a tab that opened first would be missed and the wait
  // would run out after 10 seconds.
  const popup = page.context().waitForEvent('page', { timeout: 10_000 });
  await press();
  const tab = await popup;
  // A new tab can sit at about:blank before it moves on, so the exact comparison below waits until
  // it has left that address.
  await eventually(`a tab at ${url}`, async () => tab.url() !== 'about:blank');
  if (tab.url() !== url) throw new Error(`Expected ${url} to open, ${tab.url()} did`);
  await tab.waitForLoadState('domcontentloaded');
  // Read inside the opened page, because only there can it be seen what the tab itself knows of
  // the app.
  const seen = await tab.evaluate(() => ({ opener: window.opener === null, referrer: document.referrer }));
  if (!seen.opener) throw new Error(`The tab at ${url} can reach the app through window.opener`);
  if (seen.referrer !== '') throw new Error(`The tab at ${url} has the referrer ${seen.referrer}`);
  // The map is keyed by the full request address. A request without the header is stored as
  // undefined and passes; any header text fails, even when the page itself reported an empty
  // referrer.
  if (referers.get(url)) throw new Error(`${url} was sent the referrer ${referers.get(url)}`);
  await tab.close();
}

export default async function linkTargets(ctx: JourneyContext): Promise<void> {
  const { page, appUrl } = ctx;
  const header = shown(page, 'header-title');
  // the outside pages answer here, and say what referrer they were sent
  const referers = new Map<string, string | undefined>();
  // Set on the context rather than the page, because a page's own route does not catch the first
  // request of a tab it opens.
  await page.context().route(OUTSIDE, (route) => {
    referers.set(route.request().url(), route.request().headers().referer);
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title><p>outside</p>' });
  });
  await skipWelcome(page);
  await openHome(ctx);

  // a notification's web link
  await shown(page, `icon-${NOTIFICATIONS_ICON}`).click();
  await expectText(header, 'Notifications');
  const rows = page.getByRole('button', { name: /Sent on \d\d\/\d\d\/\d{4}$/ }).filter({ visible: true });
  await rows.first().click();
  const notificationLink = page.getByRole('link', { name: NOTIFICATION_LINK }).filter({ visible: true });
  await expectShown(notificationLink);
  await expectSafeAnchors(page, 'a notification in full');
  await expectNoSeriousAxeViolations(page, 'a notification in full');
  await expectDetachedTab(page, () => notificationLink.click(), NOTIFICATION_LINK, referers);

  // a news article's link and frame button
  await page.goto(new URL(`article/${LENDING.id}`, appUrl).href);
  // Going to an address loads the app afresh, so the alert is dealt with again before anything is
  // pressed.
  await closeEmergencyAlert(page);
  const articleLink = page.getByRole('link', { name: LENDING.linkText }).filter({ visible: true });
  await expectShown(articleLink);
  await expectSafeAnchors(page, 'a news article');
  await expectNoSeriousAxeViolations(page, 'a news article');
  await expectDetachedTab(page, () => articleLink.click(), LENDING.link, referers);
  const frameButton = page.getByRole('button', { name: 'Go To External Link' }).filter({ visible: true });
  // This one is a button and not an anchor, so the anchor check says nothing about it; the opened
  // tab is what shows that opener and referrer are absent.
  await expectDetachedTab(page, () => frameButton.click(), FRAME, referers);

  // a person's website
  await page.goto(new URL(`person/${ISAAC.id}`, appUrl).href);
  await closeEmergencyAlert(page);
  const website = page.getByRole('link', { name: /^Open website / }).filter({ visible: true });
  await expectShown(website);
  await expectSafeAnchors(page, 'a person card');
  await expectNoSeriousAxeViolations(page, 'a person card');
  await expectDetachedTab(page, () => website.click(), ISAAC.website, referers);
  await ctx.screenshot('person-card');
}
