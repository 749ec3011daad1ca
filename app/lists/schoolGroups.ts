// The district's schools in their named groups, as the campus lists show them.
import type { ListEntry } from './ListEntry';
import type { ListSection } from './ListSection';
import { idOf, isRecord, textOf } from '../base/records';

export interface School {
  title: string;
  siteId: number;
}

// The answer as it came: anything but a list is no groups; a group whose items are
// not a list keeps its heading over no rows; a school without a site id is dropped.
export function patchSections(data: unknown, open: (school: School) => void): ListSection[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((group) => {
    const items = Array.isArray(group.items) ? group.items : [];
    const rows: ListEntry[] = [];
    for (const item of items) {
      if (!isRecord(item)) continue;
      const siteId = idOf(item.siteId);
      if (siteId === null) continue;
      const school = { title: textOf(item.title), siteId };
      rows.push({ id: siteId, name: school.title, onPress: () => open(school) });
    }
    return { title: textOf(group.title), data: rows };
  });
}
