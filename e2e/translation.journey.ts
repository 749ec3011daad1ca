/*
 * Opens a Spanish message through a simulated notification tap and moves it from original to
 * translation, back, and to the translation again. The log is cleared once before the first press
 * and read after the second, so a single entry shows that the second translation came without a
 * request. A second message then meets a failing service, and closing its alert has to lead back
 * to the home page. Latency and faults are set on the demo back end around the presses they are
 * meant to affect.
 */
import type { Page } from 'playwright-core';

import { alertOnShow, pressAlertButton } from './alertOnShow';
import { expectNoSeriousAxeViolations } from './axe';
import type { DemoControl } from './DemoControl';
import { eventually } from './eventually';
import { expectGone } from './expectGone';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

// A message in Spanish on a browser in English (en-US).
const SPANISH = {
  id: 77001,
  content: 'Escuelas primarias: la noche de lectura familiar es el jueves.',
  velmosTitle: 'All Elementary Schools',
  lang: 'es',
};

/**
 * A string has to match an element's whole text, case included; Playwright ignores exact for a
 * regular expression, so a pattern can match just the beginning of a long text.
 */
const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Counts translation requests whatever their status, so a failed one would show up too.
 */
async function translateRequests(demo: DemoControl): Promise<number> {
  return (await demo.log()).filter((entry) => entry.api === 'translate').length;
}

// The user taps a push notification; its details open 1.5 s later.
async function tapNotification(page: Page, data: object): Promise<void> {
  // The callback runs inside the page, where it can't see this module's variables; the data is
  // therefore passed as an argument and must be serializable. The page has to provide
  // emitNotificationTap on window by then, so the app must be up first.
  await page.evaluate(
    (d) => (window as unknown as { emitNotificationTap(x: object): void }).emitNotificationTap(d),
    data,
  );
  await expectShown(visibleText(page, 'Notification:'));
}

// A message in another language than the browser's: translated on request, the
// original shown again without a second request; a failed translation says why.
export default async function translation(ctx: JourneyContext): Promise<void> {
  const { page, demo } = ctx;
  await skipWelcome(page);
  await openHome(ctx);

  await tapNotification(page, SPANISH);
  await expectShown(visibleText(page, SPANISH.content));
  await expectShown(button(page, 'See translation'));
  await expectNoSeriousAxeViolations(page, 'a message in another language');

  await demo.clearLog();
  // The delay keeps "Translating..." on show long enough to be seen and photographed; it is taken
  // off again before the result is awaited.
  await demo.setLatency(800);
  await button(page, 'See translation').click();
  await expectShown(visibleText(page, 'Translating...'));
  await ctx.screenshot('translating');
  await demo.setLatency(0);
  await expectShown(visibleText(page, 'Content Translated'));
  await expectShown(visibleText(page, /^\[en\] Schools primarias/));
  await expectShown(button(page, 'See Original'));
  await ctx.screenshot('translated');
  await expectNoSeriousAxeViolations(page, 'a translated message');

  await button(page, 'See Original').click();
  await expectShown(visibleText(page, SPANISH.content));
  await expectShown(button(page, 'See translation'));
  await button(page, 'See translation').click();
  await expectShown(visibleText(page, 'Content Translated'));
  // Both presses of "See translation" fall between the clearing of the log and this count: 1 means
  // the second was answered without the back end, 2 that it asked again.
  const requests = await translateRequests(demo);
  if (requests !== 1) throw new Error(`Expected one translation request, the back end saw ${requests}`);

  // A failing translation service: its reason in the alert, and Ok closes the message.
  await shown(page, 'header-left').click();
  await expectHomePage(page);
  await demo.setFaults('translate:v2=500');
  // The same text under a new id, so that it counts as another message than the one already
  // translated.
  await tapNotification(page, { ...SPANISH, id: 77002 });
  await button(page, 'See translation').click();
  const alert = await eventually('the translation failure alert', () => alertOnShow(page));
  // The reason's wording is left open; it just must not be empty.
  if (alert.title !== 'Oops' || alert.message === '' || alert.buttons.join() !== 'Ok') {
    throw new Error(`Unexpected alert ${JSON.stringify(alert)}`);
  }
  await ctx.screenshot('translation-failed');
  await expectNoSeriousAxeViolations(page, 'the translation failure alert');
  await pressAlertButton(page, 'Ok');
  await expectGone(shown(page, 'alert-dialog'));
  await expectHomePage(page);
}
