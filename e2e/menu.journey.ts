import { expectNoSeriousAxeViolations } from './axe';
import { demoDistrict } from './demoDistrict';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { shown } from './shown';

// Until the settings menu is built, its route shows a header titled with the route name.
const menuTitle = /^Menu$/;

// The menu button opens the "Menu" route above the home stack, and back returns
// to the screen it was opened from.
export default async function menu(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  const header = shown(page, 'header-title');
  const { parentsFolder, icons } = demoDistrict;
  await openHome(ctx);

  await shown(page, 'header-right').click();
  await expectText(header, menuTitle);
  await ctx.screenshot('menu');
  await expectNoSeriousAxeViolations(page, 'the menu');
  await shown(page, 'header-left').click();
  await expectHomePage(page);

  await shown(page, `icon-${icons.parents}`).click();
  await expectText(header, parentsFolder.title);
  await shown(page, 'header-right').click();
  await expectText(header, menuTitle);
  await shown(page, 'header-left').click();
  await expectText(header, parentsFolder.title);
  await expectShown(shown(page, `icon-${parentsFolder.formsIcon}`));
}
