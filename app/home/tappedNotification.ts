// A notification kept in the store for the home page to open.
import type { RefObject } from 'react';

import { readText, removeKey, StoredKeys } from '../services/storedPreferences';
import { navigate } from '../base/navigate';
import type { HomeNavigation } from '../base/routes';
import { isRecord } from '../base/records';

// Opened once: the key goes after the details screen has been asked for.
export async function openStoredNotification(navigation: HomeNavigation, mounted: RefObject<boolean>): Promise<void> {
  const stored = await readText(StoredKeys.notification);
  if (stored === undefined) return;
  const notification: unknown = JSON.parse(stored);
  if (!mounted.current) return;
  if (isRecord(notification)) navigate(navigation, 'NotificationDetails', { notification });
  await removeKey(StoredKeys.notification);
}
