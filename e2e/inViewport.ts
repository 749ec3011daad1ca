import type { Locator } from 'playwright-core';

// Whether the centre of the first element of `locator` lies inside the window.
export async function inViewport(locator: Locator): Promise<boolean> {
  return locator.first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    return r.width > 0 && x >= 0 && x <= window.innerWidth && y >= 0 && y <= window.innerHeight;
  });
}
