// Notes every in-page dialog from the page's first script on, so that an alert
// that came and went between two looks still counts.
import type { Page } from 'playwright-core';

export interface AlertSeen {
  // performance.now() when it was first in the page
  at: number;
  title: string;
  message: string;
}

// Plain script text: a compiled function may carry helpers the page lacks.
export const alertWatchScript = `(() => {
  const seen = (window.__alertsSeen = []);
  const records = new WeakMap();
  const text = (dialog, id) =>
    Array.from(dialog.querySelectorAll('[data-testid="' + id + '"]'), (el) => el.textContent).join(' ');
  const note = () => {
    for (const dialog of document.querySelectorAll('[data-testid="alert-dialog"]')) {
      let record = records.get(dialog);
      if (!record) {
        record = { at: performance.now(), title: '', message: '' };
        records.set(dialog, record);
        seen.push(record);
      }
      // the texts may be filled in after the dialog is inserted
      if (!record.title) record.title = text(dialog, 'alert-title');
      if (!record.message) record.message = text(dialog, 'alert-message');
    }
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

export async function watchAlerts(page: Page): Promise<void> {
  await page.addInitScript({ content: alertWatchScript });
}

export function alertsSeen(page: Page): Promise<AlertSeen[]> {
  return page.evaluate('window.__alertsSeen ?? []') as Promise<AlertSeen[]>;
}
