// What the picker and code entry share: reading directory entries from the mobile
// API, and making one of them the district the app starts with.
import { reloadApp } from '../platform/updates';
import { saveDistrictChoice, type DistrictChoice } from '../services/storedPreferences';

const isId = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0;

// An entry that cannot be stored whole (no app, no site, no name) cannot be chosen.
export function directoryEntryOf(value: unknown): DistrictChoice | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { id, title, cms_site_id } = value as Record<string, unknown>;
  if (!isId(id) || typeof title !== 'string' || !isId(cms_site_id)) return null;
  return { id, title, cms_site_id };
}

// The directory in the order sent; an answer that is not a list lists nothing.
export function directoryOf(answer: unknown): DistrictChoice[] {
  if (!Array.isArray(answer)) return [];
  return answer.map(directoryEntryOf).filter((entry): entry is DistrictChoice => entry !== null);
}

// The four keys in one write, then a restart into the chosen district; a failed
// write leaves the app on the district it has.
export async function chooseDistrict(entry: DistrictChoice): Promise<void> {
  try {
    await saveDistrictChoice(entry);
  } catch (error) {
    console.log('Could not store the chosen district', error);
    return;
  }
  try {
    await reloadApp();
  } catch (error) {
    console.log('Could not restart the app', error);
  }
}
