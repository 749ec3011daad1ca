/*
 * Runs the design 4 district through a normal start, then through a start where its script chunk
 * is blocked, then through a retry. A request listener notes the design digit of every chunk asked
 * for in one array, which is checked after the first start and emptied before the reload. The
 * route that aborts chunks goes in before the reload and comes out before the retry.
 */
import { expectNoSeriousAxeViolations } from './axe';
import { demoDistrict } from './demoDistrict';
import { expectGone } from './expectGone';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { expectDistrictHome, openStoredDistrict, type StoredDistrict } from './openStoredDistrict';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

export const build = 'directory';

// Harbor Point Schools: theme 4.
const HARBOR_POINT: StoredDistrict = { appId: 104, siteId: 14, title: 'Harbor Point Schools', iconId: 1010 };
/**
 * The captured digit is the design: a path ending in /Design4-0a1b.js gives '4'.
 */
const DESIGN_CHUNK = /\/_expo\/static\/js\/web\/Design(\d)-[0-9a-f]+\.js$/;

// A design-4 district's start-up fetches design 4's chunk and no other design's; a
// chunk that fails to arrive is an "Oops", and "Try again" brings the page.
export default async function designOnDemand(ctx: JourneyContext): Promise<void> {
  const { page, appUrl } = ctx;
  const designsAsked: string[] = [];
  // Attached before the district opens, so start-up requests are counted.
  page.on('request', (request) => {
    const design = DESIGN_CHUNK.exec(new URL(request.url()).pathname)?.[1];
    if (design) designsAsked.push(design);
  });
  await skipWelcome(page);
  await openStoredDistrict(page, appUrl, HARBOR_POINT);
  if (designsAsked.join(',') !== '4') throw new Error(`Start-up fetched design chunks [${designsAsked.join(', ')}]`);
  await ctx.screenshot('home');
  await expectNoSeriousAxeViolations(page, 'the design 4 home page');

  // Emptied in place because the listener keeps pushing to this same array.
  designsAsked.length = 0;
  // a chunk the worker has kept cannot fail to arrive: this is a visit without one
  await page.evaluate(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations()) await registration.unregister();
  });
  await page.route(DESIGN_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expectShown(shown(page, 'alert-dialog'), 20_000);
  await expectText(shown(page, 'alert-title'), 'Oops');
  await expectText(shown(page, 'alert-message'), demoDistrict.defaultError);
  const buttons = await shown(page, /^alert-button-/).allTextContents();
  if (buttons.join('|') !== 'Try again') throw new Error(`The alert offers ${JSON.stringify(buttons)}`);
  await ctx.screenshot('oops');
  await expectNoSeriousAxeViolations(page, 'the alert for a design that did not load');

  // Lifted before the click, or the retry would be aborted as well.
  await page.unroute(DESIGN_CHUNK);
  await shown(page, 'alert-button-Try again').click();
  await expectGone(shown(page, 'alert-dialog'));
  await expectDistrictHome(page, HARBOR_POINT);
  // The aborted request and the retry may both be noted, so repeated 4s pass here.
  if (designsAsked.some((design) => design !== '4')) {
    throw new Error(`The reload fetched design chunks [${designsAsked.join(', ')}]`);
  }
}
