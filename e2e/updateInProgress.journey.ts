/*
 * Opens the app while the demo back end reports an update in progress, checks the notice shown in
 * place of the home page, then ends the update and retries from the notice. The flag lives in the
 * back end, so it is switched on before the page is opened and off before the button is pressed;
 * otherwise the retry would get the same answer.
 */
import { expectNoSeriousAxeViolations } from './axe';
import { demoDistrict } from './demoDistrict';
import { expectGone } from './expectGone';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { shown } from './shown';

// The theme says the content is being rebuilt: "Good News"; "Try again" with a
// normal answer shows the home page.
export default async function updateInProgress({ page, appUrl, demo, screenshot }: JourneyContext): Promise<void> {
  await demo.setUpdateInProgress(true);
  await page.goto(appUrl);
  await expectShown(shown(page, 'alert-dialog'));
  await expectText(shown(page, 'alert-title'), 'Good News');
  await expectText(shown(page, 'alert-message'), demoDistrict.updateMessage);
  // All visible alert buttons are gathered, so an additional one such as "Cancel" would give "Try
  // again|Cancel" and fail.
  const buttons = await shown(page, /^alert-button-/).allTextContents();
  if (buttons.join('|') !== 'Try again') throw new Error(`The alert offers ${JSON.stringify(buttons)}`);
  // count() does not wait, so this check relies on the alert having been awaited above.
  if ((await shown(page, 'header-title').count()) > 0) throw new Error('A header is on show behind "Good News"');

  await screenshot('good-news');
  await expectNoSeriousAxeViolations(page, '"Good News"');
  await demo.setUpdateInProgress(false);
  await shown(page, 'alert-button-Try again').click();
  await expectGone(shown(page, 'alert-dialog'));
  await expectHomePage(page);
}
