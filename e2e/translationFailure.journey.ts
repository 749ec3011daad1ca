import { expectNoSeriousAxeViolations } from './axe';
import { eventually } from './eventually';
import type { JourneyContext } from './JourneyContext';
import { shown } from './shown';
import { openInLanguage, WALKS } from './walkInLanguage';

// A Spanish-reading family while the translation service fails: the district's own
// words on the page and in the emergency alert, and no alert about it.
export default async function translationFailure(ctx: JourneyContext): Promise<void> {
  await ctx.demo.setFaults('translate:v2=500');
  const { context, page } = await openInLanguage(ctx.page.context().browser(), ctx.appUrl, WALKS.es.locale);
  try {
    await eventually('the translation asked for', async () =>
      (await ctx.demo.log()).some((entry) => entry.api === 'translate'),
    );
    await shown(page, 'emergency-alert').first().waitFor({ state: 'visible' });
    // the answers have failed by now; give the page a moment to have drawn them
    await page.waitForTimeout(500);
    const words = await page.evaluate(() => document.body.innerText);
    if (words.includes(WALKS.es.mark)) throw new Error('A translation is on show while the service fails');
    for (const original of ['Announcements', 'District Calendar', 'Early Dismissal Today']) {
      if (!words.includes(original)) throw new Error(`The district's "${original}" is not on show`);
    }
    if ((await shown(page, 'emergency-alert-original').count()) > 0)
      throw new Error('An original under no translation');
    if ((await shown(page, 'alert-dialog').count()) > 0) throw new Error('An alert came from the translation');
    await expectNoSeriousAxeViolations(page, 'the home page while translation fails');
    await page.screenshot({ path: 'artifacts/e2e/translationFailure.png' });
  } finally {
    await context.close();
  }
}
