/*
 * Checks the countdown page against its own earlier readings, then takes the contact form from
 * refusal to a sent message. The four dials are folded into one number of seconds, so a tick that
 * carries into minutes or hours is still a drop of one. The form is filled in stages that keep
 * earlier values, so the order of the sends matters.
 */
import type { Page } from 'playwright-core';

import { pressAlertButton } from './alertOnShow';
import { expectNoSeriousAxeViolations } from './axe';
import { closeEmergencyAlert } from './closeEmergencyAlert';
import { eventually } from './eventually';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

// The demo district's countdown icon opens countdown 801 (three days ahead); its contact
// icon the form for site 11.
const COUNTDOWN = 'countdown/801/Winter%20Break';
/**
 * Without a leading slash, new URL resolves this below the directory of appUrl rather than at the
 * host's root.
 */
const CONTACT = 'contact/11/Contact%20Us';
const NO_NAME = 'You do not have a name set. Please enter a name.';
const NO_CONTACT = 'You must enter a valid email or phone number';

async function dialValues(page: Page): Promise<number[]> {
  const texts = await shown(page, 'countdown-value').allTextContents();
  return texts.map(Number);
}

/**
 * Takes the dials by position, so all four must be present: 2 days 23:59:58 gives 71 hours, 4319
 * minutes and then 259198 seconds.
 */
const secondsLeft = ([days, hours, minutes, seconds]: number[]) => ((days * 24 + hours) * 60 + minutes) * 60 + seconds;

// Four dials that lose one second per second; the contact form's checks, counter and thanks.
export default async function countdownContact(ctx: JourneyContext): Promise<void> {
  const { page, appUrl } = ctx;
  await skipWelcome(page);
  await openHome(ctx);

  await page.goto(new URL(COUNTDOWN, appUrl).href);
  await closeEmergencyAlert(page);
  await expectText(shown(page, 'header-title'), 'Winter Break');
  await eventually('four dials', async () => (await shown(page, 'countdown-dial').count()) === 4);
  await expectShown(page.getByText('Winter Break', { exact: true }).filter({ visible: true }).last());
  for (let i = 0; i < 2; i++) {
    const before = secondsLeft(await dialValues(page));
    // 86400 seconds are one day; the negated test also catches NaN, which a missing or non-numeric
    // dial produces.
    if (!(before > 86400)) throw new Error(`The dials read ${String(await dialValues(page))}`);
    await eventually('the next second', async () => secondsLeft(await dialValues(page)) !== before, 2500);
    const after = secondsLeft(await dialValues(page));
    if (after !== before - 1) throw new Error(`The dials went from ${before} to ${after} seconds`);
  }
  await ctx.screenshot('countdown');
  await expectNoSeriousAxeViolations(page, 'the countdown');

  await page.goto(new URL(CONTACT, appUrl).href);
  await closeEmergencyAlert(page);
  await expectText(shown(page, 'header-title'), 'Contact Us');
  const send = () => page.getByRole('button', { name: 'Send' }).filter({ visible: true }).click();
  const result = shown(page, 'contact-result');
  const counter = shown(page, 'contact-counter');
  const message = shown(page, 'contact-message');
  await expectText(counter, '1000');
  await send();
  await expectText(result, NO_NAME);
  await shown(page, 'contact-name').fill('Pat Doe');
  // With a name given, the check gets as far as the contact details; an address with no dot in its
  // domain, and no phone number entered, is refused.
  await shown(page, 'contact-email').fill('pat@example');
  await send();
  await expectText(result, NO_CONTACT);
  if ((await shown(page, 'contact-name').inputValue()) !== 'Pat Doe') throw new Error('The name was lost');
  await ctx.screenshot('contact-refused');
  await expectNoSeriousAxeViolations(page, 'the contact form with a refusal');

  await message.fill('x'.repeat(999));
  await expectText(counter, '1');
  // Puts the caret after the 999 characters so that the typed keys append: y takes the last place
  // and z is dropped, leaving 1000 characters that end in xy.
  await message.press('End');
  await message.pressSequentially('yz');
  await expectText(counter, '0');
  const typed = await message.inputValue();
  if (typed.length !== 1000 || !typed.endsWith('xy')) throw new Error(`The message took ${typed.length} characters`);

  await shown(page, 'contact-email').fill('pat@example.org');
  await message.fill('Hello from the journey');
  // The new text replaces the old and is 22 characters long, so the counter goes back up to 978.
  await expectText(counter, String(1000 - 'Hello from the journey'.length));
  await send();
  await expectText(shown(page, 'alert-title'), 'Message Sent Successfully');
  await ctx.screenshot('contact-sent');
  await pressAlertButton(page, 'OK');
  await expectHomePage(page);
}
