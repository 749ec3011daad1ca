import { closeEmergencyAlert } from './closeEmergencyAlert';
import { expectShown } from './expectShown';
import type { JourneyContext } from './JourneyContext';

// From the open menu to its notification settings. Until the menu has its "Notification
// Settings" row, the screen's own address opens it (a reload keeps the menu below it,
// and brings back the home page's emergency alert where the district has one).
export async function openNotificationSettings({ page, appUrl }: JourneyContext, address: string): Promise<void> {
  const row = page.getByRole('button', { name: 'Notification Settings', exact: true }).filter({ visible: true });
  try {
    await expectShown(row, 5000);
    await row.click();
  } catch {
    await page.goto(new URL(address, appUrl).href);
    await closeEmergencyAlert(page);
  }
}
