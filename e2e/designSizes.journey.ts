import type { Browser, Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { boxOf } from './boxOf';
import { eventually } from './eventually';
import type { JourneyContext } from './JourneyContext';
import { newPhoneContext } from './newPhoneContext';
import { openStoredDistrict, type StoredDistrict } from './openStoredDistrict';
import { E2E_TODAY } from './pinnedToday';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

export const build = 'directory';
export const timeoutMs = 3 * 60 * 1000;

// One district for each of the first four designs.
const designs: { design: number; district: StoredDistrict }[] = [
  { design: 1, district: { appId: 101, siteId: 11, title: 'Demo District', iconId: 1010 } },
  { design: 2, district: { appId: 102, siteId: 12, title: 'Velmo Valley Schools', iconId: 1010 } },
  { design: 3, district: { appId: 103, siteId: 13, title: 'Cedar Ridge Unified', iconId: 1010 } },
  { design: 4, district: { appId: 104, siteId: 14, title: 'Harbor Point Schools', iconId: 1010 } },
];
const sizes = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

// Every cell of the first icon page draws its picture at one size, whether its title
// takes one line or two.
async function expectEqualPictures(page: Page, size: string): Promise<void> {
  const pictures = shown(shown(page, 'icon-page-1'), /^icon-picture-/);
  await eventually('the first icon page', async () => (await pictures.count()) === 9);
  const boxes = await Promise.all((await pictures.all()).map(boxOf));
  const heights = boxes.map((b) => Math.round(b.height));
  const widths = boxes.map((b) => Math.round(b.width));
  console.log(`design 1 at ${size}: picture heights ${heights.join(', ')}`);
  const spread = (values: number[]) => Math.max(...values) - Math.min(...values);
  if (spread(heights) > 1 || spread(widths) > 1) {
    throw new Error(`Design 1 at ${size}: icon pictures of ${boxes.map((b) => `${b.width}x${b.height}`).join(', ')}`);
  }
}

async function visit(browser: Browser, ctx: JourneyContext, design: number, district: StoredDistrict) {
  for (const size of sizes) {
    const context = await newPhoneContext(browser, E2E_TODAY);
    try {
      const page = await context.newPage();
      await page.setViewportSize(size);
      await skipWelcome(page);
      await openStoredDistrict(page, ctx.appUrl, district);
      const label = `${size.width}x${size.height}`;
      if (design === 1) await expectEqualPictures(page, label);
      // let pictures and the video come in before the picture is taken
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `artifacts/e2e/designSizes-design${design}-${label}.png` });
      if (size.width === 320) await expectNoSeriousAxeViolations(page, `design ${design} at ${label}`);
    } finally {
      await context.close();
    }
  }
}

// The home designs on a large and a small phone: what each draws keeps its proportions.
export default async function designSizes(ctx: JourneyContext): Promise<void> {
  const browser = ctx.page.context().browser();
  if (!browser) throw new Error('No browser to open the phones in');
  for (const { design, district } of designs) await visit(browser, ctx, design, district);
}
