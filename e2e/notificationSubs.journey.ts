import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import type { DemoControl } from './DemoControl';
import { eventually } from './eventually';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { openNotificationSettings } from './openNotificationSettings';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

// A source the demo district does not subscribe to by default.
const SOURCE = 'Transportation';

// On web the switch is a checkbox input, named by its row's title, inside a wrapper
// that carries the same role.
const toggle = (page: Page, name: string) =>
  page
    .locator('input[role="switch"]')
    .and(page.getByLabel(name, { exact: true }))
    .filter({ visible: true });

async function saves(demo: DemoControl): Promise<number> {
  return (await demo.log()).filter((entry) => entry.api === 'cms' && entry.op === 'updateNotificationSubs').length;
}

// From the menu to the subscriptions, with their switches.
async function openSubs(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await openNotificationSettings(ctx, '/menu/notification-subscriptions');
  await expectText(shown(page, 'header-title'), 'Notifications');
  await expectShown(toggle(page, SOURCE));
}

async function closed(page: Page): Promise<void> {
  await eventually('the subscriptions to close', async () => (await toggle(page, SOURCE).count()) === 0);
}

// A district without the Velmo service: a moved switch is saved by the check mark and
// kept on the next visit; the check mark without a change sends nothing.
export default async function notificationSubs(ctx: JourneyContext): Promise<void> {
  const { page, demo } = ctx;
  await skipWelcome(page);
  await openHome(ctx);
  await shown(page, 'header-right').click();

  await openSubs(ctx);
  await expectShown(page.getByRole('heading', { name: 'Combined Channels' }));
  if (await toggle(page, SOURCE).isChecked()) throw new Error(`${SOURCE} should start switched off`);
  await ctx.screenshot('subscriptions');
  await expectNoSeriousAxeViolations(page, 'the notification subscriptions');

  await toggle(page, SOURCE).click();
  await eventually(`${SOURCE} switched on`, () => toggle(page, SOURCE).isChecked());
  await ctx.screenshot('moved');
  await shown(page, 'header-right').click();
  await closed(page);
  if ((await saves(demo)) !== 1) throw new Error(`Expected one save: ${JSON.stringify(await demo.log())}`);

  await openSubs(ctx);
  if (!(await toggle(page, SOURCE).isChecked())) throw new Error(`${SOURCE} should have kept its state`);
  await demo.clearLog();
  await shown(page, 'header-right').click();
  await closed(page);
  if ((await saves(demo)) !== 0) throw new Error('The check mark without a change should send nothing');
  await ctx.screenshot('closed');
}
