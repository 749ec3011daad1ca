/*
 * Checks both directions of the address mapping: getPathFromState writes the address of a
 * navigation state, and getStateFromPath builds the state that a reload or deep link opens. Most
 * cases build a state with homeStack or settings, compare its path, then pass the path through
 * restored, which reduces the result to names and params. Addresses that cannot be restored end in
 * one of two fixed stacks, HOME or NOT_FOUND, and which one depends on why they failed.
 */
import { getPathFromState, getStateFromPath, linkingConfig } from './addresses';

const options = linkingConfig;

// the main stack with the given home stack routes above the home page
const homeStack = (...routes: { name: string; params?: object }[]) => ({
  routes: [{ name: 'Main', state: { routes: [{ name: 'Home' }, ...routes], index: routes.length } }],
  index: 0,
});

/**
 * restored also yields params keys that are undefined; toEqual ignores those, so the expected
 * stacks can leave them out.
 */
const HOME = [{ name: 'Main', stack: [{ name: 'Home' }] }];
const NOT_FOUND = [{ name: 'Main', stack: [{ name: 'Home' }, { name: 'NotFound' }] }];

// what a reload of `path` shows: route names and params of each stack, the top last
function restored(path: string) {
  const state = getStateFromPath(path, options);
  return state?.routes.map((route) => ({
    name: route.name,
    stack: route.state?.routes.map((r) => ({ name: r.name, params: r.params })),
  }));
}

describe('addresses of the home stack', () => {
  // Address text comes back typed by its rule: "5001" returns as the number 5001 and "true" as a
  // boolean, while titles stay text with their escapes decoded, so "A%2FB" is one title and not
  // two path segments.
  test.each([
    ['/folder/5001/Parents', { name: 'Folder', params: { folderId: 5001, title: 'Parents' } }],
    ['/folder/2', { name: 'Folder', params: { folderId: 2 } }],
    ['/list/6001/Quick%20Links', { name: 'List', params: { listId: 6001, title: 'Quick Links' } }],
    ['/folder/7/A%2FB%20&%20C', { name: 'Folder', params: { folderId: 7, title: 'A/B & C' } }],
    [
      '/weblink?url=https%3A%2F%2Fexample.org%2Fa%3Fb%3D1&title=Bus',
      { name: 'WebLink', params: { url: 'https://example.org/a?b=1', title: 'Bus' } },
    ],
    [
      '/directory/4/Staff?isMasterDirectory=true',
      { name: 'Directory', params: { directoryId: 4, title: 'Staff', isMasterDirectory: true } },
    ],
  ])('%s round-trips, with the home page below it', (path, route) => {
    expect(getPathFromState(homeStack(route), options)).toBe(path);
    expect(restored(path)).toEqual([{ name: 'Main', stack: [{ name: 'Home' }, route] }]);
  });

  // Only the top screen is in the address, so a reload here would bring back folder 5002 directly
  // above the home page, without folder 5001 between them.
  test('the address shows the screen on top of a deeper stack', () => {
    const state = homeStack(
      { name: 'Folder', params: { folderId: 5001, title: 'Parents' } },
      { name: 'Folder', params: { folderId: 5002, title: 'Forms' } },
    );
    expect(getPathFromState(state, options)).toBe('/folder/5002/Forms');
  });

  test('/ opens the home page', () => {
    expect(restored('/')).toEqual(HOME);
  });

  // Each id must be plain decimal digits: "1e3" and "0x10" are refused although Number would read
  // them as 1000 and 16, and the 20-digit id passes the pattern but is no safe integer. 2027-02-30
  // has the shape of a day but does not read back as the same date. An optional value counts too:
  // isMasterDirectory=yes spoils the whole address. The announcement, event and notification rows
  // show that a value that does not fit leads here even on routes that go to the home page when
  // values are merely missing.
  test.each([
    '/nowhere',
    '/folder',
    '/folder/abc',
    '/folder/1.5',
    '/folder/-3',
    '/folder/1e3',
    '/folder/0x10',
    '/folder/99999999999999999999',
    '/list/%20',
    '/weblink',
    '/weblink?url=javascript%3Aalert(1)',
    '/weblink?url=file%3A%2F%2F%2Fetc%2Fpasswd',
    '/directory/4?isMasterDirectory=yes',
    '/Folder?folderId=5',
    '/Main/Folder',
    '/announcement/201/stack_announcements/abc',
    '/announcement/201/a%20b/20101',
    '/event/11/1101/2027-02-30/110101',
    '/event/11/1101/tomorrow/110101',
    '/notification/%20',
    '/not-found',
  ])('%s names no screen: "Page not found", with the home page below it', (path) => {
    expect(restored(path)).toEqual(NOT_FOUND);
  });

  test('"Page not found" has an address of its own', () => {
    expect(getPathFromState(homeStack({ name: 'NotFound' }), options)).toBe('/not-found');
  });
});

describe('screens that find their record again by what their address holds', () => {
  // Ids of kind "key" stay text even when they are all digits, so eventId is '110101' and
  // notificationId '5007', while siteId and announcementId come back as numbers.
  test.each([
    [
      '/announcement/201/stack_announcements/20101',
      { name: 'AnnouncementDetails', params: { parentId: 201, table: 'stack_announcements', announcementId: 20101 } },
    ],
    [
      '/event/11/1101/2027-01-08/110101',
      { name: 'EventDetails', params: { siteId: 11, calendarId: 1101, date: '2027-01-08', eventId: '110101' } },
    ],
    [
      '/event/11/1101/2027-01-08/abc_123@google.com',
      {
        name: 'EventDetails',
        params: { siteId: 11, calendarId: 1101, date: '2027-01-08', eventId: 'abc_123@google.com' },
      },
    ],
    ['/notification/5007', { name: 'NotificationDetails', params: { notificationId: '5007' } }],
    ['/icons', { name: 'Design2IconsDrawer' }],
  ])('%s round-trips, with the home page below it', (path, route) => {
    expect(getPathFromState(homeStack(route), options)).toBe(path);
    expect(restored(path)).toEqual([{ name: 'Main', stack: [{ name: 'Home' }, route] }]);
  });

  // Only params with a rule in HOME_PATHS are written, so the record objects drop out without
  // being named anywhere.
  test.each([
    [
      'AnnouncementDetails',
      { announcement: { title: 'T' }, parentId: 201, table: 'stack_announcements', announcementId: 20101 },
      '/announcement/201/stack_announcements/20101',
    ],
    ['NotificationDetails', { notification: { content: 'private' }, notificationId: '5007' }, '/notification/5007'],
    ['Design2IconsDrawer', { icons: [{ id: 1 }], fontColor: '#fff' }, '/icons'],
  ])('%s keeps the record it was handed out of the address, and only its id in', (name, params, path) => {
    expect(getPathFromState(homeStack({ name, params }), options)).toBe(path);
  });
});

describe('screens opened with records', () => {
  // Two reasons lead to the home page. Map, Announcements and ViewDocument have no param rules, so
  // no address can bring them back. The three details screens are marked handed and lack the ids
  // that would find the record again; a missing id on an unmarked route, such as /weblink without
  // its url, gives "Page not found" instead.
  test.each([
    ['Map', { info: { url: 'x' }, icon: { id: 1 } }, '/map'],
    ['NotificationDetails', { notification: { message: 'private' } }, '/notification'],
    ['AnnouncementDetails', { announcement: { id: 3 } }, '/announcement'],
    ['Announcements', { category: { parentId: 3, table: 't' }, title: 'News' }, '/announcements'],
    ['EventDetails', { summary: 'Game' }, '/event'],
    ['ViewDocument', { file: { url: 'https://example.org/a.pdf' } }, '/document'],
  ])('%s keeps its records out of the address, and a reload there opens the home page', (name, params, path) => {
    expect(getPathFromState(homeStack({ name, params }), options)).toBe(path);
    expect(restored(path)).toEqual(HOME);
  });

  test("a notification tap's pops and the theme stay out of the address", () => {
    const state = {
      routes: [
        {
          name: 'Main',
          params: { appStyles: { theme: 1 } },
          state: {
            routes: [{ name: 'Home' }, { name: 'News', params: { newsArticlesId: 3, popOnBack: 2 } }],
            index: 1,
          },
        },
      ],
    };
    expect(getPathFromState(state, options)).toBe('/news/3');
    // A query value with no rule is ignored and does not make the address unfit, so News still
    // opens, without popOnBack.
    expect(restored('/news/3?popOnBack=2')).toEqual([
      { name: 'Main', stack: [{ name: 'Home' }, { name: 'News', params: { newsArticlesId: 3 } }] },
    ]);
  });
});

test('the settings menu has one address, with the main stack below it', () => {
  const state = {
    routes: [
      { name: 'Main', params: { appStyles: {} } },
      {
        name: 'Menu',
        params: { appStyles: {}, shouldTriggerNotificationSettings: true },
        state: { routes: [{ name: 'Menu', params: { shouldTriggerNotificationSettings: true } }] },
      },
    ],
    index: 1,
  };
  expect(getPathFromState(state, options)).toBe('/menu');
  // The nested stack is undefined because a settings stack holding just its menu is restored as
  // the bare Menu route.
  expect(restored('/menu')).toEqual([
    { name: 'Main', stack: [{ name: 'Home' }] },
    { name: 'Menu', stack: undefined },
  ]);
});

describe('addresses of the settings stack and the picker', () => {
  const settings = (...names: string[]) => ({
    routes: [
      { name: 'Main', params: { appStyles: {} } },
      { name: 'Menu', state: { routes: names.map((name) => ({ name })), index: names.length - 1 } },
    ],
    index: 1,
  });

  test.each([
    [['Menu', 'NotificationSubs'], '/menu/notification-subscriptions', ['Menu', 'NotificationSubs']],
    [['Menu', 'NotificationsSettings'], '/menu/notification-sources', ['Menu', 'NotificationsSettings']],
    // the address names the top screen only: the menu comes back below it
    [['Menu', 'DistrictPicker', 'EnterCode'], '/menu/enter-code', ['Menu', 'EnterCode']],
  ])('%j has the address %s and comes back on a reload', (names, path, back) => {
    // Both stacks are checked: the main stack must come back below the settings, so that closing
    // them has somewhere to go.
    expect(getPathFromState(settings(...names), options)).toBe(path);
    const [main, menu] = restored(path) ?? [];
    expect(main).toEqual({ name: 'Main', stack: [{ name: 'Home' }] });
    expect(menu.stack?.map((r) => r.name)).toEqual(back);
  });

  // SwitchSelection is not among the restorable settings, so the rebuilt stack stops at the menu
  // and is dropped as in the /menu case.
  test('the selection screen, which is handed its loading and saving, reloads into the menu', () => {
    const [, menu] = restored('/menu/selection') ?? [];
    expect(menu).toEqual({ name: 'Menu', stack: undefined });
  });

  // These paths belong to the root's own picker routes, not to the ones under /menu. The parser
  // puts Main below them, and the restored state leaves it out; EnterCode gets DistrictPicker
  // below it, so there is a screen to go back to.
  test.each([
    ['/select-district', ['DistrictPicker']],
    ['/enter-code', ['DistrictPicker', 'EnterCode']],
  ])('%s, in a directory build with no district, is the picker stack alone', (path, names) => {
    expect(restored(path)?.map((r) => r.name)).toEqual(names);
  });
});

test('a phone opens a deep link in the app’s scheme at the screen it names', () => {
  const { linking } = jest.requireActual('./linking') as typeof import('./linking');
  // React Navigation reads any number of slashes after the scheme
  expect(linking.prefixes).toEqual(['demodistrict:///']);
  // Written without a leading slash, as it stands after the prefix.
  const path = 'calendar/11/1101/District%20Calendar';
  expect(restored(path)).toEqual([
    {
      name: 'Main',
      stack: [
        { name: 'Home' },
        { name: 'Calendar', params: { siteId: 11, calendarId: 1101, title: 'District Calendar' } },
      ],
    },
  ]);
  // The same function object, so the parsing rules checked above hold for deep links on phones as
  // well.
  expect(linking.getStateFromPath).toBe(getStateFromPath);
});
