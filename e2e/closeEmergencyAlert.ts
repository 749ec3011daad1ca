import type { Page } from 'playwright-core';

import { expectGone } from './expectGone';
import { shown } from './shown';

// The demo district has an emergency alert, shown over the home page after every
// load; a user closes it before using the page.
export async function closeEmergencyAlert(page: Page): Promise<void> {
  const modal = shown(page, 'emergency-alert');
  try {
    await modal.first().waitFor({ state: 'visible', timeout: 5000 });
  } catch {
    return; // the emergency alert journey checks that it comes
  }
  await shown(page, 'emergency-alert-close').click();
  await expectGone(modal);
}
