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
export default async function keyboard({ page, appUrl }: JourneyContext): Promise<void> {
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
}
