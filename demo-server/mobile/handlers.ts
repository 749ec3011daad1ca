// Mobile API stand-in: the district directory, code lookup, app styles and the
// icon lists of home pages, folders and link lists.
import { loadSeed, withBase } from '../seed';
import type { DemoContext, Json, JsonObject, MobileHandler } from '../types';

interface District {
  id: number;
  title: string;
  cms_site_id: number;
  code: string;
}

interface IconSeed {
  // icon records by seed key; home lists may use "{{site}}" and "{{districtTitle}}"
  pool: Record<string, JsonObject>;
  home: Record<string, string[]>;
  folders: Record<string, string[]>;
  lists: Record<string, string[]>;
}

const districtSeed = loadSeed<{ directory: District[]; unlisted: District[] }>('mobile/districts');
const styleSeed = loadSeed<Record<string, JsonObject>>('mobile/styles');
const iconSeed = loadSeed<IconSeed>('mobile/icons');

// Reachable by code only, never listed in the directory.
const allDistricts = [...districtSeed.directory, ...districtSeed.unlisted];

export const knownSiteIds: readonly number[] = [...new Set(allDistricts.map((d) => d.cms_site_id))];

const FOLDER_KIND = '2';
const LIST_KIND = '3';

const success = (data: Json): JsonObject => ({ status: 'success', data });
const failure = (message: string): JsonObject => ({ status: 'error', message });

// Identifiers arrive as decimal path segments; anything else names nothing.
function idOf(segment: string): number | null {
  return /^[1-9][0-9]{0,9}$/.test(segment) ? Number(segment) : null;
}

const entryOf = (d: District): JsonObject => ({ id: d.id, title: d.title, cms_site_id: d.cms_site_id });

// Codes match in any letter case; the core has already decoded the segment.
function appByCode(segment: string): JsonObject {
  const code = segment.toUpperCase();
  const district = code === '' ? undefined : allDistricts.find((d) => d.code.toUpperCase() === code);
  // the client reads an empty result as "Invalid Code"
  return success(district ? entryOf(district) : null);
}

function fillPlaceholders(value: Json, district: District | null): Json {
  if (typeof value === 'string' && (value === '{{site}}' || value === '{{districtTitle}}')) {
    if (!district) throw new Error(`icon seed: ${value} used outside a home list`);
    return value === '{{site}}' ? district.cms_site_id : district.title;
  }
  if (Array.isArray(value)) return value.map((v) => fillPlaceholders(v, district));
  if (value && typeof value === 'object') {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) out[k] = fillPlaceholders(v, district);
    return out;
  }
  return value;
}

// A folder icon carries its children in `info.icons` (home design 5 reads them
// without fetching the folder); `openFolders` stops a folder that holds itself.
function iconRecord(key: string, openFolders: ReadonlySet<string>): JsonObject {
  const seed = iconSeed.pool[key];
  if (!seed) throw new Error(`icon seed: no icon "${key}"`);
  const icon = structuredClone(seed);
  const info = icon.info as JsonObject;
  if (icon.type === 4 && typeof info.id === 'number') {
    const folderId = String(info.id);
    const children = openFolders.has(folderId) ? [] : (iconSeed.folders[folderId] ?? []);
    const nowOpen = new Set(openFolders).add(folderId);
    info.icons = children.map((k) => iconRecord(k, nowOpen));
  }
  return icon;
}

function iconList(keys: string[], district: District | null, ctx: DemoContext): Json {
  const records = keys.map((k) => iconRecord(k, new Set()));
  return withBase(fillPlaceholders(records, district), ctx);
}

function homeIcons(segment: string, ctx: DemoContext): JsonObject {
  const appId = idOf(segment);
  const district = allDistricts.find((d) => d.id === appId);
  const keys = iconSeed.home[segment];
  if (!district || !keys) return failure('App not found');
  return success(iconList(keys, district, ctx));
}

function childIcons(segment: string, kind: string, ctx: DemoContext): JsonObject | null {
  const table = kind === FOLDER_KIND ? iconSeed.folders : kind === LIST_KIND ? iconSeed.lists : null;
  if (!table) return null;
  const keys = idOf(segment) === null ? undefined : table[segment];
  if (!keys) return failure(kind === FOLDER_KIND ? 'Folder not found' : 'List not found');
  return success(iconList(keys, null, ctx));
}

function appStyles(segment: string, ctx: DemoContext): JsonObject {
  const styles = idOf(segment) === null ? undefined : styleSeed[segment];
  if (!styles) return failure('App not found');
  return success(withBase(styles, ctx));
}

export const mobileHandler: MobileHandler = (segments, ctx) => {
  const [group, operation, ...rest] = segments;
  if (group === 'apps' && operation === 'get_kelvane_apps' && rest.length === 0) {
    return success(districtSeed.directory.map(entryOf));
  }
  if (group === 'apps' && operation === 'get_app_by_code' && rest.length === 1) return appByCode(rest[0]);
  if (group === 'appStyles' && operation === 'get' && rest.length === 1) return appStyles(rest[0], ctx);
  if (group === 'icons' && operation === 'get') {
    if (rest.length === 1) return homeIcons(rest[0], ctx);
    if (rest.length === 2) return childIcons(rest[0], rest[1], ctx);
  }
  return null;
};
