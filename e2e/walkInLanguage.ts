/*
 * Walks the app's main screens in a browser set to one of six languages and fails where the app's
 * own English is left or axe finds something serious. The district's texts are recognised as
 * translated by the mark in front of them, the app's own by comparing the page with a list built
 * from that language's catalogue. Each walk has its own browser context, opened on the home page
 * and closed at the end. The emergency alert comes first and must be closed before the home page
 * is checked, and later page loads close it again.
 */
import type { Browser, Page } from 'playwright-core';

import { CATALOGUES } from '../app/base/texts/catalogues';
import type { LanguageCode } from '../app/base/texts/languages';
import { expectNoSeriousAxeViolations } from './axe';
import { closeEmergencyAlert } from './closeEmergencyAlert';
import { englishOnlyTexts, englishOnPage } from './englishLeft';
import { eventually } from './eventually';
import { expectGone } from './expectGone';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import type { JourneyContext } from './JourneyContext';
import { newPhoneContext } from './newPhoneContext';
import { E2E_TODAY } from './pinnedToday';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

// The browser's language, and the mark the demo's translation stand-in puts on what
// it translated into it.
export const WALKS: Record<Exclude<LanguageCode, 'en'>, { locale: string; mark: string }> = {
  es: { locale: 'es-ES', mark: '[es] ' },
  zh: { locale: 'zh-CN', mark: '[zh-CN] ' },
  vi: { locale: 'vi-VN', mark: '[vi] ' },
  ar: { locale: 'ar-EG', mark: '[ar] ' },
  ht: { locale: 'ht-HT', mark: '[ht] ' },
  so: { locale: 'so-SO', mark: '[so] ' },
};

/**
 * These have no leading slash, so they resolve against the app's URL: with a base ending in /app/,
 * the news path lands under /app/news/301, while a leading slash would drop /app.
 */
const NEWS = 'news/301/Campus%20News';
const CALENDAR = 'calendar/11/1101/District%20Calendar';
const CONTACT = 'contact/11/Contact%20Us';

/**
 * The locale belongs to the context, so a language needs a context of its own. The welcome is
 * skipped before the first load. The caller owns the returned context and has to close it.
 */
export async function openInLanguage(browser: Browser | null, appUrl: string, locale: string) {
  if (!browser) throw new Error('No browser to open a context in');
  const context = await newPhoneContext(browser, E2E_TODAY, locale);
  const page = await context.newPage();
  await skipWelcome(page);
  await page.goto(appUrl);
  await expectHomePage(page);
  return { context, page };
}

/**
 * The brackets are escaped because a bare [es] would match a single letter e or s, and [zh-CN]
 * would not even compile, its range h-C being out of order. The caret accepts the mark only at the
 * start of a text.
 */
const marked = (page: Page, mark: string) =>
  page.getByText(new RegExp(`^${mark.replace(/[[\]]/g, '\\$&')}`)).filter({ visible: true });

// No English text of the app's own on show, and nothing axe finds serious.
async function checkScreen(page: Page, english: readonly string[], label: string): Promise<void> {
  const left = await englishOnPage(page, english);
  if (left.length > 0) throw new Error(`English left on ${label}: ${left.map((t) => JSON.stringify(t)).join(', ')}`);
  await expectNoSeriousAxeViolations(page, label);
}

// Right to left, the header's back button stands at the right, past the title.
async function expectMirrored(page: Page): Promise<void> {
  const back = await shown(page, 'header-left').first().boundingBox();
  const title = await shown(page, 'header-title').first().boundingBox();
  // Compares the back button's left edge with the title's middle: for a title at x 100 that is 200
  // wide, the button must start at 200 or further right. A missing box fails too.
  if (!back || !title || back.x < title.x + title.width / 2) {
    throw new Error(`The header is not mirrored: back at ${back?.x}, title at ${title?.x}`);
  }
}

// A family whose browser reads `code` walks the main screens: the home page, the menu,
// the news list and an article, the calendar and the contact form.
export async function walkInLanguage(ctx: JourneyContext, code: keyof typeof WALKS): Promise<void> {
  const { locale, mark } = WALKS[code];
  // Built once and used for each screen of the walk.
  const english = englishOnlyTexts(CATALOGUES[code]);
  const { context, page } = await openInLanguage(ctx.page.context().browser(), ctx.appUrl, locale);
  const label = (screen: string) => `${screen} in ${code}`;
  try {
    if (code === 'ar') {
      await eventually(
        'the page laid out right to left',
        async () => (await page.evaluate(() => document.documentElement.dir)) === 'rtl',
      );
    }
    // the emergency alert: the translation, and the district's own words under it
    const alert = shown(page, 'emergency-alert');
    await expectShown(shown(alert, 'emergency-alert-original'));
    await checkScreen(page, english, label('the emergency alert'));
    await page.screenshot({ path: `artifacts/e2e/walk-${code}-alert.png` });
    await shown(page, 'emergency-alert-close').click();
    await expectGone(alert);

    // the icons' titles
    await eventually('translated icon titles', async () => (await marked(page, mark).count()) >= 6);
    await checkScreen(page, english, label('the home page'));
    await page.screenshot({ path: `artifacts/e2e/walk-${code}-home.png` });

    await shown(page, 'header-right').click();
    await expectShown(shown(page, 'menu-list'));
    await checkScreen(page, english, label('the menu'));
    await page.screenshot({ path: `artifacts/e2e/walk-${code}-menu.png` });
    await shown(page, 'header-left').click();
    await expectHomePage(page);

    // A full page load rather than a tap through the app, so the emergency alert is closed again
    // before the screen is checked.
    await page.goto(new URL(NEWS, ctx.appUrl).href);
    await closeEmergencyAlert(page);
    const card = shown(page, 'news-card');
    await eventually('translated news titles', async () => (await card.filter({ hasText: mark }).count()) >= 2);
    await checkScreen(page, english, label('the news'));
    if (code === 'ar') await expectMirrored(page);
    await page.screenshot({ path: `artifacts/e2e/walk-${code}-news.png` });
    // Picks a card that carries the mark, so the article opened has a translation to switch off
    // and on.
    await card.filter({ hasText: mark }).first().click();
    const line = shown(page, 'machine-translation');
    await expectShown(line);
    await checkScreen(page, english, label('a news article'));
    await page.screenshot({ path: `artifacts/e2e/walk-${code}-article.png` });
    // the district's own words, and back
    const toggle = shown(line, 'machine-translation-toggle');
    // The label is in the walk's language, so the check compares it with its earlier text instead
    // of expecting fixed words.
    const before = await toggle.textContent();
    await toggle.click();
    await eventually('the original article', async () => (await toggle.textContent()) !== before);
    await eventually('no translation on show', async () => (await marked(page, mark).count()) === 0);
    await toggle.click();
    await eventually('the translation again', async () => (await marked(page, mark).count()) > 0);

    await page.goto(new URL(CALENDAR, ctx.appUrl).href);
    await closeEmergencyAlert(page);
    await expectShown(shown(page, 'header-title'), 20_000);
    await eventually('translated events', async () => (await marked(page, mark).count()) > 0);
    await checkScreen(page, english, label('the calendar'));
    await page.screenshot({ path: `artifacts/e2e/walk-${code}-calendar.png` });

    await page.goto(new URL(CONTACT, ctx.appUrl).href);
    await closeEmergencyAlert(page);
    await expectShown(shown(page, 'contact-name'), 20_000);
    await checkScreen(page, english, label('the contact form'));
    await page.screenshot({ path: `artifacts/e2e/walk-${code}-contact.png` });
  } catch (error) {
    // Taken before the context closes. A screenshot that fails is swallowed, so the error that
    // stopped the walk is the one reported.
    await page.screenshot({ path: `artifacts/e2e/walk-${code}-failed.png` }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}
