import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { historyRows } from './notifications.journey';
import { openHome } from './openHome';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

const RECORDS = 10_000;

// Time from a keystroke in the search field to the redrawn list: the input event
// is dispatched in the page, and the clock stops when the list's last change of
// that keystroke is in (the frame after it).
function timeKeystroke(text: string): Promise<number> {
  return new Promise((resolve) => {
    const input = document.querySelector<HTMLInputElement>('[data-testid="search-input"]');
    const list = input?.closest('[data-testid="header"]')?.parentElement ?? document.body;
    if (!input) throw new Error('no search field');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    let last = 0;
    const observer = new MutationObserver(() => (last = performance.now()));
    observer.observe(list, { subtree: true, childList: true, characterData: true, attributes: true });
    const started = performance.now();
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    requestAnimationFrame(() =>
      setTimeout(() => {
        observer.disconnect();
        resolve((last || performance.now()) - started);
      }, 0),
    );
  });
}

// Ten thousand notifications: only the rows near the screen are in the page, and
// a search keystroke redraws within a frame or so.
export default async function longHistory(ctx: JourneyContext): Promise<void> {
  const { page, demo } = ctx;
  await demo.setHistorySize(RECORDS);
  await skipWelcome(page);
  await openHome(ctx);
  await shown(page, 'icon-1015').click();
  await expectText(shown(page, 'header-title'), 'Notifications');
  await expectShown(historyRows(page).first(), 20_000);

  const mounted = await page.locator('[data-testid^="notification-"]').count();
  if (mounted > 200)
    throw new Error(`${mounted} of ${RECORDS} rows are in the page; only those near the screen should be`);

  const times: number[] = [];
  for (const text of ['l', 'lo', 'loc', 'lo', 'l', '', 's', 'sc', 'sch', 'sc', 's', '']) {
    await page.waitForTimeout(100);
    times.push(await page.evaluate(timeKeystroke, text));
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `  long history: ${RECORDS} records, ${mounted} rows in the page; search keystroke redraw median ${median.toFixed(1)} ms, worst ${times[times.length - 1].toFixed(1)} ms (target 16 ms)`,
  );
  await ctx.screenshot('searched');
}
