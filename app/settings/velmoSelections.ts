// The three kinds of Velmo sources a device picks from: custom lists, campuses and
// grades. Each loader and saver takes a fresh client; failures rise to the screen.
import { getVelmosClient } from '../services/VelmosApiClient';
import { texts } from '../base/texts';
import { en } from '../base/texts/en';

/**
 * Builds, for one kind of source, a SelectionActions object that loads the items, loads the stored
 * selection and writes a new one. Loaders map each service's own field names to text and value
 * pairs through itemsOf; savers turn the selected array into one comma-separated text through
 * joined. The app token is captured when the object is built but checked when a function that
 * needs it runs, so a missing token rejects that call and not the building.
 */
export const APP_TOKEN_NOT_FOUND = en.settings.appTokenNotFound;
export const UNEXPECTED_SELECTION = en.settings.unexpectedSelection;

export interface SelectionItem {
  text: string;
  // sent back as given; the service answers numbers or texts
  value: unknown;
}

export interface SelectionActions {
  getData: () => Promise<SelectionItem[]>;
  getSelectedItems: () => Promise<unknown[]>;
  onSelectionUpdated: (selected: unknown) => Promise<unknown>;
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null;
/**
 * Null and undefined become an empty text, so sameValue(12, '12') is true and so is
 * sameValue(null, undefined).
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

// Ids arrive as numbers or texts, stored selections always as texts.
export function sameValue(a: unknown, b: unknown): boolean {
  return textOf(a) === textOf(b);
}

function itemsOf(list: unknown, textKey: string, valueKey: string): SelectionItem[] {
  // An answer that is not a list gives no items instead of an error. Entries that are not objects
  // are dropped, but an object without the text key stays, with an empty label.
  if (!Array.isArray(list)) return [];
  return list.filter(isObject).map((entry) => ({ text: textOf(entry[textKey]), value: entry[valueKey] }));
}

function requireToken(appToken: string | undefined): string {
  if (!appToken) throw new Error(texts.t('settings.appTokenNotFound'));
  return appToken;
}

// One text, in the order of the selection, no blanks.
function joined(appToken: string | undefined, selected: unknown): { token: string; values: string } {
  // Both checks come before the savers ask for a client, so a bad token or selection sends
  // nothing. The token error wins when both are wrong.
  const token = requireToken(appToken);
  if (!Array.isArray(selected)) throw new Error(texts.t('settings.unexpectedSelection'));
  // [12, '7'] becomes '12,7', and an empty selection becomes an empty text that is still sent.
  return { token, values: selected.map(textOf).join(',') };
}

export async function getCustomListItems(): Promise<SelectionItem[]> {
  const body = await (await getVelmosClient()).getCustomVelmos();
  const lists: Json = isObject(body) ? body : {};
  // Plain lists come before combined ones, and an id present in both appears twice.
  return [...itemsOf(lists.velmos, 'name', 'id'), ...itemsOf(lists.combined, 'name', 'id')];
}

export async function getCampusItems(): Promise<SelectionItem[]> {
  return itemsOf(await (await getVelmosClient()).getCampusesBySiteId(), 'title', 'campus_id');
}

export async function getGradeItems(): Promise<SelectionItem[]> {
  return itemsOf(await (await getVelmosClient()).getGradesBySiteId(), 'grade_pretty', 'grade_code');
}

export function customListsSelection(appToken: string | undefined, profileId: unknown): SelectionActions {
  return {
    getData: getCustomListItems,
    // Reads by profile id while saving goes by token: without a token the selection still loads
    // and the save fails.
    getSelectedItems: async () => (await getVelmosClient()).getProfileSubs(profileId),
    // the service's true or false is not a failure either way
    onSelectionUpdated: async (selected) => {
      const { token, values } = joined(appToken, selected);
      return (await getVelmosClient()).setVelmoSubsByApp(token, values);
    },
  };
}

export function campusesSelection(appToken: string | undefined): SelectionActions {
  return {
    getData: getCampusItems,
    getSelectedItems: async () => {
      const token = requireToken(appToken);
      return (await (await getVelmosClient()).getSubsByAppToken(token)).campuses;
    },
    onSelectionUpdated: async (selected) => {
      const { token, values } = joined(appToken, selected);
      return (await getVelmosClient()).setAppCampuses(token, values);
    },
  };
}

export function gradesSelection(appToken: string | undefined): SelectionActions {
  return {
    getData: getGradeItems,
    getSelectedItems: async () => {
      const token = requireToken(appToken);
      // The same call serves campuses and grades; each kind takes its own part of the answer.
      return (await (await getVelmosClient()).getSubsByAppToken(token)).grades;
    },
    onSelectionUpdated: async (selected) => {
      const { token, values } = joined(appToken, selected);
      return (await getVelmosClient()).setAppGrades(token, values);
    },
  };
}
