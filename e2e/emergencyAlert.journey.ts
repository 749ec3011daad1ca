import { expectNoSeriousAxeViolations } from './axe';
import { demoDistrict } from './demoDistrict';
import { expectGone } from './expectGone';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import type { JourneyContext } from './JourneyContext';
import { shown } from './shown';

// The emergency alert shows over the home page with "More Information"; the
// close control closes it, and after the next load a tap outside the box does.
export default async function emergencyAlert({ page, appUrl, screenshot }: JourneyContext): Promise<void> {
  const modal = shown(page, 'emergency-alert');
  const { title, textStart } = demoDistrict.emergencyAlert;

  await page.goto(appUrl);
  await expectHomePage(page);
  await expectShown(modal);
  for (const words of ['Emergency Alert', title, textStart, 'More Information']) {
    await expectShown(modal.getByText(words).filter({ visible: true }));
  }
  await screenshot('open');
  await expectNoSeriousAxeViolations(page, 'the emergency alert');
  await shown(page, 'emergency-alert-close').click();
  await expectGone(modal);
  await expectHomePage(page);

  await page.reload();
  await expectHomePage(page);
  await expectShown(modal);
  const box = await shown(page, 'emergency-alert-backdrop').boundingBox();
  if (!box) throw new Error('The backdrop has no box');
  // the box is centred at 80% of the width: the left edge is outside it
  await page.mouse.click(box.x + 8, box.y + box.height / 2);
  await expectGone(modal);
  await expectHomePage(page);
}
