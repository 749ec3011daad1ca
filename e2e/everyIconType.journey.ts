import type { Locator, Page } from 'playwright-core';

import { alertOnShow, describeAlert } from './alertOnShow';
import { expectNoSeriousAxeViolations } from './axe';
import { eventually } from './eventually';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import { inViewport } from './inViewport';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';
import { swipe } from './swipe';

// Twenty presses, each with its screen's axe run.
export const timeoutMs = 240_000;

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const textOnShow = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

interface ScreenCase {
  type: number;
  icon: number;
  // the header's title; null where the screen has none
  title: string | null;
  // what only that screen draws once its content is in
  content: (page: Page) => Locator;
  count?: number;
  screenshot?: string;
}

interface OutsideCase {
  type: number;
  icon: number;
  // the new tab's address; a path alone is on the demo back end
  opens: string;
}

type IconCase = ScreenCase | OutsideCase;

// One home icon of the demo district for each type; the demo pages are on its back end.
const CASES: IconCase[] = [
  { type: 1, icon: 1001, opens: '/media/home/pages/lunch-menu.html' },
  { type: 2, icon: 1002, opens: '/media/home/pages/enrollment.html' },
  // a browser can't open remind://, so the store page of the phone opens at once
  { type: 3, icon: 1003, opens: 'https://apps.apple.com/us/app/Remind/id522826277' },
  {
    type: 4,
    icon: 1004,
    title: 'Parents',
    content: (page) => shown(page, 'icon-2001'),
    screenshot: 'folder',
  },
  {
    type: 5,
    icon: 1005,
    title: 'District Calendar',
    content: (page) => row(page, 'District Calendar'),
  },
  {
    type: 6,
    icon: 1007,
    title: 'Staff',
    content: (page) => row(page, 'Maple Grove Elementary'),
  },
  {
    type: 7,
    icon: 1008,
    title: 'Quick Links',
    content: (page) => textOnShow(page, 'Bus Routes'),
  },
  { type: 8, icon: 1009, opens: 'https://www.google.com/maps/search/?api=1&query=39.7817,-89.6501' },
  {
    type: 9,
    icon: 1010,
    title: 'Announcements',
    content: (page) => row(page, 'Health & Wellness'),
  },
  { type: 10, icon: 1012, opens: 'https://www.facebook.com/DemoDistrictSchools' },
  { type: 11, icon: 1013, opens: 'https://twitter.com/DemoDistrict' },
  { type: 12, icon: 1014, opens: 'https://www.instagram.com/demodistrict' },
  {
    type: 13,
    icon: 1015,
    title: 'Notifications',
    content: (page) => page.getByRole('button', { name: /Sent on \d\d\/\d\d\/\d{4}$/ }).filter({ visible: true }),
    screenshot: 'notifications',
  },
  {
    type: 14,
    icon: 1016,
    title: 'News',
    content: (page) => row(page, 'Lincoln High School'),
  },
  {
    type: 15,
    icon: 1017,
    title: null,
    content: (page) => row(page, 'Claire Adams, Purchasing Agent'),
  },
  {
    type: 16,
    icon: 1018,
    title: 'Photo Gallery',
    content: (page) => shown(page, 'photo-thumbnail'),
    count: 7,
    screenshot: 'photos',
  },
  {
    type: 17,
    icon: 1019,
    title: 'Board Documents',
    content: (page) => shown(page, 'document-card'),
    count: 6,
  },
  {
    type: 18,
    icon: 1020,
    title: 'Winter Break',
    content: (page) => shown(page, 'countdown-dial'),
    count: 4,
    screenshot: 'countdown',
  },
  {
    type: 19,
    icon: 1021,
    title: 'FAQs',
    content: (page) => textOnShow(page, 'Frequently Asked Questions'),
  },
  {
    type: 20,
    icon: 1022,
    title: 'Contact Us',
    content: (page) => shown(page, 'contact-name'),
    screenshot: 'contact',
  },
];

const OUTSIDE_HOSTS =
  /^https:\/\/(apps\.apple\.com|www\.google\.com|www\.facebook\.com|twitter\.com|www\.instagram\.com)\//;

// The icon page (1, 2, …) that holds the icon, undefined while its page isn't drawn.
async function pageHolding(page: Page, icon: number): Promise<number | undefined> {
  const cell = page.getByTestId(`icon-${icon}`);
  if ((await cell.count()) === 0) return undefined;
  return cell
    .first()
    .evaluate((el) => Number(el.closest('[data-testid^="icon-page-"]')?.getAttribute('data-testid')?.slice(10)));
}

// The icon page at rest in the window.
async function pageAtRest(page: Page): Promise<number | undefined> {
  const pages = shown(page, /^icon-page-\d+$/);
  for (let i = 0; i < (await pages.count()); i++) {
    const box = await pages.nth(i).boundingBox();
    if (box && Math.abs(box.x) < 1) return Number((await pages.nth(i).getAttribute('data-testid'))?.slice(10));
  }
  return undefined;
}

// Swipes the icon pager as a finger would until the icon's page is on show.
async function bringIntoView(page: Page, icon: number): Promise<void> {
  const last = await shown(page, /^pager-dot-\d+$/).count();
  for (let tries = 0; tries < 6; tries++) {
    const now = await eventually('an icon page at rest', () => pageAtRest(page));
    const target = await pageHolding(page, icon);
    if (target === now && (await inViewport(shown(page, `icon-${icon}`)))) return;
    // a page far off may not be drawn yet: on towards the end, then back
    const forward = target !== undefined ? now < target : now < last;
    await swipe(shown(page, 'icon-pager'), forward ? 'left' : 'right');
    await eventually(`the icon page after ${now} at rest`, async () => {
      const at = await pageAtRest(page);
      return at !== undefined && at !== now;
    });
  }
  throw new Error(`Icon ${icon} could not be brought into view`);
}

async function expectNoPlaceholder(page: Page, what: string): Promise<void> {
  const placeholders = await shown(page, /^placeholder-/).count();
  const soon = await textOnShow(page, 'This screen is coming soon.').count();
  if (placeholders > 0 || soon > 0) throw new Error(`${what} shows a placeholder`);
}

async function expectNoAlert(page: Page, what: string): Promise<void> {
  const alert = await alertOnShow(page);
  if (alert) throw new Error(`${what} raised ${describeAlert(alert)}`);
}

async function openScreen(ctx: JourneyContext, c: ScreenCase): Promise<string> {
  const { page } = ctx;
  const what = `type ${c.type} (icon ${c.icon})`;
  const header = shown(page, 'header-title');
  await shown(page, `icon-${c.icon}`).click();
  const content = c.content(page);
  await expectShown(content);
  if (c.count !== undefined) {
    const want = c.count;
    await eventually(`${want} of ${String(content)}`, async () => (await content.count()) === want);
  }
  if (c.title !== null) await expectText(header, c.title);
  else if ((await header.count()) > 0 && (await header.first().textContent())?.trim()) {
    throw new Error(`${what} has a header title`);
  }
  await expectNoPlaceholder(page, what);
  await expectNoAlert(page, what);
  if (c.screenshot) await ctx.screenshot(c.screenshot);
  await expectNoSeriousAxeViolations(page, `the screen of icon type ${c.type}`);
  const route = await page.evaluate(() => window.location.pathname);
  await shown(page, 'header-left').click();
  await expectHomePage(page);
  return `screen ${route}${c.title === null ? '' : ` "${c.title}"`}`;
}

async function openOutside(ctx: JourneyContext, c: OutsideCase): Promise<string> {
  const { page, demo } = ctx;
  const what = `type ${c.type} (icon ${c.icon})`;
  const expected = c.opens.startsWith('/') ? new URL(c.opens, demo.url).href : c.opens;
  const popup = page.context().waitForEvent('page', { timeout: 10_000 });
  await shown(page, `icon-${c.icon}`).click();
  const tab = await popup;
  await eventually(`a tab for ${what}`, async () => tab.url() !== 'about:blank');
  const opened = tab.url();
  await tab.close();
  if (opened !== expected) throw new Error(`${what} opened ${opened}, not ${expected}`);
  // the app stays where it was
  await expectHomePage(page);
  await expectNoPlaceholder(page, what);
  await expectNoAlert(page, what);
  return `new tab ${opened}`;
}

// Every one of the twenty icon types from the home page: a real screen with its
// content, or its outside address in a new tab, and never a placeholder.
export default async function everyIconType(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  // outside pages answer here; nothing leaves the machine
  await page
    .context()
    .route(OUTSIDE_HOSTS, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title><p>outside</p>' }),
    );
  await skipWelcome(page);
  await openHome(ctx);

  const table: string[] = [];
  for (const c of CASES) {
    await bringIntoView(page, c.icon);
    const result = 'opens' in c ? await openOutside(ctx, c) : await openScreen(ctx, c);
    table.push(`  ${String(c.type).padStart(2)}  icon ${c.icon}  ${result}`);
  }
  const types = new Set(CASES.map((c) => c.type));
  if (types.size !== 20 || [...types].some((t) => t < 1 || t > 20)) throw new Error('The cases miss an icon type');
  console.log(`  icon types:\n${table.join('\n')}`);
}
