import type { Locator, Page } from 'playwright-core';

import { alertOnShow } from './alertOnShow';
import { expectNoSeriousAxeViolations } from './axe';
import { closeEmergencyAlert } from './closeEmergencyAlert';
import { eventually } from './eventually';
import { expectGone } from './expectGone';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

// Demo district 11: the "Staff" icon names no site; "District Directory" is the master
// directory of every person; the district's "Superintendent" category holds one person.
const ICONS = { staff: 1007, masterDirectory: 1017 };
const CAMPUS = 'Maple Grove Elementary';
// this campus has no fax, second address line or ZIP code
const CAMPUS_ROWS = ['Email', 'Phone', 'Website', 'Address', 'City', 'State'];
const CAMPUS_CATEGORIES = ['Front Office', 'Teachers', 'Counseling & Support', 'Custodial & Nutrition'];
const CARD_LABEL = /^(Email|Phone|Website|Fax|Address|Address 2|City|State|Zipcode)$/;
const WITH_PICTURE = 20109; // Olivia Johnson, Principal
const WITHOUT_PICTURE = 20110; // James Gomez, Assistant Principal
// a website without scheme, and a Twitter profile address
const ISAAC = { id: 20006, email: 'isaac.ortiz@demodistrict.example.org' };
const ISAAC_WEBSITE = 'http://demodistrict.example.org/staff/isaac-ortiz';
const EMILY = { id: 20009, handle: 'EmilyYoung', twitter: 'https://twitter.com/EmilyYoung' };

const row = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const textOnShow = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

// The picture's address, on the element or the img inside it.
async function pictureSource(icon: Locator): Promise<string> {
  await expectShown(icon);
  return icon.evaluate((el) => {
    const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
    return img?.currentSrc || img?.src || getComputedStyle(el).backgroundImage || '';
  });
}

// The viewer fades in: its picture is on show once nothing above it is see-through.
async function expectFadedIn(viewer: Locator): Promise<void> {
  await eventually('the viewer faded in', () =>
    viewer.evaluate((el) => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      return true;
    }),
  );
}

async function visibleLabels(page: Page): Promise<string[]> {
  return (await textOnShow(page, CARD_LABEL).allTextContents()).map((t) => t.trim());
}

// The staff directory: campuses, a site card and its categories, a category's people,
// the master directory's search, the one-person skip and a person's card.
export default async function directory(ctx: JourneyContext): Promise<void> {
  const { page, appUrl } = ctx;
  const header = shown(page, 'header-title');
  const back = () => shown(page, 'header-left').click();
  // outside pages answer here
  await page
    .context()
    .route(/^https?:\/\/(demodistrict\.example\.org|twitter\.com)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title><p>outside</p>' }),
    );
  await skipWelcome(page);
  await openHome(ctx);

  // the campuses
  await shown(page, `icon-${ICONS.staff}`).click();
  await expectText(header, 'Staff');
  await expectShown(row(page, CAMPUS));
  await ctx.screenshot('directory-campuses');
  await expectNoSeriousAxeViolations(page, 'the directory campuses');

  // a school's card: only its filled rows, in order, then its categories
  await row(page, CAMPUS).click();
  await expectText(header, CAMPUS);
  for (const name of CAMPUS_CATEGORIES) await expectShown(row(page, name));
  await expectShown(textOnShow(page, '415 Maple Grove Drive'));
  const labels = await visibleLabels(page);
  if (labels.join() !== CAMPUS_ROWS.join()) throw new Error(`The site card shows ${labels.join(', ')}`);
  await ctx.screenshot('directory-site-card');
  await expectNoSeriousAxeViolations(page, 'a site card and its categories');

  // a category's people: their pictures, or the packaged one
  await row(page, 'Front Office').click();
  await expectText(header, 'Front Office');
  await expectShown(row(page, 'Olivia Johnson, Principal'));
  const sent = await pictureSource(shown(page, `row-icon-${WITH_PICTURE}`));
  if (!sent.includes('/media/content/portraits/portrait-1.png')) throw new Error(`The portrait is ${sent}`);
  const packaged = await pictureSource(shown(page, `row-icon-${WITHOUT_PICTURE}`));
  if (!/\/assets\/.*user.*\.png/.test(packaged)) throw new Error(`The packaged picture is ${packaged}`);
  await ctx.screenshot('directory-people');
  await expectNoSeriousAxeViolations(page, 'the people of a category');
  await back();
  await expectText(header, CAMPUS);
  await back();
  await expectText(header, 'Staff');
  await back();
  await expectHomePage(page);

  // the master directory: no title; search by name in any case, never by job title
  await shown(page, `icon-${ICONS.masterDirectory}`).click();
  await expectShown(row(page, 'Claire Adams, Purchasing Agent'));
  await expectShown(row(page, 'Ahmed Allen, Literacy Coordinator'));
  if ((await header.count()) > 0 && (await header.first().textContent())?.trim()) {
    throw new Error('The master directory has a header title');
  }
  await ctx.screenshot('directory-master');
  await expectNoSeriousAxeViolations(page, 'the master directory');
  const search = shown(page, 'search-input');
  await search.fill('aDaMs');
  await expectGone(row(page, 'Ahmed Allen, Literacy Coordinator'));
  await expectShown(row(page, 'Yuki Adams, Custodian'));
  const names = await row(page, /, /).evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label') ?? ''));
  if (names.length !== 7 || names.some((n) => !n.split(', ')[0].toLowerCase().includes('adams'))) {
    throw new Error(`The search for "aDaMs" shows ${names.join('; ')}`);
  }
  await ctx.screenshot('directory-search');
  await search.fill('purchasing');
  await expectGone(row(page, 'Claire Adams, Purchasing Agent'));
  await expectShown(textOnShow(page, 'No content'));
  await back();
  await expectHomePage(page);

  // one person: the card at once; back returns past the list
  await page.goto(new URL('directory-categories/11/Demo%20District', appUrl).href);
  await closeEmergencyAlert(page);
  await expectText(header, 'Demo District');
  await row(page, 'Superintendent').click();
  await expectShown(textOnShow(page, 'Dr. Maria Lopez'));
  await ctx.screenshot('directory-person-at-once');
  await expectNoSeriousAxeViolations(page, 'a person opened in place of the list');
  // the picture opens the viewer
  await page
    .getByRole('button', { name: /picture/i })
    .filter({ visible: true })
    .first()
    .click();
  await expectShown(page.getByLabel('Pictures').filter({ visible: true }));
  await expectFadedIn(shown(page, 'image-viewer'));
  await ctx.screenshot('directory-picture');
  await shown(page, 'image-viewer-close').click();
  await expectGone(page.getByLabel('Pictures').filter({ visible: true }));
  await back();
  await expectText(header, 'Demo District');
  await expectShown(row(page, 'Superintendent'));

  // a card: the e-mail row writes a message, a bare website gets "http://"
  await row(page, 'Administration').click();
  await expectText(header, 'Administration');
  await row(page, 'Isaac Ortiz, Executive Assistant').click();
  await expectShown(textOnShow(page, ISAAC.email));
  await ctx.screenshot('directory-person');
  await expectNoSeriousAxeViolations(page, 'a person card');
  const mail = page.waitForRequest((r) => r.url().startsWith('mailto:'), { timeout: 10_000 });
  await textOnShow(page, ISAAC.email).click();
  const mailto = (await mail).url();
  if (mailto !== `mailto:${ISAAC.email}`) throw new Error(`The e-mail row opened ${mailto}`);
  await expectOpens(page, () => textOnShow(page, 'Open website').click(), ISAAC_WEBSITE);

  // a Twitter profile address shows only the handle
  await page.goto(new URL(`person/${EMILY.id}`, appUrl).href);
  await closeEmergencyAlert(page);
  await expectShown(textOnShow(page, EMILY.handle));
  if ((await textOnShow(page, EMILY.twitter).count()) > 0) throw new Error('The Twitter row shows the address');
  await expectOpens(page, () => textOnShow(page, EMILY.handle).click(), EMILY.twitter);

  // links with a scheme of their own are refused with an alert, never opened as
  // "http://javascript:…" (which the browser throws at)
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await withPersonLinks(page, WITHOUT_PICTURE, {
    website: 'javascript:alert(document.domain)',
    twitter: 'javascript:alert(1)',
    facebook: 'mailto:pta@demodistrict.example.org',
  });
  await page.goto(new URL(`person/${WITHOUT_PICTURE}`, appUrl).href);
  await closeEmergencyAlert(page);
  const tabs = page.context().pages().length;
  for (const [press, title] of [
    [textOnShow(page, 'Open website'), 'Website is not available'],
    [page.getByRole('link', { name: /^Twitter / }).filter({ visible: true }), 'Twitter is not available'],
    [page.getByRole('link', { name: /^Facebook / }).filter({ visible: true }), 'Facebook is not available'],
  ] as const) {
    await press.click();
    await eventually(`the alert "${title}"`, async () => (await alertOnShow(page))?.title === title);
    if (title === 'Website is not available') await ctx.screenshot('directory-refused-website');
    await shown(page, 'alert-button-OK').click();
    await expectGone(shown(page, 'alert-dialog'));
  }
  if (page.context().pages().length !== tabs) throw new Error('A refused link opened a tab');
  if (errors.length > 0) throw new Error(`The page threw: ${errors.join('; ')}`);
}

// The person's answer from the content back end, with these link values in it.
async function withPersonLinks(page: Page, personId: number, links: Record<string, string>): Promise<void> {
  await page.route(
    () => true,
    async (route) => {
      const request = route.request();
      let body: { type?: unknown; personId?: unknown } = {};
      try {
        body = request.method() === 'POST' ? JSON.parse(request.postData() ?? '') : {};
      } catch {
        // not a content request
      }
      if (body.type !== 'directoryPerson' || body.personId !== personId) return route.fallback();
      const response = await route.fetch();
      const answer = await response.json();
      Object.assign(answer.data, links);
      return route.fulfill({ response, json: answer });
    },
  );
}

// A press that opens a new tab at `url`.
async function expectOpens(page: Page, press: () => Promise<void>, url: string): Promise<void> {
  const popup = page.context().waitForEvent('page', { timeout: 10_000 });
  await press();
  const tab = await popup;
  await eventually(`a tab at ${url}`, async () => tab.url() !== 'about:blank');
  if (tab.url() !== url) throw new Error(`Expected ${url} to open, ${tab.url()} did`);
  await tab.close();
}
