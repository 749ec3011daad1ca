import type { Locator } from 'playwright-core';

// A finger swipe across the middle of `target`, as touch events, so that both
// native touch scrolling and JavaScript gesture handlers see it.
export async function swipe(target: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} has no box to swipe on`);
  const page = target.page();
  const cdp = await page.context().newCDPSession(page);
  try {
    const y = box.y + box.height / 2;
    const from = box.x + box.width * (direction === 'left' ? 0.85 : 0.15);
    const to = box.x + box.width * (direction === 'left' ? 0.15 : 0.85);
    const steps = 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let i = 1; i <= steps; i++) {
      const x = from + ((to - from) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
