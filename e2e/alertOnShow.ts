import type { Page } from 'playwright-core';

import { demoDistrict } from './demoDistrict';
import { shown } from './shown';

export interface AlertOnShow {
  // one per dialog shown, so a second "Oops" is told from the first
  id: string;
  title: string;
  message: string;
  buttons: string[];
}

// The in-page dialog on show, or null.
export async function alertOnShow(page: Page): Promise<AlertOnShow | null> {
  const dialog = shown(page, 'alert-dialog');
  if ((await dialog.count()) === 0) return null;
  try {
    const id = (await dialog.first().getAttribute('aria-labelledby', { timeout: 1000 })) ?? '';
    // an alert may have no title at all
    const titles = shown(page, 'alert-title');
    const title = (await titles.count()) > 0 ? ((await titles.first().textContent({ timeout: 1000 })) ?? '') : '';
    const message = (await shown(page, 'alert-message').allTextContents()).join(' ');
    const buttons = await shown(page, /^alert-button-/).allTextContents();
    return { id, title, message, buttons };
  } catch {
    return null; // closed while it was read
  }
}

// "Oops (default message) [Try again]"
export function describeAlert(alert: Pick<AlertOnShow, 'title' | 'message' | 'buttons'>): string {
  const message = alert.message === demoDistrict.defaultError ? 'default message' : JSON.stringify(alert.message);
  return `${alert.title} (${message}) [${alert.buttons.join(', ')}]`;
}

// Presses a dialog button where a finger would, and says whether the button is what
// lies on top at its centre (nothing drawn over it).
export async function pressAlertButton(page: Page, text: string): Promise<{ onTop: boolean }> {
  const button = shown(page, `alert-button-${text}`).first();
  const box = await button.boundingBox();
  if (!box) throw new Error(`The alert button ${text} has no box`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onTop = await button.evaluate(
    (el, [px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && el.contains(hit);
    },
    [x, y] as const,
  );
  await page.mouse.click(x, y);
  return { onTop };
}
