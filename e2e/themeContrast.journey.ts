// A district whose theme writes its design 5 categories in the colour of the panel
// under them: the family still reads them (in white), and the theme is logged once.
// A theme that reads keeps its own colours.
import type { Locator } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { eventually } from './eventually';
import type { JourneyContext } from './JourneyContext';
import { openStoredDistrict, type StoredDistrict } from './openStoredDistrict';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

export const build = 'directory';

const PINE_HOLLOW: StoredDistrict = { appId: 105, siteId: 15, title: 'Pine Hollow ISD', iconId: 1016 };
const ACADEMICS = 'category-4001:0';

type Theme = Record<'gradient1' | 'gradient2' | 'font_color' | 'icons_tint_color', string>;
// category titles (font_color) and icon labels (icons_tint_color) on the panel's gradient
const PURPLE: Theme = {
  gradient1: '#5B2C6F',
  gradient2: '#A569BD',
  font_color: '#5B2C6F',
  icons_tint_color: '#5B2C6F',
};
const NAVY: Theme = { gradient1: '#1A2775', gradient2: '#3A4DB7', font_color: '#F2B705', icons_tint_color: '#FFE0B2' };

const colourOf = (el: Locator) => el.evaluate((node) => getComputedStyle(node).color);

async function expectColours(row: Locator, what: string, title: string, label: string): Promise<void> {
  const heading = row.getByRole('heading', { name: 'Academics' });
  // the category's first icon, News, is also kept as the wrap-around copy: the one on show
  const news = row.getByText('News', { exact: true }).filter({ visible: true }).first();
  let seen = '';
  try {
    await eventually(what, async () => {
      seen = `${await colourOf(heading)} and ${await colourOf(news)}`;
      return seen === `${title} and ${label}`;
    });
  } catch {
    throw new Error(`Expected ${what} (${title} and ${label}), saw ${seen}`);
  }
}

export default async function themeContrast(ctx: JourneyContext): Promise<void> {
  const { page, appUrl } = ctx;
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Theme text colour')) logged.push(message.text());
  });
  let theme = PURPLE;
  await page.route('**/appStyles/get/105', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: object };
    await route.fulfill({ response, json: { ...body, data: { ...body.data, ...theme } } });
  });

  await skipWelcome(page);
  await openStoredDistrict(page, appUrl, PINE_HOLLOW);
  const row = shown(page, ACADEMICS);
  await expectColours(row, 'the purple theme drawn in white', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)');
  await expectNoSeriousAxeViolations(page, 'design 5 in a purple theme');
  await ctx.screenshot('purple-theme');
  // three categories and their labels, one colour pair: one line
  const purple = logged.filter((line) => line.includes('#5B2C6F on #5B2C6F to #A569BD'));
  if (purple.length !== 1) throw new Error(`Expected the purple theme logged once, saw ${JSON.stringify(logged)}`);

  theme = NAVY;
  await page.reload();
  await expectColours(shown(page, ACADEMICS), "the navy theme's own colours", 'rgb(242, 183, 5)', 'rgb(255, 224, 178)');
  await expectNoSeriousAxeViolations(page, 'design 5 in a navy theme');
  await ctx.screenshot('navy-theme');
  const navy = logged.filter((line) => line.includes('#1A2775'));
  if (navy.length) throw new Error(`A theme that reads was logged: ${navy.join('; ')}`);
}
