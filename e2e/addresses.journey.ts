/*
 * Walks one browser page through a single chain of steps, each starting from the screen and
 * history entry the step before left behind. A record is opened by tapping or by typing its
 * address, checked by heading and text, then loaded again through reloadAndExpect and checked
 * against the address it had. The steps on Back and Forward rely on the exact order of the visits
 * before them, so a visit added or moved there changes where they land. The last part swaps the
 * stored district and starts the app again.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { closeEmergencyAlert } from './closeEmergencyAlert';
import { demoDistrict } from './demoDistrict';
import { eventually } from './eventually';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { expectDistrictHome, openStoredDistrict, type StoredDistrict } from './openStoredDistrict';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

export const build = 'directory';
/**
 * Four minutes: the chain loads the app about a dozen times and runs an accessibility check on
 * most screens.
 */
export const timeoutMs = 240_000;

const demo: StoredDistrict = { appId: 101, siteId: 11, title: demoDistrict.title, iconId: 1010 };
const velmoValley: StoredDistrict = { appId: 102, siteId: 12, title: 'Velmo Valley Schools', iconId: 1010 };

const ICONS = { announcements: 1010, districtCalendar: 1005, notifications: 1015 };
/**
 * The category is the list row to tap, the title is both a row and the opened screen's heading,
 * and the text comes from the record itself, so a right heading over a wrong body still fails.
 */
const ANNOUNCEMENT = { category: 'District News', title: 'Week in Review', text: 'Have a restful weekend!' };
const EVENT = { calendar: 'District Calendar', title: 'Holiday Lunch in Every Cafeteria' };
const NOTIFICATION = 'Report cards for the second quarter are now available in the Parent Portal';
const ARTICLE = { id: 30101, title: 'Semester Ends on a High Note', text: 'reading growth above the state average' };
const PERSON = { id: 20109, name: 'Dr. Olivia Johnson' };

/**
 * Path only, without query or hash, and decoded, so that patterns can be written in plain
 * characters.
 */
const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);
/**
 * A string must equal the button's whole accessible name, while a pattern may match part of it.
 * The visibility filter drops screens that stay in the page under the one on top.
 */
const row = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * Matches part of a text in any letter case, so a phrase from a longer paragraph is enough.
 */
const words = (page: Page, text: string) => page.getByText(text, { exact: false }).filter({ visible: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/**
 * Polls, because the address may change a moment after the screen does. The path in the label is
 * read once, when the wait begins.
 */
async function expectAddress(page: Page, expected: RegExp): Promise<string> {
  await eventually(`the address ${String(expected)} (at ${pathOf(page)})`, async () => expected.test(pathOf(page)));
  return pathOf(page);
}

// The screen on show: its heading in the header, and words of its record.
async function expectScreen(page: Page, title: string, text: string): Promise<void> {
  // The header gets the longest wait, as after a load the app has to start and fetch the record
  // first. Once it is right, the default waits do for the rest.
  await expectText(shown(page, 'header-title'), title, 20_000);
  await expectShown(heading(page, title));
  await expectShown(words(page, text));
}

// A reload brings back the same screen, with the same record, at the same address.
async function reloadAndExpect(ctx: JourneyContext, name: string, title: string, text: string): Promise<void> {
  const { page } = ctx;
  // Taken before the reload, as the value to compare with afterwards.
  const address = pathOf(page);
  await page.reload();
  await closeEmergencyAlert(page);
  await expectScreen(page, title, text);
  // Compared in full once the screen is up, so ids and dates that the address patterns leave open
  // must survive the reload too.
  if (pathOf(page) !== address) throw new Error(`A reload of ${address} moved to ${pathOf(page)}`);
  await ctx.screenshot(`reloaded-${name}`);
  await expectNoSeriousAxeViolations(page, `${name} after a reload`);
}

// Each screen a family reaches has an address that brings it back after a reload;
// an address that names no screen says so; Back and Forward stay in the app.
export default async function addresses(ctx: JourneyContext): Promise<void> {
  const { page, appUrl } = ctx;
  const back = () => shown(page, 'header-left').click();
  await skipWelcome(page);
  await openStoredDistrict(page, appUrl, demo);

  // an announcement, through its category's list
  await shown(page, `icon-${ICONS.announcements}`).click();
  await row(page, ANNOUNCEMENT.category).click();
  await expectText(shown(page, 'header-title'), ANNOUNCEMENT.category);
  await row(page, ANNOUNCEMENT.title).click();
  await expectScreen(page, ANNOUNCEMENT.title, ANNOUNCEMENT.text);
  // 201 must match exactly, while the closing number may be any:
  // /announcement/201/stack_announcements/7 passes.
  await expectAddress(page, /^\/announcement\/201\/stack_announcements\/\d+$/);
  await expectNoSeriousAxeViolations(page, 'an announcement');
  await reloadAndExpect(ctx, 'announcement', ANNOUNCEMENT.title, ANNOUNCEMENT.text);
  // the home page is below a reloaded screen
  await back();
  // Before the reload the category's list lay under this screen. Landing on the home page shows
  // that Back does not depend on the lists walked through earlier.
  await expectHomePage(page);

  // an event of the district calendar
  await shown(page, `icon-${ICONS.districtCalendar}`).click();
  await row(page, EVENT.calendar).click();
  // Only the start of the name is matched, since the row's name may go on after the title. The
  // title goes into the pattern unescaped, so it must hold no pattern characters such as brackets
  // or a question mark.
  await row(page, new RegExp(`^${EVENT.title}`)).click();
  await expectScreen(page, EVENT.title, EVENT.calendar);
  // The calendar's 1101 is fixed. The date is checked by form alone, as in 2026-12-21, so the
  // pattern holds whatever day the event falls on.
  await expectAddress(page, /^\/event\/\d+\/1101\/\d{4}-\d\d-\d\d\/\d+$/);
  await expectNoSeriousAxeViolations(page, 'an event');
  await reloadAndExpect(ctx, 'event', EVENT.title, EVENT.calendar);
  await back();
  await expectHomePage(page);

  // a notification of the history
  await shown(page, `icon-${ICONS.notifications}`).click();
  await expectText(shown(page, 'header-title'), 'Notifications');
  // The ending "Sent on" with a date picks out history rows from other buttons, the text picks the
  // message, and the first is taken because more than one row may carry it.
  await row(page, /Sent on \d\d\/\d\d\/\d{4}$/)
    .filter({ hasText: NOTIFICATION })
    .first()
    .click();
  await expectScreen(page, 'Notification', NOTIFICATION);
  await expectAddress(page, /^\/notification\/[\w.@-]+$/);
  await expectNoSeriousAxeViolations(page, 'a notification');
  await reloadAndExpect(ctx, 'notification', 'Notification', NOTIFICATION);
  await back();
  await expectHomePage(page);

  // a news article and a person, by their typed addresses
  await page.goto(new URL(`/article/${ARTICLE.id}`, appUrl).href);
  await closeEmergencyAlert(page);
  await expectScreen(page, ARTICLE.title, ARTICLE.text);
  await expectNoSeriousAxeViolations(page, 'a news article');
  await reloadAndExpect(ctx, 'article', ARTICLE.title, ARTICLE.text);
  await page.goto(new URL(`/person/${PERSON.id}`, appUrl).href);
  await closeEmergencyAlert(page);
  await expectScreen(page, PERSON.name, 'Principal');
  await expectNoSeriousAxeViolations(page, 'a person');
  await reloadAndExpect(ctx, 'person', PERSON.name, 'Principal');

  // an address that names nothing says so, and leads home
  await page.goto(new URL('/no/such/page', appUrl).href);
  await closeEmergencyAlert(page);
  await expectShown(heading(page, 'Page not found'));
  await ctx.screenshot('not-found');
  await expectNoSeriousAxeViolations(page, 'an unknown address');
  // The helper finds any visible button by name, not just list rows.
  await row(page, 'Go to the home page').click();
  await expectHomePage(page);
  await expectAddress(page, /^\/$/);

  // Back and Forward move between the app's own screens
  await shown(page, `icon-${ICONS.announcements}`).click();
  await expectShown(row(page, ANNOUNCEMENT.category));
  // Kept to prove that Forward returns to this very address and not just to a screen that looks
  // alike.
  const listAddress = pathOf(page);
  await page.goBack();
  await expectHomePage(page);
  await page.goForward();
  await expectShown(row(page, ANNOUNCEMENT.category));
  if (pathOf(page) !== listAddress) throw new Error(`Forward went to ${pathOf(page)}, not ${listAddress}`);
  // back past the home page ("Page not found" gave its place to it): the person
  // opened before, still the app's own screen
  await page.goBack();
  await expectHomePage(page);
  await page.goBack();
  // Checked before the screen is read, so that leaving the app is reported as such and not as a
  // missing heading.
  if (new URL(page.url()).origin !== new URL(appUrl).origin) throw new Error(`Back left the app for ${page.url()}`);
  await closeEmergencyAlert(page);
  await expectScreen(page, PERSON.name, 'Principal');
  await page.goForward();
  // Going between the person and the home page crosses a full page load, so the alert is handled
  // again in both directions.
  await closeEmergencyAlert(page);
  await expectHomePage(page);

  // the icons drawer of a design 2 district
  await page.evaluate((d) => {
    // Storage belongs to the app's origin, so the page must still be on it here. Clearing first
    // keeps anything of the first district from mixing with the second, and the values are written
    // as strings because storage holds nothing else.
    localStorage.clear();
    localStorage.setItem('appId', String(d.appId));
    localStorage.setItem('siteId', String(d.siteId));
    localStorage.setItem('kelvane_title', d.title);
    localStorage.setItem('tokenRegistered', 'false');
  }, velmoValley);
  // Loads the app again so that it starts from the storage just written.
  await page.goto(appUrl);
  await expectDistrictHome(page, velmoValley);
  await page.getByRole('button', { name: 'More icons' }).filter({ visible: true }).click();
  await expectShown(shown(page, 'icons-drawer'));
  // Looked up inside the drawer, so an icon of the same id elsewhere on the page cannot satisfy
  // the check.
  await expectShown(shown(shown(page, 'icons-drawer'), 'icon-1016'));
  await expectAddress(page, /^\/icons$/);
  await expectNoSeriousAxeViolations(page, 'the icons drawer');
  await page.reload();
  await closeEmergencyAlert(page);
  // The drawer has to come back from its address alone, after a whole app start, hence the longer
  // wait.
  await expectShown(shown(page, 'icons-drawer'), 20_000);
  await expectShown(shown(shown(page, 'icons-drawer'), 'icon-1016'));
  await expectAddress(page, /^\/icons$/);
  await ctx.screenshot('reloaded-icons-drawer');
  await expectNoSeriousAxeViolations(page, 'the icons drawer after a reload');
  await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
  await expectShown(shown(page, 'design2-title'));
}
