// Which notifications the family has opened, and the app's badge: one module for the
// home screen's taps, both histories and the details screen. The content system's
// history keeps two lists (its own and the combined one), Velmo's one more.
import { getBadgeCount, setBadgeCount } from '../platform/push';
import { readJson, readText, StoredKeys, writeJson } from './storedPreferences';

export type ReadListKey = 'readNotifications' | 'readCombinedNotifications';

export type ReadLists = Record<ReadListKey, readonly unknown[]>;

export const NO_READ_LISTS: ReadLists = { readNotifications: [], readCombinedNotifications: [] };

export function readListKeyOf(row: { combined: boolean }): ReadListKey {
  return row.combined ? 'readCombinedNotifications' : 'readNotifications';
}

// A stored list that is not a list reads as empty; its items are compared as text.
export function readListOf(stored: unknown): readonly unknown[] {
  return Array.isArray(stored) ? stored : [];
}

export async function readContentReadLists(): Promise<ReadLists> {
  const read = await readJson<unknown>(StoredKeys.readNotifications);
  const readCombined = await readJson<unknown>(StoredKeys.readCombinedNotifications);
  return { readNotifications: readListOf(read), readCombinedNotifications: readListOf(readCombined) };
}

export async function readVelmoReadList(): Promise<unknown[]> {
  const text = await readText(StoredKeys.readNotificationsVelmos2);
  if (!text) return [];
  const parsed: unknown = JSON.parse(text);
  // anything but a list would break the next append
  return Array.isArray(parsed) ? parsed : [];
}

// One look-up per row: the stored lists are never trimmed and can grow long.
export function unreadTest(lists: ReadLists): (row: { id?: unknown; combined: boolean }) => boolean {
  const read = new Set(lists.readNotifications.map(String));
  const readCombined = new Set(lists.readCombinedNotifications.map(String));
  return (row) => row.id === undefined || !(row.combined ? readCombined : read).has(String(row.id));
}

// The list a history row's opening writes, or null for a row without an id.
export function markedRead(row: { id?: unknown; combined: boolean }, lists: ReadLists) {
  if (row.id === undefined) return null;
  const key = readListKeyOf(row);
  return { key, list: [...lists[key], String(row.id)] };
}

export function saveReadList(key: ReadListKey | 'readNotificationsVelmos2', list: readonly unknown[]): void {
  writeJson(StoredKeys[key], list).catch((error: unknown) =>
    console.log('Could not save the read notifications', error),
  );
}

// A tapped push notification is read in its history from then on.
export async function markTappedRead(id: unknown, combined: boolean): Promise<void> {
  if (typeof id !== 'string' && typeof id !== 'number') return;
  const key = readListKeyOf({ combined });
  const stored = await readJson<unknown>(StoredKeys[key]);
  await writeJson(StoredKeys[key], [...readListOf(stored), String(id)]);
}

// Opening a notification counts it off the app's badge, never below 0.
export async function lowerBadge(): Promise<void> {
  const count = await getBadgeCount();
  if (count > 0) await setBadgeCount(count - 1);
}

export function lowerBadgeLogged(): void {
  lowerBadge().catch((error: unknown) => console.log('Could not lower the badge', error));
}
