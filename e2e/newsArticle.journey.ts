/*
 * Follows the news icon down to an article, checks how its body is drawn and where its links lead,
 * then times a long article from press to text and ends on one opened by address. Outside sites
 * are answered by a route on the context, so opened tabs load without the network. The waits for
 * visible text come before the checks that something is absent, because those count at once and
 * would pass on an unfinished page. The timing depends on a script planted in the page before the
 * card is pressed.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { closeEmergencyAlert } from './closeEmergencyAlert';
import { eventually } from './eventually';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { E2E_TODAY } from './pinnedToday';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

// The demo district's news icon leads through Lincoln High School's "Campus News".
const NEWS_ICON = 1016;
const CAMPUS = 'Lincoln High School';
const PAGE = 'Campus News';
/**
 * Title, quote and link texts have to match the demo's article; dayOffset is counted from the
 * pinned day, so the expected date moves with it.
 */
const LENDING = {
  title: 'Library Lends Laptops and Hotspots',
  dayOffset: -4,
  quote: 'Every student deserves the tools to finish their homework at home.',
  frame: 'https://www.google.com/maps/embed?pb=!1m18!1m12',
  link: 'https://lincolnhs.example.org/library/lending',
  mail: { text: 'the library desk', url: 'mailto:library@lincolnhs.example.org' },
};
// a mail link and a relative one in one sentence: every word stays
const ROBOTICS = {
  id: 30103,
  sentence: 'Want to help? E-mail the coach at robotics@lincolnhs.example.org or see the team page.',
  mail: { text: 'robotics@lincolnhs.example.org', url: 'mailto:robotics@lincolnhs.example.org' },
  relative: 'team page',
};
const YEARBOOK = {
  title: 'The Campus Yearbook of News',
  firstText: 'This is the full yearbook of campus news',
};

/**
 * With exact off, Playwright matches any part of the text and ignores case, so a short piece of a
 * sentence is enough.
 */
const textOnShow = (page: Page, text: string) => page.getByText(text, { exact: false }).filter({ visible: true });

/**
 * A negative offset goes back. With a pinned day of 2 March in a common year, -4 asks setDate for
 * day -2, which rolls over to 26 February and gives "02/26/" and the year. The date is copied
 * first, as setDate would otherwise change the shared pinned day; getMonth counts from 0, hence
 * the 1 added.
 */
function daysAgo(offset: number): string {
  const day = new Date(E2E_TODAY);
  day.setDate(day.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getMonth() + 1)}/${two(day.getDate())}/${day.getFullYear()}`;
}

async function openCard(page: Page, title: string): Promise<void> {
  // Playwright refuses to click when several elements match, so the title has to pick out a single
  // card on show.
  await shown(page, 'news-card').filter({ hasText: title }).click();
}

// A press that opens a new tab at `url` (answered here, the outside site is not reached).
async function expectOpens(page: Page, press: () => Promise<void>, url: string): Promise<void> {
  // Listening starts before the press so that a tab opening at once is not missed.
  const popup = page.context().waitForEvent('page', { timeout: 10_000 });
  await press();
  const tab = await popup;
  // A failed or slow load is let through here; the address comparison that follows decides.
  await tab.waitForLoadState('domcontentloaded').catch(() => undefined);
  if (tab.url() !== url) throw new Error(`Expected ${url} to open, ${tab.url()} did`);
  await tab.close();
}

// Milliseconds from the press on the row to the article's first text in the page, read in
// the page at each frame. A script as text: the journey's compiler would wrap functions;
// it ends in undefined so that the set-up does not wait for the promise.
async function timeRowToText(page: Page, title: string, text: string): Promise<number | string> {
  // The listeners sit in the capture phase, so the press is noted before the app's own handlers
  // can stop it, and the first of the three events sets the start. A press at 1200 ms with the
  // text found in the frame at 1450 ms gives 250. After 20 seconds the promise settles with a
  // string describing what was seen instead of a number. JSON.stringify turns the text into a
  // quoted literal that fits in the script.
  await page.evaluate(`window.__articleShown = new Promise((resolve) => {
    let pressedAt;
    const pressed = () => { pressedAt = pressedAt ?? performance.now(); };
    for (const type of ['pointerdown', 'mousedown', 'touchstart']) window.addEventListener(type, pressed, true);
    const check = () => {
      const article = document.querySelector('[data-testid="news-article"]');
      if (pressedAt !== undefined && article && article.textContent.includes(${JSON.stringify(text)})) {
        resolve(performance.now() - pressedAt);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
    setTimeout(() => resolve('pressed ' + pressedAt + ', article ' + document.querySelectorAll('[data-testid="news-article"]').length), 20000);
  });
  undefined`);
  // Time Playwright spends finding the card and waiting until it can be clicked is not counted, as
  // the clock starts with the press event in the page.
  await openCard(page, title);
  // Playwright waits for the promise kept on window and hands back what it settled with.
  return page.evaluate<number | string>('window.__articleShown');
}

// A news article with every kind of body element, then the time a long one takes to show.
export default async function newsArticle(ctx: JourneyContext): Promise<void> {
  const { page, demo, appUrl } = ctx;
  const header = shown(page, 'header-title');
  // the outside addresses answer here
  await page
    .context()
    .route(/^https:\/\/(lincolnhs\.example\.org|www\.google\.com)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title><p>outside</p>' }),
    );
  await skipWelcome(page);
  await openHome(ctx);

  await shown(page, `icon-${NEWS_ICON}`).click();
  await textOnShow(page, CAMPUS).first().click();
  await expectText(header, CAMPUS);
  await textOnShow(page, PAGE).first().click();
  await expectText(header, PAGE);
  await expectShown(shown(page, 'news-card').filter({ hasText: LENDING.title }));

  await openCard(page, LENDING.title);
  await expectShown(textOnShow(page, LENDING.title));
  await expectShown(textOnShow(page, `Published: ${daysAgo(LENDING.dayOffset)}`));
  await expectShown(textOnShow(page, LENDING.quote));
  const table = shown(page, 'html-table');
  await expectShown(table);
  // The table lives in an iframe, so its text and its height can arrive at different moments; both
  // are polled together. A table without a box counts as not ready.
  await eventually('the table drawn at its full height', async () => {
    const box = await table.boundingBox();
    const text = await table.locator('iframe').contentFrame().locator('body').textContent();
    return box !== null && box.height > 60 && text?.includes('Calculator');
  });
  const frameButton = page.getByRole('button', { name: 'Go To External Link' });
  await expectShown(frameButton);
  if ((await page.locator(`iframe[src*="google.com"]`).count()) > 0) throw new Error('The frame was embedded');
  // Matches are limited to visible ones, so these words may be in the page as long as they are not
  // drawn.
  for (const hidden of ['Reserve a device', 'Reserve now', 'Lending script ran']) {
    if ((await textOnShow(page, hidden).count()) > 0) throw new Error(`"${hidden}" is on show`);
  }
  // A script in the body could leave its mark in the tab's title without drawing any text, so the
  // title is looked at separately.
  if ((await page.title()).includes('Lending script ran')) throw new Error("The body's script ran");
  await ctx.screenshot('news-article');
  await expectNoSeriousAxeViolations(page, 'a news article');

  await expectOpens(page, () => textOnShow(page, 'lending rules').click(), LENDING.link);
  await expectOpens(page, () => frameButton.click(), LENDING.frame);
  await expectMailTo(page, LENDING.mail.text, LENDING.mail.url);
  await page.mouse.wheel(0, 2000);
  await ctx.screenshot('news-article-end');

  // Back to the list, where the long article's card can be pressed.
  await shown(page, 'header-left').click();
  await expectText(header, PAGE);
  // Set before the timing so that the demo's latency adds nothing to the measured figure.
  await demo.setLatency(0);
  const ms = await timeRowToText(page, YEARBOOK.title, YEARBOOK.firstText);
  // A string means the 20 seconds ran out. A slow but finished run passes: the 300 ms target is
  // printed, not enforced.
  if (typeof ms !== 'number') throw new Error(`The long article showed no text within 20 s (${ms})`);
  console.log(`  news article: 100 KB, row press to text ${Math.round(ms)} ms (target 300 ms)`);
  await expectShown(textOnShow(page, YEARBOOK.firstText));
  await ctx.screenshot('news-article-100kb');

  await page.goto(new URL(`article/${ROBOTICS.id}`, appUrl).href);
  await closeEmergencyAlert(page);
  // The text match covers an element together with its children, so the sentence is found whole
  // although the mail address inside it is a link.
  await expectShown(textOnShow(page, ROBOTICS.sentence));
  if ((await page.getByRole('link', { name: ROBOTICS.relative }).count()) > 0) {
    throw new Error('The relative link is drawn as a link');
  }
  await textOnShow(page, ROBOTICS.sentence).scrollIntoViewIfNeeded();
  await ctx.screenshot('news-article-mail-and-relative-links');
  await expectNoSeriousAxeViolations(page, 'an article with a mail and a relative link');
  await expectMailTo(page, ROBOTICS.mail.text, ROBOTICS.mail.url);
}

// The link of that name is on show and writes a message to `url`.
async function expectMailTo(page: Page, name: string, url: string): Promise<void> {
  const link = page.getByRole('link', { name, exact: true }).filter({ visible: true });
  await expectShown(link);
  // The press is judged by the request it causes, awaited from before the click. Other traffic is
  // passed over by the scheme test, and the full address is compared afterwards.
  const mail = page.waitForRequest((r) => r.url().startsWith('mailto:'), { timeout: 10_000 });
  await link.click();
  const sent = (await mail).url();
  if (sent !== url) throw new Error(`"${name}" opened ${sent}`);
}
