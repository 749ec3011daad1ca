/*
 * Opens one announcement through its category and the search field, then checks the article in two
 * ways: as a list of block kinds read from the page, and by using its picture and its video. The
 * block list is awaited first and then compared piece by piece, with the whole list in each error.
 * The picture viewer must be closed again before the video is reached, since both belong to the
 * same screen.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { eventually } from './eventually';
import { expectGone } from './expectGone';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

const ANNOUNCEMENTS_ICON = 1010; // site 11: its categories
const CATEGORY = 'District News';
const TITLE = 'Week in Review';
/**
 * Ends in an open url parameter: the PDF's own address follows directly.
 */
const VIEWER = 'https://docs.google.com/viewerng/viewer?embedded=true&url=';
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

// The article's blocks as drawn, top to bottom: their kind, and a frame's address.
function blocksOf(page: Page) {
  // Runs inside the page and returns plain strings in document order. Elements without an offset
  // parent, such as those in a hidden screen, are left out.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="article-"]'))
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => {
        // The test id without its prefix: "article-video" gives "video".
        const kind = el.getAttribute('data-testid')!.slice('article-'.length);
        // A frame carries its source after a space, so one string tells both kind and target. A
        // frame without a source gives "frame " and fails the address checks.
        return kind === 'frame' ? `frame ${el.querySelector('iframe')?.getAttribute('src') ?? ''}` : kind;
      })
      .filter((kind) => ['html', 'video'].includes(kind) || kind.startsWith('frame')),
  );
}

// An announcement with a picture, a page frame, a PDF frame and a video, reached
// through the lists: its blocks in order, the picture full screen and the video played.
export default async function announcementDetails(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  const header = shown(page, 'header-title');
  await skipWelcome(page);
  await openHome(ctx);

  await shown(page, `icon-${ANNOUNCEMENTS_ICON}`).click();
  await row(page, CATEGORY).click();
  // Waits for the category's own list, so the search text is not typed into the screen before it.
  await expectText(header, CATEGORY);
  await shown(page, 'search-input').fill('week in');
  await row(page, TITLE).click();

  await expectShown(page.getByText(TITLE, { exact: true }).filter({ visible: true }));
  await expectShown(page.getByText(/^Published: \d\d\/\d\d\/\d\d$/).filter({ visible: true }));
  // the header's heading names the announcement
  await expectText(header, TITLE);
  // Gives false until six blocks are drawn, then the list itself, which ends the wait. A list of
  // six goes on to the count check below and fails there with its contents shown, not as a bare
  // timeout.
  const blocks = await eventually('the article blocks', async () => {
    const found = await blocksOf(page);
    return found.length >= 6 && found;
  });
  // With fewer than seven blocks the last names are undefined, so the count is tested before any
  // of them is used as a string.
  const [before, page1, between1, pdf, between2, video, after] = blocks;
  const wrong = (what: string) => new Error(`${what}: ${JSON.stringify(blocks)}`);
  if (blocks.length !== 7 || before !== 'html' || between1 !== 'html' || between2 !== 'html' || after !== 'html') {
    throw wrong('Expected html, frame, html, frame, html, video, html');
  }
  // Host and port are left open because they depend on where the demo server runs; only the page's
  // path is fixed.
  if (!/^frame http:\/\/[^ ]+\/pages\/support\.html$/.test(page1))
    throw wrong('The first frame is not the support page');
  // Checks both ends and leaves the server's origin between them free.
  if (!pdf.startsWith(`frame ${VIEWER}http`) || !pdf.endsWith('/media/content/documents/board-meeting-agenda.pdf')) {
    throw wrong("The PDF frame is not the document viewer's");
  }
  if (video !== 'video') throw wrong('No video');
  await expectShown(page.getByText('Have a restful weekend!').filter({ visible: true }));
  await ctx.screenshot('article-top');
  await expectNoSeriousAxeViolations(page, 'the announcement article');

  // the picture, full screen, and closed again
  await page.getByRole('button', { name: 'Open picture' }).filter({ visible: true }).click();
  await expectShown(shown(page, 'image-viewer'));
  await page.waitForTimeout(500); // the viewer fades in
  await ctx.screenshot('picture-viewer');
  await expectNoSeriousAxeViolations(page, 'the picture viewer');
  await shown(page, 'image-viewer-close').click();
  await expectGone(shown(page, 'image-viewer'));
  // The article must be back in view, not just the viewer gone.
  await expectShown(page.getByText(TITLE, { exact: true }).filter({ visible: true }));

  // the video starts from its play icon
  const play = page.getByRole('button', { name: 'Play video' }).filter({ visible: true });
  await play.scrollIntoViewIfNeeded();
  // the blocks above may still be settling: press where the icon stays
  let last = '';
  // Compares the icon's box with the one from the look before. The first look has nothing to
  // match, so at least two are needed, 250 ms apart: tops of 900, 640 and 640 pass on the third.
  await eventually('the play icon at rest', async () => {
    const box = JSON.stringify(await play.boundingBox());
    const still = box === last;
    last = box;
    if (!still) await page.waitForTimeout(250);
    return still;
  });
  await ctx.screenshot('article-video');
  await play.click();
  await expectGone(play);
  await eventually('the video playing', () =>
    page.evaluate(() => {
      // A video stops being paused as soon as play is requested, so a position above zero is
      // needed to show that it really runs.
      const v = document.querySelector('video');
      return v !== null && !v.paused && v.currentTime > 0;
    }),
  );
  await ctx.screenshot('video-playing');
}
