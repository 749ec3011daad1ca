import type { Locator, Page } from 'playwright-core';

import { alertOnShow } from './alertOnShow';
import { expectNoSeriousAxeViolations } from './axe';
import { demoDistrict } from './demoDistrict';
import { eventually } from './eventually';
import { expectGone } from './expectGone';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { E2E_TODAY } from './pinnedToday';
import { shown } from './shown';

// Icons open screens (buttons); a row may open an outside page (a link).
function pressable(page: Page | Locator, name: string, options: { disabled?: boolean } = {}): Locator {
  const byRole = (role: 'button' | 'link') => page.getByRole(role, { name, exact: true, ...options });
  return byRole('button').or(byRole('link')).filter({ visible: true });
}

function isFocused(target: Locator): Promise<boolean> {
  return target.first().evaluate((el) => el === document.activeElement);
}

// What has the keyboard focus, in words: its role and name, and whether it is on show.
function focusedElement(page: Page): Promise<{ text: string; visible: boolean } | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
    return { text: `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}"`, visible: el.checkVisibility() };
  });
}

// Tab until `target` has the focus; the focus never lands on something off show
// (a screen below the top of the stack, a page behind a dialog).
async function tabTo(page: Page, target: Locator, within?: Locator, maxPresses = 60): Promise<void> {
  await expectShown(target);
  const path: string[] = [];
  for (let i = 0; i < maxPresses; i++) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return;
    const focused = await focusedElement(page);
    path.push(focused?.text ?? 'nothing');
    if (focused && !focused.visible) throw new Error(`Tab reached ${focused.text}, which is not on show`);
    if (within && !(await within.first().evaluate((el) => el.contains(document.activeElement)))) {
      throw new Error(`Tab left the dialog for ${focused?.text ?? 'nothing'}`);
    }
  }
  throw new Error(`${maxPresses} Tab presses did not reach ${target}: ${path.slice(-8).join(', ')}`);
}

async function expectDialogNamed(dialog: Locator, what: string): Promise<void> {
  const snapshot = await dialog.first().ariaSnapshot();
  if (!/^- (alert)?dialog "[^"]+"/.test(snapshot))
    throw new Error(`${what} has no dialog name: ${snapshot.split('\n')[0]}`);
}

// A screen as a screen reader finds it: its title, "Back" where there is a way
// back, "Menu", and the pressables given by name.
async function expectScreen(page: Page, title: string, names: string[], back = true): Promise<void> {
  await expectText(shown(page, 'header-title'), title);
  await expectShown(page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }));
  await expectShown(pressable(page, 'Menu'));
  if (back) await expectShown(pressable(page, 'Back'));
  else if ((await pressable(page, 'Back').count()) > 0) throw new Error(`${title} offers "Back"`);
  for (const name of names) await expectShown(pressable(page, name));
  await expectNoSeriousAxeViolations(page, title);
}

async function press(page: Page, target: Locator): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

// Enter on an icon opens its screen, and the focus goes to the new screen's title.
async function open(page: Page, name: string): Promise<void> {
  await press(page, pressable(page, name));
  const title = page.getByRole('heading', { name, exact: true }).filter({ visible: true });
  await eventually(`the focus on the title "${name}"`, () => isFocused(title));
}

// The home page, a folder, a folder inside it and a link list with the keyboard
// alone, the emergency alert closed by Escape and the Welcome prompt answered by keys.
export default async function keyboard(ctx: JourneyContext): Promise<void> {
  const { page, appUrl } = ctx;
  const { parentsFolder, formsFolder, quickLinks, emergencyAlert } = demoDistrict;
  await page.goto(appUrl);
  await expectHomePage(page);

  const emergency = shown(page, 'emergency-alert');
  await expectShown(emergency);
  await expectShown(emergency.getByText(emergencyAlert.title).filter({ visible: true }));
  const emergencyDialog = page.getByRole('dialog').filter({ visible: true });
  await expectShown(emergencyDialog);
  await expectDialogNamed(emergencyDialog, 'The emergency alert');
  await expectNoSeriousAxeViolations(page, 'the emergency alert');
  // round the box's two controls twice: Tab stays in it
  for (let round = 0; round < 2; round++) {
    await tabTo(page, pressable(emergencyDialog, 'Close'), emergencyDialog, 6);
    await tabTo(page, pressable(emergencyDialog, 'More Information'), emergencyDialog, 6);
  }
  await page.keyboard.press('Escape');
  await expectGone(emergency);
  // nothing had the focus as the page loaded: it goes to the page's heading
  const afterClose = await focusedElement(page);
  if (!afterClose?.text.startsWith('heading') || !afterClose.visible) {
    throw new Error(`Closing the emergency alert left the focus on ${afterClose?.text ?? 'the page body'}`);
  }

  // the Welcome prompt comes a few seconds after the first home load
  await eventually('the Welcome prompt', async () => (await alertOnShow(page))?.title === 'Welcome', 20_000);
  const welcome = shown(page, 'alert-dialog');
  await expectDialogNamed(welcome, 'The Welcome prompt');
  await expectNoSeriousAxeViolations(page, 'the Welcome prompt');
  // round the prompt's buttons twice: Tab stays in it
  for (let round = 0; round < 2; round++) {
    await tabTo(page, pressable(welcome, 'Sounds good'), welcome, 6);
    await tabTo(page, pressable(welcome, 'No, thanks'), welcome, 6);
  }
  await page.keyboard.press('Enter');
  await expectGone(welcome);

  const home = demoDistrict.title;
  await expectScreen(page, home, ['Announcements', parentsFolder.title, quickLinks.title], false);

  await open(page, parentsFolder.title);
  await expectScreen(page, parentsFolder.title, [formsFolder.title]);
  await open(page, formsFolder.title);
  await expectScreen(page, formsFolder.title, []);
  await expectShown(shown(page, `icon-${formsFolder.handbookIcon}`));

  await press(page, pressable(page, 'Back'));
  await expectText(shown(page, 'header-title'), parentsFolder.title);
  await press(page, pressable(page, 'Back'));
  await expectHomePage(page);

  await open(page, quickLinks.title);
  await expectScreen(page, quickLinks.title, [quickLinks.busRoutes.name, quickLinks.bellSchedules]);
  // a row without an action says that it is disabled
  await expectShown(pressable(page, quickLinks.unknownType, { disabled: true }));

  const popup = page.context().waitForEvent('page', { timeout: 10_000 });
  await press(page, pressable(page, quickLinks.busRoutes.name));
  const tab = await popup;
  await tab.waitForLoadState('domcontentloaded').catch(() => undefined);
  if (!new URL(tab.url()).pathname.endsWith(quickLinks.busRoutes.path)) {
    throw new Error(`Bus Routes opened ${tab.url()}`);
  }
  await tab.close();
  await press(page, pressable(page, 'Back'));
  await expectHomePage(page);

  await photoViewer(ctx);
  await monthCalendar(ctx);
  await codeEntry(ctx);
}

// The emergency alert, when the page load brings one, answered by Escape.
async function escapeEmergencyAlert(page: Page): Promise<void> {
  const emergency = shown(page, 'emergency-alert');
  await emergency
    .first()
    .waitFor({ state: 'visible', timeout: 5000 })
    .catch(() => undefined);
  if ((await emergency.count()) > 0) {
    await page.keyboard.press('Escape');
    await expectGone(emergency);
  }
}

// An address opened afresh: the home page loads below it, with its emergency alert.
async function openAddress({ page, appUrl }: JourneyContext, address: string): Promise<void> {
  await page.goto(new URL(address, appUrl).href);
  await escapeEmergencyAlert(page);
}

// The album's photos one after the other by the arrow keys and by the named buttons.
async function photoViewer(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await openAddress(ctx, 'photo-albums/601');
  await eventually('seven thumbnails', async () => (await shown(page, 'photo-thumbnail').count()) === 7);
  await press(page, pressable(page, 'Photo 5 of 7'));
  const viewer = page.getByRole('dialog', { name: 'Pictures' });
  await expectShown(viewer);
  const indicator = shown(page, 'image-viewer-indicator');
  await expectText(indicator, '5 / 7');
  // the picture on show is the one the indicator names
  const onShow = async (n: number) =>
    eventually(`photo ${n} on show`, async () =>
      shown(page, `image-viewer-picture-${n - 1}`)
        .first()
        .evaluate((el) => {
          const box = el.getBoundingClientRect();
          return box.left > -2 && box.right < window.innerWidth + 2 && box.width > 100;
        }),
    );
  await onShow(5);
  await page.keyboard.press('ArrowRight');
  await expectText(indicator, '6 / 7');
  await onShow(6);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expectText(indicator, '4 / 7');
  await onShow(4);
  await tabTo(page, pressable(viewer, 'Next photo'), viewer, 10);
  await page.keyboard.press('Enter');
  await expectText(indicator, '5 / 7');
  await onShow(5);
  await tabTo(page, pressable(viewer, 'Previous photo'), viewer, 10);
  await page.keyboard.press('Enter');
  await expectText(indicator, '4 / 7');
  await onShow(4);
  await ctx.screenshot('keyboard-photo-viewer');
  await expectNoSeriousAxeViolations(page, 'the photo viewer paged by keys');
  await page.keyboard.press('Escape');
  await expectGone(viewer);
}

const CALENDAR = 'calendar/11/1101/District%20Calendar';
const selectedDay = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[role="gridcell"][aria-selected="true"]'))
        .find((el) => (el as HTMLElement).checkVisibility())
        ?.getAttribute('data-testid')
        ?.replace('month-calendar.day_', '') ?? '',
  );

// The month grid is one Tab stop before the events; the arrow keys move the day; the
// month shown survives a reload; Escape answers the calendar's "Oops".
async function monthCalendar(ctx: JourneyContext): Promise<void> {
  const { page, demo } = ctx;
  await openAddress(ctx, CALENDAR);
  await expectText(shown(page, 'header-title'), 'District Calendar');
  const today = E2E_TODAY;
  const two = (n: number) => String(n).padStart(2, '0');
  const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  await eventually('today selected', async () => (await selectedDay(page)) === dayText(today));
  await expectShown(shown(page, 'agenda-event-title'));

  // from "Next month": one Tab to the selected day, one more to the first event
  await tabTo(page, pressable(page, 'Next month'));
  await page.keyboard.press('Tab');
  const onDay = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  if (onDay !== `month-calendar.day_${dayText(today)}`) throw new Error(`Tab after "Next month" reached ${onDay}`);
  await page.keyboard.press('Tab');
  const onEvent = await focusedElement(page);
  if (!onEvent?.text.includes('End of First Semester')) {
    throw new Error(`The second Tab reached ${onEvent?.text ?? 'nothing'}, not an event`);
  }
  await expectNoSeriousAxeViolations(page, 'the month calendar');

  // back into the grid; the arrows move the selected day and the focus with it
  await page.keyboard.press('Shift+Tab');
  const moves: [string, number][] = [
    ['ArrowRight', 1],
    ['ArrowDown', 8],
    ['ArrowLeft', 7],
    ['ArrowUp', 0],
  ];
  for (const [key, days] of moves) {
    await page.keyboard.press(key);
    const want = dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
    await eventually(`${key}: ${want} selected and focused`, async () => {
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
      return (await selectedDay(page)) === want && focused === `month-calendar.day_${want}`;
    });
  }
  await page.keyboard.press('Home');
  const sunday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay());
  await eventually('Home: the week’s Sunday', async () => (await selectedDay(page)) === dayText(sunday));
  await ctx.screenshot('keyboard-calendar');

  // the next month, then a reload: the same month comes back
  await tabTo(page, pressable(page, 'Next month'));
  await page.keyboard.press('Enter');
  const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
  const monthName = next.toLocaleString('en-US', { month: 'long', year: 'numeric' });
  await expectText(shown(page, 'calendar-month'), monthName);
  await eventually(
    'the month in the address',
    async () => new URL(page.url()).searchParams.get('month') === dayText(next).slice(0, 7),
  );
  await page.reload();
  await escapeEmergencyAlert(page);
  await expectText(shown(page, 'calendar-month'), monthName);
  await eventually('its first day selected', async () => (await selectedDay(page)) === dayText(next));
  await ctx.screenshot('keyboard-calendar-reloaded');
  await expectNoSeriousAxeViolations(page, 'the month calendar after a reload');

  // a Google calendar failing: "Oops" with "Ok", which Escape answers
  await demo.setFaults('gcal:*=ctype');
  await tabTo(page, pressable(page, 'Next month'));
  await page.keyboard.press('Enter');
  const alert = await eventually('the "Oops" alert', () => alertOnShow(page));
  if (alert.title !== 'Oops' || alert.buttons.join() !== 'Ok') throw new Error(`Saw ${JSON.stringify(alert)}`);
  await expectNoSeriousAxeViolations(page, 'the calendar’s "Oops"');
  await page.keyboard.press('Escape');
  await expectGone(shown(page, 'alert-dialog'));
  await expectGone(shown(page, 'month-calendar'));
  await demo.setFaults('');
}

// A district code submitted by Enter; the "Oops" it brings closes with Escape.
async function codeEntry(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await openAddress(ctx, 'menu/enter-code');
  const field = page.getByRole('textbox', { name: 'Enter Code' }).filter({ visible: true });
  await tabTo(page, field);
  await page.keyboard.type('NOPE');
  await page.keyboard.press('Enter');
  const alert = await eventually('the "Invalid Code" alert', () => alertOnShow(page));
  if (alert.message !== 'Invalid Code' || alert.buttons.join() !== 'Try again') {
    throw new Error(`Saw ${JSON.stringify(alert)}`);
  }
  await ctx.screenshot('keyboard-invalid-code');
  await expectNoSeriousAxeViolations(page, 'the "Invalid Code" alert');
  await page.keyboard.press('Escape');
  await expectGone(shown(page, 'alert-dialog'));
  await eventually('back from code entry', async () => (await field.count()) === 0);
}
