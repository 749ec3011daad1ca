// The journeys' today. The demo back end places its dates around it and every page's
// clock starts there and runs on, so a journey sees the same days whatever the date.
// Only Date moves: the page's timers stay the browser's own.
import type { BrowserContext } from 'playwright-core';

// Mid-morning local time, late enough in December that the winter break runs into
// next month.
export const E2E_TODAY = new Date(2026, 11, 21, 10, 0, 0);

// Plain text, not a function: the TypeScript loader would wrap a function's body in
// helpers that the page does not have.
const SHIFTED_DATE = `(() => {
  const RealDate = Date;
  const shift = SHIFT_MS;
  function ShiftedDate(...args) {
    const now = RealDate.now() + shift;
    if (!new.target) return new RealDate(now).toString();
    return args.length === 0 ? new RealDate(now) : new RealDate(...args);
  }
  Object.defineProperties(ShiftedDate, {
    prototype: { value: RealDate.prototype },
    now: { value: () => RealDate.now() + shift },
    parse: { value: RealDate.parse },
    UTC: { value: RealDate.UTC },
  });
  globalThis.Date = ShiftedDate;
})();`;

export async function startClockAt(context: BrowserContext, today: Date): Promise<void> {
  const shift = today.getTime() - Date.now();
  await context.addInitScript({ content: SHIFTED_DATE.replace('SHIFT_MS', String(shift)) });
}
