import type { Page } from 'playwright-core';

import { demoDistrict } from './demoDistrict';
import { shown } from './shown';

async function visible(page: Page, testId: string | RegExp): Promise<boolean> {
  return (await shown(page, testId).count()) > 0;
}

async function headerTitle(page: Page): Promise<string | null> {
  const header = shown(page, 'header-title');
  if ((await header.count()) === 0) return null;
  return ((await header.first().textContent({ timeout: 1000 })) ?? '').trim();
}

// What the user has in front of them, in the words of the fault matrix, or null
// while nothing settled is on show (a spinner, a start-up).
export async function screenState(page: Page): Promise<string | null> {
  if (await visible(page, 'loading-view')) return null;
  let screen: string | null = null;
  if (await visible(page, 'no-content')) screen = 'No content';
  else {
    const title = await headerTitle(page);
    const icons = await visible(page, /^icon-\d+$/);
    if (title === demoDistrict.title) screen = icons ? 'home' : 'empty home';
    else if (title === demoDistrict.parentsFolder.title && icons) screen = 'folder';
    else if (title === demoDistrict.quickLinks.title && (await visible(page, /^row-/))) screen = 'list';
    else if (title !== null) screen = `"${title}"`;
  }
  if (screen === null) return null;
  return (await visible(page, 'emergency-alert')) ? `${screen} + emergency alert` : screen;
}
