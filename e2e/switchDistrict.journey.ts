/*
 * Walks one Velmo district through two presses of the same menu row: the first meets a back end
 * that answers the token deletion with 500, the second a slow one that succeeds. Fault, latency
 * and request log are state of the demo back end, so both rounds set them and clear the log before
 * the press, then count the deletions in it. The second round starts from the menu the failed one
 * leaves on show, which is why the first ends by checking that menu again.
 */
import { expectNoSeriousAxeViolations } from './axe';
import { alertOnShow, describeAlert, pressAlertButton } from './alertOnShow';
import type { DemoControl } from './DemoControl';
import { eventually } from './eventually';
import { expectGone } from './expectGone';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openStoredDistrict, velmoDistrict } from './openStoredDistrict';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

export const build = 'directory';

const FAILED = 'Failed cleaning current school data';

async function deleteRequests(demo: DemoControl) {
  return (await demo.log()).filter(
    (entry) => entry.api === 'velmo' && entry.method === 'POST' && entry.op === 'logic/deleteAppToken',
  );
}

// A directory build in a Velmo district: "Switch District" takes the device off the
// Velmo service before the picker opens, and a failure keeps the user in the menu.
export default async function switchDistrict(ctx: JourneyContext): Promise<void> {
  // The order matters: both helpers work through init scripts, which run when a page loads, so the
  // welcome flags must be registered before openStoredDistrict navigates.
  const { page, demo, appUrl } = ctx;
  const header = shown(page, 'header-title');
  await skipWelcome(page);
  await openStoredDistrict(page, appUrl, velmoDistrict);

  await shown(page, 'header-right').click();
  await expectText(header, 'Settings');
  const switchRow = page.getByRole('button', { name: 'Switch District' }).filter({ visible: true });
  await expectShown(switchRow);
  await ctx.screenshot('menu');
  await expectNoSeriousAxeViolations(page, 'the directory build menu');

  await demo.setFaults('velmo:deleteAppToken=500');
  await demo.clearLog();
  await switchRow.click();
  const alert = await eventually('the clearing failure', () => alertOnShow(page));
  // join() puts commas between the labels, so a second button would give "Try again,..." and fail
  // here too.
  if (alert.title !== 'Oops' || alert.message !== FAILED || alert.buttons.join() !== 'Try again') {
    throw new Error(`Unexpected alert: ${describeAlert(alert)}`);
  }
  if ((await deleteRequests(demo)).length !== 1) throw new Error('Expected one deleteAppToken request');
  await ctx.screenshot('failed');
  await expectNoSeriousAxeViolations(page, 'the clearing failure');
  await pressAlertButton(page, 'Try again');
  await expectGone(shown(page, 'alert-dialog'));
  await expectText(header, 'Settings');
  await expectShown(switchRow);

  await demo.setFaults('');
  // Three seconds of delay keep the clearing text on show long enough for the checks and the
  // screenshot below.
  await demo.setLatency(3000);
  await demo.clearLog();
  await switchRow.click();
  await expectShown(page.getByText('Clearing data...', { exact: true }).filter({ visible: true }));
  await ctx.screenshot('clearing');
  await expectNoSeriousAxeViolations(page, 'clearing the Velmo registration');
  // the picker, or its stand-in until it is built
  await expectText(header, /^(District Picker|Select District)$/, 20_000);
  await demo.setLatency(0);
  const deletes = await deleteRequests(demo);
  // deleteRequests does not filter by status, so a failed attempt followed by a repeat would count
  // as two and fail.
  if (deletes.length !== 1 || deletes[0].status !== 200) {
    throw new Error(`Expected one answered deleteAppToken request: ${JSON.stringify(deletes)}`);
  }
  await ctx.screenshot('picker');
  await expectNoSeriousAxeViolations(page, 'the picker');
}
