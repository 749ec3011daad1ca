// The district's choice of notification back end, as the content API sends it and
// as it is kept for the icon router, the Velmo client and the settings menu.
import { readJson, StoredKeys, writeJson } from './storedPreferences';

export interface SiteSettings {
  velmos2ApiKey: string;
  isVelmos2Enabled: boolean;
}

export const DEFAULT_SITE_SETTINGS: SiteSettings = Object.freeze({ velmos2ApiKey: '', isVelmos2Enabled: false });

// Nothing, false or a record without the fields: the district does not use Velmo.
export function parseSiteSettings(value: unknown): SiteSettings {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { ...DEFAULT_SITE_SETTINGS };
  const record = value as Record<string, unknown>;
  return {
    velmos2ApiKey: typeof record.velmos2ApiKey === 'string' ? record.velmos2ApiKey : '',
    isVelmos2Enabled: record.isVelmos2Enabled === true,
  };
}

// An absent or unreadable stored record counts as the default.
export async function readStoredSiteSettings(): Promise<SiteSettings> {
  try {
    return parseSiteSettings(await readJson(StoredKeys.siteSettings));
  } catch (error) {
    console.log('Stored site settings unreadable', error);
    return { ...DEFAULT_SITE_SETTINGS };
  }
}

export function storeSiteSettings(settings: SiteSettings): Promise<void> {
  return writeJson(StoredKeys.siteSettings, settings);
}
