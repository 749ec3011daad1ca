// Server records of the staff directory, read as they came: wrong kinds show what
// they can (no list, no name, no picture) and never stop the screen.
import { idOf, isRecord, textOf } from '../base/records';
import type { ListEntry } from '../lists/ListEntry';
import type { ListIcon } from '../lists/ListIcon';
import { isSafeWebUrl } from '../platform/links/urlPolicy';

// Phones bundle the packaged picture as an asset number; the web export gives
// { uri: '/assets/…' }, which rows (web addresses only) would not draw, so it is
// made whole against the page's own address.
function packagedIcon(asset: unknown): ListIcon | undefined {
  if (typeof asset === 'number') return asset;
  const page = (globalThis as { location?: { href?: string } }).location?.href;
  const path = typeof asset === 'object' && asset !== null ? (asset as { uri?: unknown }).uri : undefined;
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//') || !page) return undefined;
  return { uri: new URL(path, page).href };
}

const USER_PICTURE = packagedIcon(require('../assets/img/user.png'));

export interface DirectoryCategory {
  id: number;
  title: string;
}

export interface PersonSummary {
  id: number;
  name: string;
  title: string;
  profileImg: string;
}

export interface PersonRow extends ListEntry {
  id: number;
  // the name lowered once, so a keystroke in a long list only compares
  lowered: string;
}

const itemsOf = (answer: unknown): unknown[] => (isRecord(answer) && Array.isArray(answer.items) ? answer.items : []);

// Categories without a numeric id cannot be opened and are left out.
export function parseCategories(answer: unknown): DirectoryCategory[] {
  const categories: DirectoryCategory[] = [];
  for (const item of itemsOf(answer)) {
    if (!isRecord(item)) continue;
    const id = idOf(item.id);
    if (id !== null) categories.push({ id, title: textOf(item.title) });
  }
  return categories;
}

// People without a numeric id cannot be opened and are left out; a missing name
// stays empty (the row still shows the job title and opens the card).
export function parsePeople(answer: unknown): PersonSummary[] {
  const people: PersonSummary[] = [];
  for (const item of itemsOf(answer)) {
    if (!isRecord(item)) continue;
    const id = idOf(item.id);
    if (id === null) continue;
    people.push({ id, name: textOf(item.name), title: textOf(item.title), profileImg: textOf(item.profileImg) });
  }
  return people;
}

// A picture address the picture view may load, or none.
export function pictureOf(value: unknown): string | undefined {
  return isSafeWebUrl(value) ? value : undefined;
}

export function patchPeople(people: readonly PersonSummary[], open: (personId: number) => void): PersonRow[] {
  return people.map((person) => {
    const row: PersonRow = {
      id: person.id,
      name: person.name,
      lowered: person.name.toLowerCase(),
      icon: pictureOf(person.profileImg) ?? USER_PICTURE,
      onPress: () => open(person.id),
    };
    if (person.title !== '') row.description = person.title;
    return row;
  });
}

// Names only, in any letter case; job titles are not searched.
export function filterPeople(text: string, rows: readonly PersonRow[]): PersonRow[] {
  const wanted = text.toLowerCase();
  return rows.filter((row) => row.lowered.includes(wanted));
}
