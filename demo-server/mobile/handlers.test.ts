/*
 * Exercises the mobile handler directly, without starting a server: a path is split at its slashes
 * and passed in with one shared context. The answer is null for something that is not a path,
 * otherwise a success or error envelope, and a small helper asserts success before unwrapping the
 * data. The icon tests fetch the home lists first and follow folder and link-list icons from
 * there, so lists are checked as the app would reach them. The last group reads the seed files as
 * raw text and compares them with the media directory and the configured keys.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import config from '../config.json';
import type { DemoContext, Json, JsonObject } from '../types';
import { knownSiteIds, mobileHandler } from './handlers';

const base = 'http://127.0.0.1:4999';
const ctx: DemoContext = {
  baseUrl: base,
  now: new Date('2026-12-22T12:00:00Z'),
  keys: config.keys,
  state: {
    registeredTokens: new Set(),
    cmsSubscriptions: new Map(),
    velmoProfiles: new Map(),
    historySize: { count: 0 },
  },
};

const get = (p: string) => mobileHandler(p.split('/'), ctx);

/**
 * The assertion comes before the cast, so a null or error answer fails here with the whole answer
 * shown rather than later on a missing field.
 */
function dataOf(p: string): Json {
  const answer = get(p);
  expect(answer).toMatchObject({ status: 'success' });
  return (answer as JsonObject).data;
}

const iconsOf = (p: string) => dataOf(p) as JsonObject[];
const infoOf = (icon: JsonObject) => icon.info as JsonObject;

describe('routing', () => {
  // These must give null, not an error envelope: the handler has no route for them, whatever the
  // identifier says.
  test.each([
    ['unknown operation', 'icons/list/101'],
    ['unknown kind of child list', 'icons/get/5001/4'],
    ['kind 0', 'icons/get/101/0'],
    ['extra segment', 'appStyles/get/101/2'],
    ['directory with a segment', 'apps/get_kelvane_apps/1'],
    ['unknown service path', 'districts'],
  ])('%s is not a path', (_name, p) => {
    expect(get(p)).toBeNull();
  });

  // Here the route exists but the identifier finds nothing. "0101" is refused because the first
  // digit must be 1 to 9, and 199 is a known app that has no home list.
  test.each([
    ['an app that does not exist', 'icons/get/777'],
    ['a folder id asked as a list', 'icons/get/5001/3'],
    ['a list id asked as a folder', 'icons/get/6001/2'],
    ['an identifier that is not decimal', 'icons/get/5001abc/2'],
    ['a zero-padded identifier', 'appStyles/get/0101'],
    ['styles of an unknown app', 'appStyles/get/106'],
    ['home icons of the app being rebuilt', 'icons/get/199'],
  ])('%s answers an error envelope', (_name, p) => {
    expect(get(p)).toEqual({ status: 'error', message: expect.any(String) });
  });
});

describe('directory and codes', () => {
  test('lists the five districts with their sites, and the core knows every site', () => {
    const entries = dataOf('apps/get_kelvane_apps') as JsonObject[];
    // Sites are numbered 90 below their app, so 101 pairs with 11 and 105 with 15.
    expect(entries).toEqual(
      [101, 102, 103, 104, 105].map((id) => ({ id, title: expect.any(String), cms_site_id: id - 90 })),
    );
    // The known sites also cover districts outside the directory, with duplicates removed, so this
    // holds only while the unlisted app shares one of the five sites.
    expect([...knownSiteIds].sort()).toEqual([11, 12, 13, 14, 15]);
  });

  test.each([
    ['demo', 101],
    ['DEMO', 101],
    ['Velmo', 102],
    ['pine', 105],
    ['rebuild', 199],
    ['', null],
    [' DEMO', null],
    ['DEM', null],
    ['no such code', null],
  ])('code %j finds app %s', (code, appId) => {
    // An unknown code is still a success, with null as data, hence the guard before reading the
    // id. The empty code arrives as an empty last segment, and " DEMO" fails because the handler
    // does not trim.
    const entry = dataOf(`apps/get_app_by_code/${code}`) as JsonObject | null;
    expect(entry === null ? null : entry.id).toBe(appId);
  });
});

describe('app styles', () => {
  test.each([
    [101, 1],
    [102, 2],
    [103, 3],
    [104, 4],
    [105, 5],
  ])('app %s uses design %s, with addresses on this server', (appId, themeId) => {
    const styles = dataOf(`appStyles/get/${appId}`) as JsonObject;
    expect(styles.theme_id).toBe(themeId);
    expect(styles.logo_url).toMatch(new RegExp(`^${base}/media/home/logos/`));
  });

  test('the districts between them use every home media source, the demo district its site slides', () => {
    const sources = [101, 102, 103, 104, 105].map(
      (id) => (dataOf(`appStyles/get/${id}`) as JsonObject).override_slide_show,
    );
    expect(sources[0]).toBe(0);
    // Five districts must cover five values, so each source belongs to exactly one district;
    // changing one style means moving its old value to another.
    expect(new Set(sources)).toEqual(new Set([0, 1, 2, 3, 4]));
  });
});

describe('icons', () => {
  // This runs while the tests are being collected, not inside a test, so a broken home list stops
  // the whole file from loading its tests.
  const homeLists = [101, 102, 103, 104, 105].map((id) => [id, iconsOf(`icons/get/${id}`)] as const);

  // every icon of every list the app can reach, home lists first
  function reachable(): [string, JsonObject[]][] {
    const out: [string, JsonObject[]][] = homeLists.map(([id, icons]) => [`home ${id}`, icons]);
    // The length is read again on each turn, so lists appended inside the loop are visited too,
    // level by level.
    for (let i = 0; i < out.length; i++) {
      for (const icon of out[i][1]) {
        // Folder icons (type 4) are fetched as kind 2 and link lists (type 7) as kind 3; other
        // icons open no list.
        const kind = icon.type === 4 ? 2 : icon.type === 7 ? 3 : null;
        const p = kind && `icons/get/${infoOf(icon).id}/${kind}`;
        // The path doubles as the list's name, so a list already collected is skipped. Without
        // that, folders that contain each other would keep the walk going forever.
        if (p && !out.some(([name]) => name === p)) out.push([p, iconsOf(p)]);
      }
    }
    return out;
  }

  test('every folder and link list an icon opens can be fetched; ids are unique in each list', () => {
    const lists = reachable();
    // With five home lists this asks for at least eight in total, so the walk must have found
    // three or more child lists and cannot pass by following nothing.
    expect(lists.length).toBeGreaterThan(homeLists.length + 2);
    for (const [, icons] of lists) {
      const ids = icons.map((i) => i.id);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  test('a folder icon carries the same children that fetching the folder gives', () => {
    for (const [, icons] of reachable()) {
      for (const folder of icons.filter((i) => i.type === 4)) {
        // The embedded copy is built with this folder already marked open, the fetched one with
        // nothing open. They agree for ordinary nesting but would differ for a folder that
        // contains itself.
        expect(infoOf(folder).icons).toEqual(iconsOf(`icons/get/${infoOf(folder).id}/2`));
      }
    }
  });

  test('site placeholders are filled with the district that asks', () => {
    const velmo = iconsOf('icons/get/102');
    const calendar = velmo.find((i) => i.title === 'District Calendar')!;
    const contact = velmo.find((i) => i.type === 20)!;
    expect(infoOf(calendar).cms_site_id).toBe(12);
    expect(infoOf(contact)).toEqual({ cms_site_id: 12, schoolTitle: 'Velmo Valley Schools' });
    // Searching the serialized list finds a leftover placeholder at any depth, including inside
    // embedded folder children.
    for (const [, icons] of reachable()) expect(JSON.stringify(icons)).not.toContain('{{');
  });

  test('the demo home page holds every icon type, an unknown one, and more than one page of nine', () => {
    const icons = iconsOf('icons/get/101');
    const types = new Set(icons.map((i) => i.type));
    for (let t = 1; t <= 20; t++) expect(types).toContain(t);
    expect(icons.some((i) => (i.type as number) > 20)).toBe(true);
    expect(icons.length).toBeGreaterThan(9);
  });

  test('the link list holds the cases the list screen must cope with', () => {
    const items = iconsOf('icons/get/6001/3');
    expect(items.length).toBeGreaterThanOrEqual(10);
    expect(items.some((i) => String(infoOf(i).url).startsWith('javascript:'))).toBe(true);
    expect(items.some((i) => (i.type as number) > 20)).toBe(true);
    expect(items.some((i) => i.icon === '')).toBe(true);
  });

  test('design 5 has categories of more and fewer than three icons, an empty folder and a loose icon', () => {
    const icons = iconsOf('icons/get/105');
    // Sizes come from the embedded children, since design 5 draws its categories from those
    // without fetching the folder.
    const sizes = icons.filter((i) => i.type === 4).map((i) => (infoOf(i).icons as Json[]).length);
    expect(sizes.some((n) => n > 3)).toBe(true);
    expect(sizes.some((n) => n > 0 && n <= 3)).toBe(true);
    expect(sizes).toContain(0);
    expect(icons.some((i) => i.type !== 4)).toBe(true);
  });
});

describe('seed data', () => {
  const dataDir = path.join(__dirname, '..', 'data', 'mobile');
  const seedTexts = readdirSync(dataDir).map((f) => [f, readFileSync(path.join(dataDir, f), 'utf8')] as const);

  test('every media address points at a file that is served', () => {
    const mediaDir = path.join(__dirname, '..', 'media');
    for (const [, text] of seedTexts) {
      // Captures the part after "/media/" up to a quote, "?" or "#", so
      // "{{base}}/media/a/b.png?v=2" yields "a/b.png".
      for (const [, rel] of text.matchAll(/\{\{base\}\}\/media\/([^"?#]+)/g)) {
        // Comparing names instead of booleans makes a failure say which file is missing.
        expect(existsSync(path.join(mediaDir, rel)) ? rel : `missing ${rel}`).toBe(rel);
      }
    }
  });

  test('holds no demo key', () => {
    for (const [, text] of seedTexts) {
      for (const key of Object.values(config.keys)) expect(text).not.toContain(key);
    }
  });
});
