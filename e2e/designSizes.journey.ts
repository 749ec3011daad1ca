/*
 * Opens a district of each design at two phone sizes, one after another, and measures what the
 * page really draws. Design 1 gets two extra checks, on icon picture sizes and slideshow dots,
 * which throw at once, as the accessibility check does. Text faults are instead gathered in one
 * array passed down through the visits, and thrown together at the end, so one badly fitting title
 * does not hide those of later designs.
 */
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
import { readTextFit } from './textFit';

export const build = 'directory';
/**
 * Five designs at two sizes make ten page loads, each with a fixed 1.5 second wait on top.
 */
export const timeoutMs = 3 * 60 * 1000;

// One district for each design.
const designs: { design: number; district: StoredDistrict }[] = [
  { design: 1, district: { appId: 101, siteId: 11, title: 'Demo District', iconId: 1010 } },
  { design: 2, district: { appId: 102, siteId: 12, title: 'Velmo Valley Schools', iconId: 1010 } },
  { design: 3, district: { appId: 103, siteId: 13, title: 'Cedar Ridge Unified', iconId: 1010 } },
  { design: 4, district: { appId: 104, siteId: 14, title: 'Harbor Point Schools', iconId: 1010 } },
  { design: 5, district: { appId: 105, siteId: 15, title: 'Pine Hollow ISD', iconId: 1016 } },
];
const sizes = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

// Every cell of the first icon page draws its picture at one size, whether its title
// takes one line or two.
async function expectEqualPictures(page: Page, size: string): Promise<void> {
  const pictures = shown(shown(page, 'icon-page-1'), /^icon-picture-/);
  // Measuring waits for all nine pictures, since a half-filled page could pass with too few boxes.
  await eventually('the first icon page', async () => (await pictures.count()) === 9);
  const boxes = await Promise.all((await pictures.all()).map(boxOf));
  const heights = boxes.map((b) => Math.round(b.height));
  const widths = boxes.map((b) => Math.round(b.width));
  console.log(`design 1 at ${size}: picture heights ${heights.join(', ')}`);
  // Sizes are whole pixels by now, so one pixel of rounding is allowed: heights 61 and 62 pass, 61
  // and 63 fail.
  const spread = (values: number[]) => Math.max(...values) - Math.min(...values);
  if (spread(heights) > 1 || spread(widths) > 1) {
    throw new Error(`Design 1 at ${size}: icon pictures of ${boxes.map((b) => `${b.width}x${b.height}`).join(', ')}`);
  }
}

// Design 1's slideshow dots are drawn over the picture on show (where an uncropped
// picture leaves a gap, not in it), each with a ring that shows it on any picture.
function slideDotFaults(page: Page): Promise<string[] | null> {
  // This function runs in the browser and can use nothing from the module around it. Null means
  // the picture is not ready yet; an empty array, which is truthy, means it was checked and has no
  // faults.
  return page.evaluate(() => {
    const show = document.querySelector('[data-testid="home-slideshow"]');
    if (!show) return ['no slideshow'];
    const box = show.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    // Of the slides side by side, the one on show is the one that spans the slideshow's middle.
    const picture = Array.from(show.querySelectorAll('img')).find((img) => {
      const r = img.getBoundingClientRect();
      return r.width > 0 && r.left <= middle && r.right >= middle;
    });
    // naturalWidth is 0 until the image has loaded, and the scale below divides by it.
    if (!picture || !picture.naturalWidth) return null;
    const r = picture.getBoundingClientRect();
    const fit = getComputedStyle(picture).objectFit;
    let drawn = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    // With these fits the picture can be smaller than its element. A 400x400 picture contained in
    // 390x200 has scale 0.5, so it is drawn 200x200 with 95 pixels empty on either side. For other
    // fits the element's own rectangle stands.
    if (fit === 'contain' || fit === 'scale-down') {
      let scale = Math.min(r.width / picture.naturalWidth, r.height / picture.naturalHeight);
      if (fit === 'scale-down') scale = Math.min(scale, 1);
      const w = picture.naturalWidth * scale;
      const h = picture.naturalHeight * scale;
      // The zeros only fill the shape; the next line derives right and bottom from the new left
      // and top.
      drawn = { left: r.left + (r.width - w) / 2, top: r.top + (r.height - h) / 2, right: 0, bottom: 0 };
      drawn = { ...drawn, right: drawn.left + w, bottom: drawn.top + h };
    }
    // Whatever reaches past the slideshow's edges is left out, so a dot there does not count as
    // over the picture.
    drawn = {
      left: Math.max(drawn.left, box.left),
      top: Math.max(drawn.top, box.top),
      right: Math.min(drawn.right, box.right),
      bottom: Math.min(drawn.bottom, box.bottom),
    };
    const faults: string[] = [];
    for (const dot of Array.from(show.querySelectorAll('[data-testid^="slide-dot-"]'))) {
      const d = dot.getBoundingClientRect();
      const name = dot.getAttribute('data-testid');
      if (d.left < drawn.left || d.right > drawn.right || d.top < drawn.top || d.bottom > drawn.bottom) {
        faults.push(
          `${name} at ${d.left},${d.top} to ${d.right},${d.bottom} lies outside the picture drawn at ${drawn.left},${drawn.top} to ${drawn.right},${drawn.bottom}`,
        );
      }
      const style = getComputedStyle(dot);
      // A border counts as a ring only if it is at least one pixel wide and its colour is not
      // fully transparent; otherwise a box shadow must be there.
      const ring = parseFloat(style.borderTopWidth) >= 1 && !/rgba\(.*, 0\)$|transparent/.test(style.borderTopColor);
      if (!ring && style.boxShadow === 'none') faults.push(`${name} has no ring or shade around it`);
    }
    return faults;
  });
}

async function expectSlideDotsShow(page: Page, where: string): Promise<void> {
  const faults = await eventually('the slideshow picture', () => slideDotFaults(page));
  if (faults.length) throw new Error(`${where}: ${faults.join('; ')}`);
}

// Titles and labels break between words, and the district's name is never cut off.
async function textFaults(page: Page, where: string, district: StoredDistrict): Promise<string[]> {
  const { split, cut } = await readTextFit(page, [district.title]);
  return [
    ...split.map((s) => `${where}: word split across lines: ${s}`),
    ...cut.map((c) => `${where}: text cut off: ${c}`),
  ];
}

async function visit(
  browser: Browser,
  ctx: JourneyContext,
  design: number,
  district: StoredDistrict,
  faults: string[],
): Promise<void> {
  for (const size of sizes) {
    // A new context for each size keeps stored state from carrying over, and the finally block
    // closes it even when a check throws.
    const context = await newPhoneContext(browser, E2E_TODAY);
    try {
      const page = await context.newPage();
      // Set before the district opens, so the page starts up at this size.
      await page.setViewportSize(size);
      await skipWelcome(page);
      await openStoredDistrict(page, ctx.appUrl, district);
      const label = `${size.width}x${size.height}`;
      if (design === 1) {
        await expectEqualPictures(page, label);
        await expectSlideDotsShow(page, `design 1 at ${label}`);
      }
      // let pictures and the video come in before the picture is taken
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `artifacts/e2e/designSizes-design${design}-${label}.png` });
      faults.push(...(await textFaults(page, `design ${design} at ${label}`, district)));
      if (size.width === 320) await expectNoSeriousAxeViolations(page, `design ${design} at ${label}`);
    } finally {
      await context.close();
    }
  }
}

// The home designs on a large and a small phone: what each draws keeps its proportions.
export default async function designSizes(ctx: JourneyContext): Promise<void> {
  // Playwright gives null here for a context that was not made from a browser object, such as a
  // persistent one.
  const browser = ctx.page.context().browser();
  if (!browser) throw new Error('No browser to open the phones in');
  const faults: string[] = [];
  for (const { design, district } of designs) await visit(browser, ctx, design, district, faults);
  if (faults.length) throw new Error(`Texts that do not fit:\n  ${faults.join('\n  ')}`);
}
