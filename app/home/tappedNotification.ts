// A notification the user tapped: the record the details screen takes, and one kept in
// the store for the home page to open.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import type { RefObject } from 'react';

import { readText, removeKey, StoredKeys } from '../services/storedPreferences';
import { navigate } from '../base/navigate';
import type { HomeNavigation } from '../base/routes';
import { isRecord } from '../base/records';

dayjs.extend(advancedFormat);

function payloadText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

// The record the details screen takes, from a tapped notification's data.
export function notificationDetails(data: Record<string, unknown>): Record<string, unknown> {
  const sent = typeof data.dateTime === 'string' && data.dateTime !== '' ? dayjs(data.dateTime) : dayjs();
  return {
    velmosTitle: payloadText(data.velmosTitle),
    content: payloadText(data.content),
    dateSent: sent.format('YYYY, MMMM Do h:mm A'),
    lang: typeof data.lang === 'string' && data.lang !== '' ? data.lang : 'en',
  };
}

// Opened once: the key goes after the details screen has been asked for.
export async function openStoredNotification(navigation: HomeNavigation, mounted: RefObject<boolean>): Promise<void> {
  const stored = await readText(StoredKeys.notification);
  if (stored === undefined) return;
  const notification: unknown = JSON.parse(stored);
  if (!mounted.current) return;
  if (isRecord(notification)) navigate(navigation, 'NotificationDetails', { notification });
  await removeKey(StoredKeys.notification);
}
