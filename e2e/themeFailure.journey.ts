/*
 * Starts the app with its theme request set to fail, checks the alert that results, then lifts the
 * fault and retries from the alert's button. The fault has to be in place before the page is
 * opened, and gone before the button is pressed, or the retry would meet the same 500. At the end
 * the request log proves that the page came from one failed and one repeated request.
 */
import { expectNoSeriousAxeViolations } from './axe';
import { demoDistrict } from './demoDistrict';
import { expectGone } from './expectGone';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { shown } from './shown';

// The theme request fails: "Oops" with the default message; once the fault is
// lifted, "Try again" reaches the home page.
export default async function themeFailure({ page, appUrl, demo, screenshot }: JourneyContext): Promise<void> {
  await demo.setFaults('mobile:appStyles=500');
  await page.goto(appUrl);
  await expectShown(shown(page, 'alert-dialog'));
  await expectText(shown(page, 'alert-title'), 'Oops');
  await expectText(shown(page, 'alert-message'), demoDistrict.defaultError);
  const buttons = await shown(page, /^alert-button-/).allTextContents();
  if (buttons.join('|') !== 'Try again') throw new Error(`The alert offers ${JSON.stringify(buttons)}`);
  if ((await shown(page, 'header-title').count()) > 0) throw new Error('A header is on show behind the failed start');

  await screenshot('oops');
  await expectNoSeriousAxeViolations(page, 'the start-up "Oops"');
  await demo.setFaults('');
  await shown(page, 'alert-button-Try again').click();
  await expectGone(shown(page, 'alert-dialog'));
  await expectHomePage(page);

  // Entries without an op drop out through the optional call. The statuses are compared in order,
  // so an extra automatic retry, such as "500,500,200", fails. The log is not cleared here: theme
  // requests logged before this journey would count as well.
  const themes = (await demo.log()).filter((e) => e.op?.startsWith('appStyles/')).map((e) => e.status);
  if (themes.join(',') !== '500,200') throw new Error(`Theme requests answered ${themes.join(', ')}`);
}
