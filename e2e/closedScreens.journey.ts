import type { CDPSession, Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { eventually } from './eventually';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

export const timeoutMs = 240_000;

const ICONS = { announcements: 1010, news: 1016 }; // site 11
// Announcements whose bodies embed frames: a video service's and a PDF's (the viewer).
const ANNOUNCEMENTS = [
  'A Message from the Superintendent',
  'Updated Immunization Requirements',
  'Watch the Winter Concert',
];
// A news article whose table is drawn in a frame of its own.
const ARTICLE = 'Library Lends Laptops and Hotspots';
const ROUNDS = 12; // four article screens a round, with the lists between

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const back = (page: Page) => shown(page, 'header-left').click();

interface Counters {
  documents: number;
  nodes: number;
  listeners: number;
  frames: number;
  heapMB: number;
}

// What the page holds once the garbage is collected.
async function countersAfterGc(page: Page, cdp: CDPSession): Promise<Counters> {
  // the collector frees a document only once nothing from its last task holds it
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(200);
  }
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return {
    documents: dom.documents,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    frames: page.frames().length,
    heapMB: Math.round((heap.usedSize / 1024 / 1024) * 10) / 10,
  };
}

async function visitAnnouncement(page: Page, title: string): Promise<void> {
  await shown(page, `icon-${ICONS.announcements}`).click();
  await row(page, 'District News').click();
  await expectText(shown(page, 'header-title'), 'District News');
  await row(page, title).click();
  await expectShown(page.getByText(title, { exact: true }).filter({ visible: true }));
  await expectShown(
    page
      .locator('[data-testid="article-frame"] iframe, [data-testid="article-video"] video')
      .filter({ visible: true })
      .first(),
  );
  // a video's controls are all drawn once it knows its length
  const video = page.locator('[data-testid="article-video"] video').filter({ visible: true });
  if ((await video.count()) > 0)
    await eventually('the video ready', () => video.first().evaluate((v: HTMLVideoElement) => v.readyState >= 1));
  await back(page);
  await expectText(shown(page, 'header-title'), 'District News');
  await back(page);
  await expectText(shown(page, 'header-title'), 'Announcements');
  await back(page);
  await expectHomePage(page);
}

async function visitArticle(page: Page): Promise<void> {
  await shown(page, `icon-${ICONS.news}`).click();
  await page.getByText('Lincoln High School', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('Campus News', { exact: true }).filter({ visible: true }).first().click();
  await shown(page, 'news-card').filter({ hasText: ARTICLE }).click();
  await expectShown(shown(page, 'html-table').locator('iframe'));
  for (let i = 0; i < 4; i++) await back(page);
  await expectHomePage(page);
}

async function visitAll(page: Page): Promise<void> {
  for (const title of ANNOUNCEMENTS) await visitAnnouncement(page, title);
  await visitArticle(page);
}

const figures = (from: Counters, to: Counters) =>
  (Object.keys(from) as (keyof Counters)[]).map((key) => `${key} ${from[key]} -> ${to[key]}`).join(', ');

// Article and announcement screens with embedded frames, opened and closed many times:
// once home again, the page holds no more documents or frames than after the first visits.
export default async function closedScreens(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  // the outside pages in the frames answer here
  await page
    .context()
    .route(/^https:\/\/(www\.youtube\.com|docs\.google\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title><p>outside page</p>' }),
    );
  await skipWelcome(page);
  await openHome(ctx);
  const cdp = await page.context().newCDPSession(page);
  const fresh = await countersAfterGc(page, cdp);

  // The first visits load the screens' code, and Chromium draws a video's controls with
  // pictures of its own (a document each) that it keeps for the page's life: the
  // measure starts after them.
  await visitAll(page);
  const start = await countersAfterGc(page, cdp);
  for (let round = 1; round < ROUNDS; round++) await visitAll(page);
  const end = await eventually(
    'the closed screens released',
    async () => {
      const now = await countersAfterGc(page, cdp);
      return now.documents <= start.documents && now.frames <= start.frames && now;
    },
    20_000,
  ).catch(async (err: Error) => {
    throw new Error(`${err.message}\n  ${figures(start, await countersAfterGc(page, cdp))}`);
  });
  console.log(
    `  closed screens: ${ROUNDS * (ANNOUNCEMENTS.length + 1)} article screens; at the start heap ${fresh.heapMB} MB, ` +
      `documents ${fresh.documents}, frames ${fresh.frames}; ` +
      `after the first visits and after the others: ${figures(start, end)}`,
  );
  // after the measure: the checker's own script and nodes stay in the page
  await expectNoSeriousAxeViolations(page, 'the home page after the visits');
  await ctx.screenshot('home-after-visits');
}
