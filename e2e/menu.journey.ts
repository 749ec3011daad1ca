/*
 * Opens the settings menu twice, from the home page and from a folder, and checks that closing it
 * leads back to the screen below. Both rounds use the same header test ids, which stand for
 * whichever screen is on show.
 */
import { expectNoSeriousAxeViolations } from './axe';
import { demoDistrict } from './demoDistrict';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { shown } from './shown';

// The menu button opens the settings menu above the home stack, and its close button
// returns to the screen it was opened from.
export default async function menu(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  // A locator is looked up anew at each use, so this one reads the home, menu and folder titles in
  // turn.
  const header = shown(page, 'header-title');
  const { parentsFolder, icons } = demoDistrict;
  await openHome(ctx);

  await shown(page, 'header-right').click();
  await expectText(header, 'Settings');
  await expectShown(page.getByRole('button', { name: 'Close' }).filter({ visible: true }));
  const list = shown(page, 'menu-list');
  await expectShown(list.getByText('Version', { exact: true }));
  await expectShown(list.getByText('1.11.1', { exact: true }));
  await expectShown(list.getByRole('button', { name: /^Support/ }));
  await expectShown(list.getByRole('button', { name: 'Notification Settings' }));
  // a single-district build
  if ((await list.getByText('Switch District').count()) > 0) throw new Error('"Switch District" in a district build');
  // `count` answers at once, so an absence means something only after the title and rows above
  // have been waited for.
  if ((await shown(page, 'header-right').count()) > 0) throw new Error('The menu has no right header button');
  await ctx.screenshot('menu');
  await expectNoSeriousAxeViolations(page, 'the menu');
  await shown(page, 'header-left').click();
  await expectHomePage(page);

  // From a folder, a close button that simply went home would be caught.
  await shown(page, `icon-${icons.parents}`).click();
  await expectText(header, parentsFolder.title);
  await shown(page, 'header-right').click();
  await expectText(header, 'Settings');
  await shown(page, 'header-left').click();
  await expectText(header, parentsFolder.title);
  await expectShown(shown(page, `icon-${parentsFolder.formsIcon}`));
}
