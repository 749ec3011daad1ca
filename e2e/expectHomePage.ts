import type { Page } from 'playwright-core';

import { demoDistrict } from './demoDistrict';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import { shown } from './shown';

// The demo district's home page is on show: its title in the header and its first icon.
export async function expectHomePage(page: Page, timeoutMs = 20_000): Promise<void> {
  await expectText(shown(page, 'header-title'), demoDistrict.title, timeoutMs);
  const first = shown(page, `icon-${demoDistrict.icons.announcements}`);
  await expectShown(first, timeoutMs);
  await expectText(first, /Announcements/);
}
