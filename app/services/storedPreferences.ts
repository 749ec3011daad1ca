// Every key the app keeps across launches, and the few accessors for the district choice.
import { keyValueStore } from '../platform/keyValueStore';
import { getDevicePushToken } from '../platform/pushToken';
import type { PushTokenAnswer } from '../platform/pushToken/types';
import { buildSettings } from '../base/environment';

export const StoredKeys = {
  appId: 'appId',
  siteId: 'siteId',
  kelvaneTitle: 'kelvane_title',
  tokenRegistered: 'tokenRegistered',
  appStyles: 'appStyles',
  // the district the stored theme was fetched for
  appStylesAppId: 'appStylesAppId',
  // the last home icons answer and the media (or design 2's list) drawn beside it,
  // each with its district: the next start draws them before the answers come
  lastHomeIcons: 'lastHomeIcons',
  lastHomeMedia: 'lastHomeMedia',
  siteSettings: 'siteSettings',
  cachedItems: 'cachedItems',
  cachedDates: 'cachedDates',
  lastReviewRequest: 'lastReviewRequest',
  futureRequest: 'futureRequest',
  readNotifications: 'readNotifications',
  readCombinedNotifications: 'readCombinedNotifications',
  readNotificationsVelmos2: 'readNotificationsVelmos2',
  hasInitialNotificationsAlertPrompted: 'hasInitialNotificationsAlertPrompted',
  hasVelmos2InitialNotificationsAlertPrompted: 'hasVelmos2InitialNotificationsAlertPrompted',
  notification: 'notification',
  // the family's language: a language code, or "device" to follow the device
  language: 'language',
  // machine translations of the district's texts, bounded, oldest first
  translations: 'translations',
} as const;

export type StoredKey = (typeof StoredKeys)[keyof typeof StoredKeys];

export async function readText(key: StoredKey): Promise<string | undefined> {
  const value = await keyValueStore.getItem(key);
  return value ?? undefined;
}

export function writeText(key: StoredKey, value: string): Promise<void> {
  return keyValueStore.setItem(key, value);
}

export function removeKey(key: StoredKey): Promise<void> {
  return keyValueStore.removeItem(key);
}

// A stored value that is not JSON fails the read; nothing repairs it.
export async function readJson<T>(key: StoredKey): Promise<T | undefined> {
  const text = await readText(key);
  return text === undefined ? undefined : (JSON.parse(text) as T);
}

export function writeJson(key: StoredKey, value: unknown): Promise<void> {
  return keyValueStore.setItem(key, JSON.stringify(value));
}

export async function isTokenRegistered(): Promise<boolean> {
  return (await readText(StoredKeys.tokenRegistered)) === 'true';
}

export function markTokenRegistered(): Promise<void> {
  return writeText(StoredKeys.tokenRegistered, 'true');
}

export interface DistrictChoice {
  id: number;
  title: string;
  cms_site_id: number;
}

// The four keys always change together; the caller restarts the app right after.
export function saveDistrictChoice(choice: DistrictChoice): Promise<void> {
  return keyValueStore.multiSet([
    [StoredKeys.appId, String(choice.id)],
    [StoredKeys.siteId, String(choice.cms_site_id)],
    [StoredKeys.kelvaneTitle, choice.title],
    [StoredKeys.tokenRegistered, 'false'],
  ]);
}

// The theme and the district it is for land together, so a theme is never taken for
// another district's.
export function saveAppStyles(appId: number, styles: unknown): Promise<void> {
  return keyValueStore.multiSet([
    [StoredKeys.appStyles, JSON.stringify(styles)],
    [StoredKeys.appStylesAppId, String(appId)],
  ]);
}

export const StoredAppInfo = {
  // A stored theme that is not JSON is as good as none: the home screen shows this message, not the parser's.
  async getAppStyles<T = Record<string, unknown>>(): Promise<T> {
    let styles: T | undefined;
    try {
      styles = await readJson<T>(StoredKeys.appStyles);
    } catch (error) {
      if (!(error instanceof SyntaxError)) throw error;
    }
    if (styles === undefined) throw new Error('Could not find app styles');
    return styles;
  },
  getKelvaneAppTitle(): Promise<string | undefined> {
    return readText(StoredKeys.kelvaneTitle);
  },
  getKelvaneAppId(): Promise<string | undefined> {
    return readText(StoredKeys.appId);
  },
};

// The build's site when it has one, else the district the user chose.
export async function getSiteId(): Promise<number | string | undefined> {
  return buildSettings.siteId ? buildSettings.siteId : readText(StoredKeys.siteId);
}

export function getPushToken(): Promise<PushTokenAnswer> {
  return getDevicePushToken();
}
