import { closeEmergencyAlert } from './closeEmergencyAlert';
import { expectHomePage } from './expectHomePage';
import type { JourneyContext } from './JourneyContext';

// Starts the app and waits for a usable home page.
export async function openHome({ page, appUrl }: JourneyContext): Promise<void> {
  await page.goto(appUrl);
  await expectHomePage(page);
  await closeEmergencyAlert(page);
}
