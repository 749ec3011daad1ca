/*
 * Walks through choosing a district from the picker twice: by filtering the list and pressing a
 * row, then, with storage cleared, by typing a code. Both ways must end on the home page of
 * `velmoDistrict`. In between, an unknown code and an empty one must each raise the same alert and
 * lead back to the picker. The demo back end's log shows which codes were looked up, so the order
 * of clearing and reading it matters.
 */
import type { Page } from 'playwright-core';

import { alertOnShow, pressAlertButton } from './alertOnShow';
import { expectNoSeriousAxeViolations } from './axe';
import type { DemoControl } from './DemoControl';
import { eventually } from './eventually';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { expectDistrictHome, velmoDistrict } from './openStoredDistrict';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

export const build = 'directory';

/**
 * The ids alone, in document order: "picker-row-102" gives "102", so a joined result of "102"
 * means that row and no other.
 */
const rowIds = (page: Page) =>
  shown(page, /^picker-row-/).evaluateAll((els) =>
    els.map((e) => (e.getAttribute('data-testid') ?? '').replace('picker-row-', '')),
  );

/**
 * The log holds other calls too; an entry without an `op` becomes an empty string and drops out at
 * the prefix test.
 */
async function codeLookups(demo: DemoControl): Promise<string[]> {
  const ops = (await demo.log()).filter((e) => e.api === 'mobile').map((e) => e.op ?? '');
  return ops.filter((op) => op.startsWith('apps/get_app_by_code'));
}

const expectVelmoHome = (page: Page) => expectDistrictHome(page, velmoDistrict);

async function openCodeEntry(page: Page): Promise<void> {
  await shown(page, 'header-right').click();
  await expectShown(page.getByRole('textbox', { name: 'Enter Code' }).filter({ visible: true }));
}

async function submitCode(page: Page, code: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Enter Code' }).filter({ visible: true }).fill(code);
  await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
}

/**
 * Only the message is waited for; title and buttons are then read once. The joined buttons equal
 * "Try again" only when no second button is there.
 */
async function expectInvalidCode(page: Page): Promise<void> {
  await eventually('the "Invalid Code" alert', async () => (await alertOnShow(page))?.message === 'Invalid Code');
  const alert = await alertOnShow(page);
  if (alert?.title !== 'Oops' || alert.buttons.join() !== 'Try again') {
    throw new Error(`Expected "Oops" with "Try again", saw ${JSON.stringify(alert)}`);
  }
}

// A directory build with nothing stored: the district by name, then by code.
export default async function districtPicker(ctx: JourneyContext): Promise<void> {
  const { page, demo, appUrl } = ctx;
  const header = shown(page, 'header-title');
  await skipWelcome(page);
  await page.goto(appUrl);
  await expectText(header, 'District Picker', 20_000);
  await expectShown(shown(page, 'picker-row-102'));
  if ((await shown(page, 'header-left').count()) > 0) throw new Error('The picker has no back button');
  await ctx.screenshot('picker');
  await expectNoSeriousAxeViolations(page, 'the district picker');

  await shown(page, 'search-input').fill('vALLEY');
  // The mixed case of the typed text makes this check that the search ignores case.
  await eventually('the search to leave one district', async () => (await rowIds(page)).join() === '102');
  await ctx.screenshot('search');
  await shown(page, 'picker-row-102').click();
  await expectVelmoHome(page);
  // the restart starts over at the start address, not at the picker's
  const address = new URL(page.url()).pathname;
  if (address !== '/') throw new Error(`The restart should load the start address, it loaded ${address}`);
  await ctx.screenshot('chosen');
  // The choice has to outlive a reload, which leads home again without the picker.
  await page.reload();
  await expectVelmoHome(page);

  // As a first start again: nothing stored.
  await page.evaluate(() => localStorage.clear());
  await page.goto(appUrl);
  await expectText(header, 'District Picker', 20_000);
  await openCodeEntry(page);
  await ctx.screenshot('code-entry');
  await expectNoSeriousAxeViolations(page, 'code entry');

  await submitCode(page, 'NO-SUCH-DISTRICT');
  await expectInvalidCode(page);
  await ctx.screenshot('invalid-code');
  await expectNoSeriousAxeViolations(page, 'the "Invalid Code" alert');
  await pressAlertButton(page, 'Try again');
  await expectText(header, 'District Picker');
  await expectShown(shown(page, 'picker-row-101'));

  await openCodeEntry(page);
  // Drops the lookup of NO-SUCH-DISTRICT, which would otherwise count against the empty code.
  await demo.clearLog();
  await submitCode(page, '');
  await expectInvalidCode(page);
  const asked = await codeLookups(demo);
  if (asked.length > 0) throw new Error(`An empty code must not be looked up: ${asked.join(', ')}`);
  await pressAlertButton(page, 'Try again');
  await expectText(header, 'District Picker');

  await openCodeEntry(page);
  await submitCode(page, 'VELMO');
  await expectVelmoHome(page);
  const lookups = await codeLookups(demo);
  // The log was last cleared before the empty code, so this spans both submissions; a repeated
  // lookup would join as two entries and fail.
  if (lookups.join() !== 'apps/get_app_by_code/VELMO') throw new Error(`Expected one lookup of VELMO: ${lookups}`);
}
