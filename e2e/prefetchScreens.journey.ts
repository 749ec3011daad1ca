/*
 * Records the path of each script the page requests, starting before the app opens, and checks
 * when the screens' code arrives. Start-up must request neither list's next screen, each list must
 * then bring in the code behind its rows, and opening an article must add no script before its
 * text shows.
 */
import { expectNoSeriousAxeViolations } from './axe';
import { eventually } from './eventually';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

const CALENDARS_ICON = 1005;
const NEWS_ICON = 1016;

// A list asks for the code of the screen its rows open while it is on show: the tap
// then fetches no code of its own.
export default async function prefetchScreens(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // The slash and hyphen pin the whole chunk name: "/CalendarScreen-x.js" matches,
  // "/CalendarsScreen-x.js" does not.
  const fetched = (chunk: string) => scripts.some((path) => path.includes(`/${chunk}-`));
  const expectFetched = (chunk: string) => eventually(`${chunk} asked for ahead`, async () => fetched(chunk));

  await skipWelcome(page);
  await openHome(ctx);
  // The record is never cleared, so a chunk loaded at start-up would satisfy the later waits
  // without any list having asked for it.
  if (fetched('CalendarScreen') || fetched('NewsArticleScreen')) throw new Error('Start-up asked for list screens');

  await shown(page, `icon-${CALENDARS_ICON}`).click();
  await expectShown(page.getByRole('button', { name: 'District Calendar', exact: true }).filter({ visible: true }));
  await expectFetched('CalendarScreen');
  await expectNoSeriousAxeViolations(page, 'the calendars');
  await shown(page, 'header-left').click();

  await shown(page, `icon-${NEWS_ICON}`).click();
  await page.getByText('Lincoln High School', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('Campus News', { exact: true }).filter({ visible: true }).first().click();
  await expectText(shown(page, 'header-title'), 'Campus News');
  await expectShown(shown(page, 'news-card').first());
  await expectFetched('NewsArticleScreen');
  await expectFetched('htmlKit');
  // Counted only after both waits, so the prefetched chunks fall before the mark and the slice
  // holds just what followed the tap.
  const before = scripts.length;
  await shown(page, 'news-card').first().click();
  await expectShown(shown(page, 'news-html'));
  const late = scripts.slice(before);
  if (late.length) throw new Error(`The article fetched code of its own: ${late.join(', ')}`);
}
