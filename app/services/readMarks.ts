// Which notifications the family has opened, and the app's badge: one module for the
// home screen's taps and both histories. They mark what they open; the details screen
// marks nothing, as the lists keep every mark. The content system's history keeps two
// lists (its own and the combined one), Velmo's one more.
import { getBadgeCount, setBadgeCount } from '../platform/push';
import { readText, StoredKeys, writeJson } from './storedPreferences';

export type ReadListKey = 'readNotifications' | 'readCombinedNotifications';

type StoredListKey = ReadListKey | 'readNotificationsVelmos2';

export type ReadLists = Record<ReadListKey, readonly unknown[]>;

export const NO_READ_LISTS: ReadLists = { readNotifications: [], readCombinedNotifications: [] };

export function readListKeyOf(row: { combined: boolean }): ReadListKey {
  return row.combined ? 'readCombinedNotifications' : 'readNotifications';
}

// Ids are kept as texts; a number is its decimal text.
function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

// A damaged store or another build's value must not keep the history shut: what is not
// a list of ids reads as the ids it holds, or none, and the next mark writes over it.
async function readStoredList(key: StoredListKey): Promise<string[]> {
  const text = await readText(StoredKeys[key]);
  if (!text) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    stored = undefined;
  }
  const entries: unknown[] = Array.isArray(stored) ? stored : [];
  const ids: string[] = [];
  for (const entry of entries) {
    const id = idText(entry);
    if (id !== undefined) ids.push(id);
  }
  if (!Array.isArray(stored) || ids.length < entries.length) {
    console.log(`The stored read list ${key} was unreadable; kept ${ids.length} of its ids`);
  }
  return ids;
}

export async function readContentReadLists(): Promise<ReadLists> {
  const readNotifications = await readStoredList('readNotifications');
  const readCombinedNotifications = await readStoredList('readCombinedNotifications');
  return { readNotifications, readCombinedNotifications };
}

export function readVelmoReadList(): Promise<string[]> {
  return readStoredList('readNotificationsVelmos2');
}

// Velmo ids come as numbers or texts, and the list read back holds texts: an id is
// read when the list has it as it is or as text.
export function inReadList(list: readonly unknown[], id: unknown): boolean {
  if (list.includes(id)) return true;
  const text = idText(id);
  return text !== undefined && list.some((entry) => idText(entry) === text);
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

// The screen goes on with its marks in memory when the store refuses them (a full one).
async function writeReadList(key: StoredListKey, list: readonly unknown[]): Promise<void> {
  try {
    await writeJson(StoredKeys[key], list);
  } catch (error) {
    console.log('Could not save the read notifications', error);
  }
}

export function saveReadList(key: StoredListKey, list: readonly unknown[]): void {
  void writeReadList(key, list);
}

// A tapped push notification is read in its history from then on.
export async function markTappedRead(id: unknown, combined: boolean): Promise<void> {
  if (typeof id !== 'string' && typeof id !== 'number') return;
  const key = readListKeyOf({ combined });
  const list = await readStoredList(key);
  await writeReadList(key, [...list, String(id)]);
}

// Opening a notification counts it off the app's badge, never below 0.
export async function lowerBadge(): Promise<void> {
  const count = await getBadgeCount();
  if (count > 0) await setBadgeCount(count - 1);
}

export function lowerBadgeLogged(): void {
  lowerBadge().catch((error: unknown) => console.log('Could not lower the badge', error));
}
