/*
 * Drives the page through a photo album, a document list and a question list, throwing at the
 * first thing that does not match. `open` moves between the three by address; each screen is then
 * awaited by its header title, compared with the constants below, captured and checked for
 * accessibility. `watchAlerts` is called before the first load, and `open` reads the record of the
 * load it is about to leave.
 */
import type { Page } from 'playwright-core';

import { alertsSeen, watchAlerts } from './alertsSeen';
import { expectNoSeriousAxeViolations } from './axe';
import { closeEmergencyAlert } from './closeEmergencyAlert';
import { eventually } from './eventually';
import { expectGone } from './expectGone';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

// The demo district's album 601 holds seven photos, document stack 701 six documents
// and question stack 901 six questions.
const ALBUM = 'photo-albums/601';
/**
 * The title is already percent-encoded, and `new URL` in `open` leaves `%20` as it stands.
 */
const DOCUMENTS = 'documents/701/Board%20Documents';
const FAQS = 'faqs/901/FAQs';
const FIFTH_CAPTION = 'Student art show in the main library, open through January.';
/**
 * Label and icon test id of each card, in page order: the whole list is compared as JSON, so two
 * swapped cards fail just like a wrong text.
 */
const CARDS = [
  ['Regular Board Meeting Agenda', 'file-icon-file-pdf-o'],
  ['board-minutes', 'file-icon-file-word-o'],
  ['2026-27 Budget Summary', 'file-icon-file-excel-o'],
  ['Facilities Bond Presentation', 'file-icon-file-powerpoint-o'],
  ['strategic-plan', 'file-icon-file-pdf-o'],
  ['Board Meeting Dates (calendar file)', 'file-icon-file-text-o'],
];
/**
 * Each question with a fragment of its answer; the answer is matched as a substring, so its
 * remaining words are free to change.
 */
const QUESTIONS = [
  ['How do I find out about school closings?', 'Closings are announced by'],
  ['Which bus does my child ride?', 'Bus assignments are in the Parent Portal'],
];

const textOnShow = (page: Page, text: string) => page.getByText(text, { exact: false }).filter({ visible: true });

async function expectNoAlerts(page: Page): Promise<void> {
  const alerts = await alertsSeen(page);
  if (alerts.length > 0) throw new Error(`Alerts came: ${JSON.stringify(alerts)}`);
}

// Each load of the page starts a new record of alerts: the last one is checked first.
async function open(ctx: JourneyContext, address: string): Promise<void> {
  await expectNoAlerts(ctx.page);
  // The address has no leading slash, so it resolves against the folder of `appUrl`: a base path
  // of `/app/` gives `/app/photo-albums/601`, while `/app` would lose its last segment.
  await ctx.page.goto(new URL(address, ctx.appUrl).href);
  await closeEmergencyAlert(ctx.page);
}

// Thumbnails per row, top to bottom, read from where they are drawn.
async function rowCounts(page: Page): Promise<number[]> {
  const boxes = await shown(page, 'photo-thumbnail').evaluateAll((nodes) =>
    nodes.map((node) => {
      const { top, width, height } = node.getBoundingClientRect();
      // Rounded so that fractions of a pixel do not split one row into several keys of the map
      // below.
      return { top: Math.round(top), width, height };
    }),
  );
  for (const { width, height } of boxes) {
    // A thumbnail takes 31% of a 390 pixel wide screen, 120.9, so widths from 119.9 to 121.9 pass;
    // the height may differ from the width by one pixel. Another viewport width needs another
    // number here.
    if (Math.abs(width - 390 * 0.31) > 1 || Math.abs(height - width) > 1) {
      throw new Error(`A thumbnail is ${width} x ${height}`);
    }
  }
  // Counts thumbnails per top edge: tops of 100, 100, 100, 221, 221, 221, 342 give 3, 3, 1.
  const rows = new Map<number, number>();
  for (const { top } of boxes) rows.set(top, (rows.get(top) ?? 0) + 1);
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, n]) => n);
}

// The photo grid and its viewer, the document cards and a PDF, the accordion.
export default async function infoPages(ctx: JourneyContext): Promise<void> {
  const { page, demo } = ctx;
  const header = shown(page, 'header-title');
  await skipWelcome(page);
  await watchAlerts(page);
  await openHome(ctx);

  await open(ctx, ALBUM);
  await expectText(header, 'Photo Album');
  await eventually('seven thumbnails', async () => (await shown(page, 'photo-thumbnail').count()) === 7);
  const rows = await rowCounts(page);
  if (rows.join() !== '3,3,1') throw new Error(`The thumbnails stand in rows of ${rows.join(', ')}`);
  // `naturalWidth` stays 0 until an image has loaded, and for a broken one. The length test is
  // needed because `every` is true for an empty list.
  await eventually('the thumbnails drawn', async () =>
    shown(page, 'photo-thumbnail')
      .locator('img')
      .evaluateAll((imgs) => imgs.length === 7 && imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
  );
  await ctx.screenshot('photo-album');
  await expectNoSeriousAxeViolations(page, 'the photo album');

  await page.getByRole('button', { name: 'Photo 5 of 7' }).click();
  const viewer = page.getByRole('dialog', { name: 'Pictures' });
  await expectShown(viewer);
  // Waits out the opening animations, so that the screenshot and the contrast check do not catch a
  // half-faded viewer. An endless animation in the viewer would keep this waiting.
  await viewer.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await expectText(shown(page, 'image-viewer-indicator'), '5 / 7');
  await expectShown(textOnShow(page, FIFTH_CAPTION));
  await ctx.screenshot('photo-viewer');
  await expectNoSeriousAxeViolations(page, 'the photo viewer');
  await shown(page, 'image-viewer-close').click();
  await expectGone(viewer);

  await open(ctx, DOCUMENTS);
  await expectText(header, 'Board Documents');
  // `evaluateAll` below reads whatever is there without waiting, so the full count has to be
  // reached first.
  await eventually('six cards', async () => (await shown(page, 'document-card').count()) === 6);
  const cards = await shown(page, 'document-card').evaluateAll((nodes) =>
    nodes.map((node) => [
      node.querySelector('[data-testid="document-label"]')?.textContent ?? '',
      node.querySelector('[data-testid^="file-icon-"]')?.getAttribute('data-testid') ?? '',
    ]),
  );
  // A missing label or icon was read as an empty string, so it shows up in this message instead of
  // breaking the read.
  if (JSON.stringify(cards) !== JSON.stringify(CARDS)) throw new Error(`The cards read ${JSON.stringify(cards)}`);
  await ctx.screenshot('documents');
  await expectNoSeriousAxeViolations(page, 'the documents');

  // The wait starts before the click and is awaited after it; started later, it could miss a tab
  // that opens at once.
  const popup = page.context().waitForEvent('page', { timeout: 10_000 });
  await page.getByRole('button', { name: 'Regular Board Meeting Agenda' }).click();
  const tab = await popup;
  // A new tab can still be at a blank address when its event comes, hence the polling.
  await eventually('the PDF address in the new tab', async () =>
    /\/media\/content\/documents\/board-meeting-agenda\.pdf$/.test(tab.url()),
  );
  await tab.close();
  await expectText(header, 'Board Documents');

  await open(ctx, FAQS);
  await expectText(header, 'FAQs');
  await expectShown(textOnShow(page, 'Frequently Asked Questions'));
  await expectShown(textOnShow(page, 'Answers to the questions families ask us most'));
  // Both questions are opened before either answer is checked, which proves that opening the
  // second leaves the first open.
  for (const [question] of QUESTIONS) await page.getByRole('button', { name: question }).click();
  for (const [, answer] of QUESTIONS) await expectShown(textOnShow(page, answer));
  await ctx.screenshot('faqs-two-open');
  await expectNoSeriousAxeViolations(page, 'the questions with two open');

  // a failed request is no content, and no screen hears of it
  await demo.setFaults('cms:faqStack=500');
  // Loading again after the fault is set makes the app ask for the questions anew.
  await open(ctx, FAQS);
  await expectText(header, 'FAQs');
  await expectShown(textOnShow(page, 'No content'));
  await ctx.screenshot('faqs-failed');
  await expectNoSeriousAxeViolations(page, 'the questions after a failure');
  // No further `open` follows to read this load's record, so it is checked here.
  await expectNoAlerts(page);
  await demo.setFaults('');
}
