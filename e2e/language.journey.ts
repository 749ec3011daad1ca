/*
 * Runs in a browser context of its own, opened with the locale es-ES from the browser behind the
 * journey's page, so the language preference is in force before the app first loads. The walk goes
 * from the menu to the language screen, presses English and then Arabic, and ends with a reload.
 * Expected wording comes from the app's own text tables, so a check compares the screen with the
 * table rather than with copied strings. The order matters: each header check confirms one
 * language before the next press.
 */
import type { Page } from 'playwright-core';

import { ar } from '../app/base/texts/ar';
import { en } from '../app/base/texts/en';
import { es } from '../app/base/texts/es';
import { expectNoSeriousAxeViolations } from './axe';
import { closeEmergencyAlert } from './closeEmergencyAlert';
import { eventually } from './eventually';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { newPhoneContext } from './newPhoneContext';
import { E2E_TODAY } from './pinnedToday';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

const menuRow = (page: Page, name: string) =>
  shown(page, 'menu-list').getByRole('button', { name, exact: true }).filter({ visible: true });

// A Spanish-speaking browser gets the app in Spanish; the menu's Language row changes
// it at once, to English and to Arabic, which lays the page out right to left.
export default async function language(ctx: JourneyContext): Promise<void> {
  const browser = ctx.page.context().browser();
  // Playwright gives null here for a context that was not opened from a browser object, such as a
  // persistent one.
  if (!browser) throw new Error('No browser to open a Spanish context in');
  const context = await newPhoneContext(browser, E2E_TODAY, 'es-ES');
  try {
    const page = await context.newPage();
    await skipWelcome(page);
    await page.goto(ctx.appUrl);
    await expectHomePage(page);
    await closeEmergencyAlert(page);
    const header = shown(page, 'header-title');

    await shown(page, 'header-right').click();
    await expectText(header, es.settings.title);
    await expectShown(menuRow(page, es.settings.notificationSettings));
    await expectShown(menuRow(page, es.settings.language));
    // count() reads the page at once without waiting, so it follows the waits for the Spanish
    // rows; on a menu not yet drawn it would find nothing and pass.
    if (await page.getByText(en.settings.notificationSettings, { exact: true }).count())
      throw new Error('The menu still reads English');
    await expectNoSeriousAxeViolations(page, 'the menu in Spanish');

    await menuRow(page, es.settings.language).click();
    await expectText(header, es.settings.language);
    await expectShown(shown(page, 'language-device'));
    await page.screenshot({ path: 'artifacts/e2e/language-es.png' });
    await expectNoSeriousAxeViolations(page, 'the language screen');

    await shown(page, 'language-en').click();
    await expectText(header, en.settings.language);
    await shown(page, 'language-ar').click();
    await expectText(header, ar.settings.language);
    // The two attributes are joined into one string, so 'rtl,es' or 'ltr,ar' keeps the wait going
    // until direction and language are both right.
    await eventually(
      'the page laid out right to left',
      async () =>
        (await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).join() === 'rtl,ar',
    );
    await page.screenshot({ path: 'artifacts/e2e/language-ar.png' });
    await expectNoSeriousAxeViolations(page, 'the language screen in Arabic');

    // the choice is kept: a reload (back on this screen) reads Arabic, whatever the
    // browser prefers
    await page.reload();
    await expectText(shown(page, 'header-title'), ar.settings.language, 20_000);
    await eventually(
      'Arabic after a reload',
      async () => (await page.evaluate(() => document.documentElement.dir)) === 'rtl',
    );
  } finally {
    // Runs after a failed check too, so the extra context does not outlive the journey.
    await context.close();
  }
}
