/*
 * Walks through folders and a link list as a user would: into a folder, into the one inside it,
 * back twice to the home page, then into the list, where a search narrows the rows. A row with a
 * working address has to open a tab before the dead rows are pressed, since silence proves little
 * if no press gets through. `expectNothingHappens` watches those presses for tabs, dialogs, alerts
 * and a change of title.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { demoDistrict } from './demoDistrict';
import { expectGone } from './expectGone';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { shown } from './shown';

/**
 * The exact match keeps out longer texts that contain the name, and the filter drops copies that
 * are not on show.
 */
const rowNamed = (page: Page, name: string) => page.getByText(name, { exact: true }).filter({ visible: true });

// What a press must not do: open a tab, run script, raise a dialog or leave the screen.
async function expectNothingHappens(page: Page, press: () => Promise<void>, title: string): Promise<void> {
  const opened: string[] = [];
  const onPage = (p: Page) => opened.push(p.url());
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves a dialog open until it is answered, and the page
  // would hang.
  const onDialog = (d: { message(): string; dismiss(): Promise<void> }) => {
    dialogs.push(d.message());
    void d.dismiss();
  };
  page.context().on('page', onPage);
  page.on('dialog', onDialog);
  try {
    await press();
    // Effects may come a little after the press, so the listeners stay on for another second.
    await page.waitForTimeout(1000);
  } finally {
    page.context().off('page', onPage);
    page.off('dialog', onDialog);
  }
  if (opened.length) throw new Error(`The press opened ${opened.join(', ')}`);
  if (dialogs.length) throw new Error(`The press raised a browser dialog: ${dialogs.join(', ')}`);
  if ((await shown(page, 'alert-dialog').count()) > 0) throw new Error('The press raised an alert');
  await expectText(shown(page, 'header-title'), title, 1000);
}

// A folder inside a folder and back twice; a link list that narrows by search,
// whose child of an unknown type and whose javascript: child do nothing.
export default async function folders(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  const header = shown(page, 'header-title');
  const back = () => shown(page, 'header-left').click();
  const { parentsFolder, formsFolder, quickLinks, icons } = demoDistrict;
  await openHome(ctx);

  await shown(page, `icon-${icons.parents}`).click();
  await expectText(header, parentsFolder.title);
  await expectShown(shown(page, `icon-${parentsFolder.formsIcon}`));
  await expectNoSeriousAxeViolations(page, 'a folder');
  await shown(page, `icon-${parentsFolder.formsIcon}`).click();
  await expectText(header, formsFolder.title);
  await expectShown(shown(page, `icon-${formsFolder.handbookIcon}`));
  await ctx.screenshot('inner-folder');
  await expectNoSeriousAxeViolations(page, 'a folder inside a folder');
  await back();
  await expectText(header, parentsFolder.title);
  await expectShown(shown(page, `icon-${parentsFolder.formsIcon}`));
  await back();
  await expectHomePage(page);

  await shown(page, `icon-${icons.quickLinks}`).click();
  await expectText(header, quickLinks.title);
  await expectShown(rowNamed(page, quickLinks.busRoutes.name));
  await expectShown(rowNamed(page, quickLinks.bellSchedules));
  await expectNoSeriousAxeViolations(page, 'a link list');
  const search = shown(page, 'search-input');
  // Typed in capitals, so Bus Routes stays on show only if the search ignores case.
  await search.fill('BUS');
  await expectGone(rowNamed(page, quickLinks.bellSchedules));
  await expectShown(rowNamed(page, quickLinks.busRoutes.name));

  // a working child first, so that the presses below that do nothing mean something
  const popup = page.context().waitForEvent('page', { timeout: 10_000 });
  // The wait for the tab began before this click; begun afterwards, it could miss the event.
  await rowNamed(page, quickLinks.busRoutes.name).click();
  const tab = await popup;
  await tab.waitForLoadState('domcontentloaded').catch(() => undefined);
  if (!new URL(tab.url()).pathname.endsWith(quickLinks.busRoutes.path)) {
    throw new Error(`Bus Routes opened ${tab.url()}`);
  }
  await tab.close();

  for (const name of [quickLinks.unknownType, quickLinks.javascriptUrl]) {
    // The row's first word, in lower case, replaces the previous search, so that the wanted row
    // comes into view.
    await search.fill(name.split(' ')[0].toLowerCase());
    await expectShown(rowNamed(page, name));
    // a row without an action is disabled; a finger taps it all the same
    await expectNothingHappens(page, () => rowNamed(page, name).click({ force: true }), quickLinks.title);
  }
}
