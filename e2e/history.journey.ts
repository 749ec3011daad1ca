/*
 * Walks through a folder, a folder inside it and a link list, checking after each move both what
 * is on show and what the address bar says. The screen checks are closures over the one page and
 * run before the address is compared. Each step starts from the screen the previous one left, so
 * the order of the steps matters. Addresses read on the way in are kept and compared again after
 * Back, Forward and a reload.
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
import { openHome } from './openHome';
import { shown } from './shown';

/**
 * The path is percent-decoded but the query is left as it stands, so "/list/6001/Quick%20Links"
 * compares as "/list/6001/Quick Links". A fragment is left out.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname) + url.search;
};

/**
 * A string must equal the whole address, query included; a pattern needs its own ^ and $ for that.
 * Avoid the g flag: test() would then keep its position between polls.
 */
async function expectAddress(page: Page, expected: string | RegExp): Promise<void> {
  await eventually(`the address ${String(expected)} (at ${pathOf(page)})`, async () => {
    const path = pathOf(page);
    return typeof expected === 'string' ? path === expected : expected.test(path);
  });
}

// The address follows the screens; the browser's Back and Forward move within the
// app, and a reload opens the screen the address names, with the home page below it.
export default async function history(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  const header = shown(page, 'header-title');
  const { parentsFolder, formsFolder, quickLinks, icons } = demoDistrict;
  const expectParents = async () => {
    await expectText(header, parentsFolder.title);
    await expectShown(shown(page, `icon-${parentsFolder.formsIcon}`));
  };
  const expectForms = async () => {
    await expectText(header, formsFolder.title);
    await expectShown(shown(page, `icon-${formsFolder.handbookIcon}`));
  };
  const expectQuickLinks = async () => {
    await expectText(header, quickLinks.title);
    await expectShown(page.getByText(quickLinks.bellSchedules, { exact: true }).filter({ visible: true }));
  };

  await openHome(ctx);
  await expectAddress(page, '/');

  await shown(page, `icon-${icons.parents}`).click();
  await expectParents();
  await expectAddress(page, /^\/folder\/5001\/Parents$/);
  const parentsAddress = pathOf(page);

  await shown(page, `icon-${parentsFolder.formsIcon}`).click();
  await expectForms();
  // The folder's number is left open here; the address kept below pins it, so Forward must return
  // to the very same folder.
  await expectAddress(page, /^\/folder\/\d+\/Forms & Handbooks$/);
  const formsAddress = pathOf(page);

  await page.goBack();
  await expectParents();
  await expectAddress(page, parentsAddress);
  await page.goForward();
  await expectForms();
  await expectAddress(page, formsAddress);
  // Leaves the parent folder on top, so the reload is tried on a screen opened from the home page.
  await page.goBack();
  await expectParents();

  await page.reload();
  await closeEmergencyAlert(page);
  await expectParents();
  await expectAddress(page, parentsAddress);
  await expectNoSeriousAxeViolations(page, 'a folder restored by a reload');
  await ctx.screenshot('reloaded-folder');
  // the home page is below a reloaded screen
  await shown(page, 'header-left').click();
  await expectHomePage(page);
  await expectAddress(page, '/');

  await shown(page, `icon-${icons.quickLinks}`).click();
  await expectQuickLinks();
  await expectAddress(page, '/list/6001/Quick Links');
  await page.reload();
  await closeEmergencyAlert(page);
  await expectQuickLinks();
  await expectNoSeriousAxeViolations(page, 'a link list restored by a reload');
  // This time the browser's own Back, not the header's button, must reach the home page after a
  // reload.
  await page.goBack();
  await expectHomePage(page);
  await expectAddress(page, '/');

  // an address that names nothing, or a folder by something other than its number, says
  // so, and its button leads to the home page
  for (const address of ['/nowhere/at/all', '/folder/abc/Parents']) {
    // The leading slash makes the address replace any path in appUrl.
    await page.goto(new URL(address, ctx.appUrl).href);
    await closeEmergencyAlert(page);
    await expectText(header, 'Page not found');
    await page.getByRole('button', { name: 'Go to the home page' }).filter({ visible: true }).click();
    await expectHomePage(page);
    await expectAddress(page, '/');
  }
}
