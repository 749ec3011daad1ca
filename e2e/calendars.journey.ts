import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { shown } from './shown';

const ICONS = { schoolCalendars: 1006 }; // names no site
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

// From the home page through the campuses and a site's calendars; a site with one
// calendar opens it at once and its back button skips the list.
export default async function calendars(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  const header = shown(page, 'header-title');
  const back = () => shown(page, 'header-left').click();
  await openHome(ctx);

  await shown(page, `icon-${ICONS.schoolCalendars}`).click();
  await expectText(header, 'School Calendars');
  await expectShown(row(page, 'Lincoln High School'));
  await expectShown(page.getByText('Elementary Schools', { exact: true }));
  await ctx.screenshot('campuses');
  await expectNoSeriousAxeViolations(page, 'the calendar campuses');

  await row(page, 'Lincoln High School').click();
  await expectText(header, 'Lincoln High School');
  await expectShown(row(page, 'Campus Calendar'));
  await expectShown(row(page, 'PTA Events'));
  await ctx.screenshot('calendars');
  await expectNoSeriousAxeViolations(page, 'a site’s calendars');
  await row(page, 'PTA Events').click();
  await expectText(header, 'PTA Events');
  await back();
  await expectText(header, 'Lincoln High School');
  await back();
  await expectText(header, 'School Calendars');

  await row(page, 'Maple Grove Elementary').click();
  await expectText(header, 'Maple Grove Calendar');
  await ctx.screenshot('calendar-opened-at-once');
  await back();
  await expectText(header, 'School Calendars');
  await expectShown(row(page, 'Maple Grove Elementary'));
  await back();
  await expectHomePage(page);
}
