import type { Browser, Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { boxOf, type Box } from './boxOf';
import { eventually } from './eventually';
import type { JourneyContext } from './JourneyContext';
import { newPhoneContext } from './newPhoneContext';
import { openStoredDistrict, type StoredDistrict } from './openStoredDistrict';
import { E2E_TODAY } from './pinnedToday';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

export const build = 'directory';
export const timeoutMs = 3 * 60 * 1000;

const DESKTOP = { width: 1280, height: 800 };
// the widest the home page is drawn: a large phone
const PHONE_WIDTH = 430;

const designs: { design: number; district: StoredDistrict }[] = [
  { design: 1, district: { appId: 101, siteId: 11, title: 'Demo District', iconId: 1010 } },
  { design: 2, district: { appId: 102, siteId: 12, title: 'Velmo Valley Schools', iconId: 1010 } },
  { design: 3, district: { appId: 103, siteId: 13, title: 'Cedar Ridge Unified', iconId: 1010 } },
  { design: 4, district: { appId: 104, siteId: 14, title: 'Harbor Point Schools', iconId: 1010 } },
  { design: 5, district: { appId: 105, siteId: 15, title: 'Pine Hollow ISD', iconId: 1016 } },
];

// The media area (or the block in its place) each design draws under its header.
const MEDIA =
  /^(home-slideshow|home-splash|home-video|design2-school|design3-slideshow|design3-video|design4-media|design4-video|design5-media)$/;

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 1 && b.x < a.x + a.width - 1 && a.y < b.y + b.height - 1 && b.y < a.y + a.height - 1;
const describe = (b: Box) => `${Math.round(b.width)}x${Math.round(b.height)} at ${Math.round(b.x)},${Math.round(b.y)}`;

// The home icons on show (in the window, not on a carousel page beyond its edge) lie in
// one phone-wide band in the middle of the window.
async function iconFaults(page: Page): Promise<string[]> {
  const boxes = await shown(page, /^icon-\d+$/).evaluateAll((els) =>
    els
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ el, r }) => {
        // a carousel page beyond the edge of its list is clipped: nothing of it is hit
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        return r.width > 0 && y < window.innerHeight && el.contains(document.elementFromPoint(x, y));
      })
      .map(({ r }) => ({ left: r.left, right: r.right })),
  );
  if (boxes.length === 0) return ['no icon on show'];
  const left = Math.min(...boxes.map((b) => b.left));
  const right = Math.max(...boxes.map((b) => b.right));
  const faults: string[] = [];
  if (right - left > PHONE_WIDTH + 1)
    faults.push(`icons spread over ${Math.round(right - left)} px (${Math.round(left)} to ${Math.round(right)})`);
  if (Math.abs((left + right) / 2 - DESKTOP.width / 2) > PHONE_WIDTH / 2)
    faults.push('icons not in the middle of the window');
  return faults;
}

async function homeFaults(page: Page, design: number): Promise<string[]> {
  const faults = await iconFaults(page);
  const header = await boxOf(shown(page, 'header').first());
  if (header.width > PHONE_WIDTH + 1) faults.push(`header ${describe(header)}`);
  if (design === 5) {
    // the header floats over the picture by design, but not over the title on it
    const title = await boxOf(shown(page, 'design5-title'));
    if (overlaps(header, title)) faults.push(`header ${describe(header)} over the title ${describe(title)}`);
    // room for more than one category under the picture
    const rows = await shown(page, /^category-[^-]+$/).evaluateAll(
      (els) => els.filter((el) => el.getBoundingClientRect().top < window.innerHeight).length,
    );
    if (rows < 2) faults.push(`${rows} category row in the window`);
  } else {
    const media = await boxOf(shown(page, MEDIA).first());
    if (media.width > PHONE_WIDTH + 1) faults.push(`media ${describe(media)}`);
    if (overlaps(header, media)) faults.push(`header ${describe(header)} over the media ${describe(media)}`);
  }
  return faults;
}

async function visit(
  browser: Browser,
  appUrl: string,
  design: number,
  district: StoredDistrict,
  faults: string[],
): Promise<void> {
  const context = await newPhoneContext(browser, E2E_TODAY);
  try {
    const page = await context.newPage();
    await page.setViewportSize(DESKTOP);
    await skipWelcome(page);
    await openStoredDistrict(page, appUrl, district);
    // let pictures and the video come in before the picture is taken
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `artifacts/e2e/desktopWindow-design${design}.png` });
    faults.push(...(await homeFaults(page, design)).map((f) => `design ${design}: ${f}`));
    await expectNoSeriousAxeViolations(page, `design ${design} at 1280x800`);
    if (design === 1 || design === 4) {
      // an inner screen: the district's announcements
      await shown(page, `icon-${district.iconId}`).click();
      await eventually('the announcements', async () => (await shown(page, 'header-title').count()) > 0);
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `artifacts/e2e/desktopWindow-design${design}-inner.png` });
      await expectNoSeriousAxeViolations(page, `an inner screen of design ${design} at 1280x800`);
    }
  } finally {
    await context.close();
  }
}

// A desktop browser window: each home design keeps a phone-wide column in the middle,
// its header clear of its media and its icons inside the column.
export default async function desktopWindow(ctx: JourneyContext): Promise<void> {
  const browser = ctx.page.context().browser();
  if (!browser) throw new Error('No browser to open the windows in');
  const faults: string[] = [];
  for (const { design, district } of designs) await visit(browser, ctx.appUrl, design, district, faults);
  if (faults.length) throw new Error(`The home page does not fit a desktop window:\n  ${faults.join('\n  ')}`);
}
