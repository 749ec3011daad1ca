import type { Page } from 'playwright-core';

import { closeEmergencyAlert } from './closeEmergencyAlert';
import { expectShown } from './expectShown';
import { shown } from './shown';

export interface StoredDistrict {
  appId: number;
  siteId: number;
  title: string;
  // an icon of its home page, to know the page is up
  iconId: number;
}

// The Velmo district of the demo back end (its site uses the Velmo service).
export const velmoDistrict: StoredDistrict = { appId: 102, siteId: 12, title: 'Velmo Valley Schools', iconId: 1015 };

// Directory build: the district is stored as the picker would store it, before the
// page's first script runs, then the app starts on it.
export async function openStoredDistrict(page: Page, appUrl: string, district: StoredDistrict): Promise<void> {
  await page.addInitScript((d) => {
    if (localStorage.getItem('appId') !== null) return;
    localStorage.setItem('appId', String(d.appId));
    localStorage.setItem('siteId', String(d.siteId));
    localStorage.setItem('kelvane_title', d.title);
    localStorage.setItem('tokenRegistered', 'false');
  }, district);
  await page.goto(appUrl);
  await expectDistrictHome(page, district);
}

// The district's home page is up: its icon, and its name where its design writes it
// (the header, or the page itself in designs whose header has no title).
export async function expectDistrictHome(page: Page, district: StoredDistrict): Promise<void> {
  await expectShown(shown(page, `icon-${district.iconId}`), 20_000);
  await expectShown(page.getByText(district.title, { exact: true }).filter({ visible: true }));
  await closeEmergencyAlert(page);
}
