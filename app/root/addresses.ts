// Addresses of the screens: each has a readable path, so the browser's Back and Forward
// and a reload work, and a phone's deep link opens the screen it names. What the
// address holds is outside input: it is parsed strictly, and anything that does not fit
// opens the "Page not found" screen. A screen opened with records that no address
// carries opens the home page instead, as its address names nothing to bring back.
import {
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import type { HomeRouteName, SettingsRouteName } from '../base/routes';

type ParamKind = 'id' | 'text' | 'flag' | 'url' | 'key' | 'day';
type ParamRule = { kind: ParamKind; required?: boolean };

// `params` absent: the screen opens with records that no address can carry, so a
// reload there returns to the home page.
// `handed`: also opened with a record and nothing that finds it again (a notification
// tapped, an announcement of the home page); that address brings back the home page.
type RoutePath = { path: string; params?: Record<string, ParamRule>; handed?: true };

const id = { kind: 'id', required: true } as const;
const title = { kind: 'text' } as const;
const site = { siteId: id, title };
const key = { kind: 'key', required: true } as const;

const HOME_PATHS: { [R in HomeRouteName]: RoutePath } = {
  Home: { path: '', params: {} },
  WebLink: { path: 'weblink', params: { url: { kind: 'url', required: true }, title } },
  Folder: { path: 'folder/:folderId/:title?', params: { folderId: id, title } },
  CalendarCampuses: { path: 'calendar-campuses/:siteId/:title?', params: site },
  Calendars: { path: 'calendars/:siteId/:title?', params: site },
  Calendar: {
    path: 'calendar/:siteId/:calendarId/:title?',
    // month: the month shown ("2027-01"), read by the screen itself
    params: { siteId: id, calendarId: id, title, month: { kind: 'text' } },
  },
  EventDetails: {
    path: 'event/:siteId?/:calendarId?/:date?/:eventId?',
    params: { siteId: id, calendarId: id, date: { kind: 'day', required: true }, eventId: key },
    handed: true,
  },
  DirectoryCampuses: { path: 'directory-campuses/:siteId/:title?', params: site },
  DirectoryCategories: { path: 'directory-categories/:siteId/:title?', params: site },
  Directory: {
    path: 'directory/:directoryId/:title?',
    params: { directoryId: id, title, isMasterDirectory: { kind: 'flag' } },
  },
  DirectoryPerson: { path: 'person/:personId', params: { personId: id } },
  List: { path: 'list/:listId/:title?', params: { listId: id, title } },
  Map: { path: 'map' },
  Announcements: { path: 'announcements' },
  AnnouncementDetails: {
    path: 'announcement/:parentId?/:table?/:announcementId?',
    params: { parentId: id, table: key, announcementId: id },
    handed: true,
  },
  AnnouncementsCampuses: { path: 'announcements-campuses/:siteId/:title?', params: site },
  AnnouncementsCategories: { path: 'announcements-categories/:siteId/:title?', params: site },
  Notifications: { path: 'notifications', params: { title } },
  Velmos2Notifications: { path: 'velmo-notifications', params: { title } },
  NotificationDetails: { path: 'notification/:notificationId?', params: { notificationId: key }, handed: true },
  NewsCampuses: { path: 'news-campuses/:siteId/:title?', params: site },
  NewsPages: { path: 'news-pages/:siteId/:title?', params: site },
  News: { path: 'news/:newsArticlesId/:title?', params: { newsArticlesId: id, title } },
  NewsArticle: { path: 'article/:articleId', params: { articleId: id } },
  Design2IconsDrawer: { path: 'icons', params: {} },
  PhotoAlbums: { path: 'photo-albums/:id/:title?', params: { id, title } },
  Documents: { path: 'documents/:id/:title?', params: { id, title } },
  ViewDocument: { path: 'document' },
  Countdown: { path: 'countdown/:id/:title?', params: { id, title } },
  Faqs: { path: 'faqs/:id/:title?', params: { id, title } },
  ContactUs: { path: 'contact/:siteId/:title?', params: { siteId: id, title, schoolTitle: title } },
  NotFound: { path: 'not-found', params: {} },
};

const HOME_ROUTE_NAMES = Object.keys(HOME_PATHS) as HomeRouteName[];

// The settings screens take no parameters an address could carry; the selection
// screen is handed its loading and saving, so a reload there goes back to the menu.
const SETTINGS_PATHS: { [R in SettingsRouteName]: string } = {
  Menu: '',
  NotificationSubs: 'notification-subscriptions',
  DistrictPicker: 'district-picker',
  EnterCode: 'enter-code',
  NotificationsSettings: 'notification-sources',
  SwitchSelection: 'selection',
  Language: 'language',
};

const RESTORABLE_SETTINGS = new Set<string>([
  'NotificationSubs',
  'DistrictPicker',
  'EnterCode',
  'NotificationsSettings',
  'Language',
]);

// The settings stack as far as an address can bring it back, the menu first.
function restoredSettingsStack(state: State | undefined): ResultState {
  const routes: { name: string }[] = [{ name: 'Menu' }];
  for (const route of state?.routes ?? []) {
    if (route.name === 'Menu') continue;
    if (!RESTORABLE_SETTINGS.has(route.name)) break;
    routes.push({ name: route.name });
  }
  return { routes, index: routes.length - 1 };
}

const isHomeRoute = (name: string): name is HomeRouteName => Object.hasOwn(HOME_PATHS, name);

const DIGITS = /^(0|[1-9]\d*)$/;
// a record's key as the back ends write it (a table name, a Google event id)
const KEY = /^[\w.@-]{1,256}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function isDay(value: string): boolean {
  if (!DAY.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

// One parameter as read from the address (text) or held by a route (any value);
// undefined when it does not fit its rule.
function readParam(kind: ParamKind, value: unknown): string | number | boolean | undefined {
  switch (kind) {
    case 'id': {
      if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
      if (typeof value !== 'string' || !DIGITS.test(value)) return undefined;
      const n = Number(value);
      return Number.isSafeInteger(n) ? n : undefined;
    }
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'key':
      if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
      return typeof value === 'string' && KEY.test(value) ? value : undefined;
    case 'day':
      return typeof value === 'string' && isDay(value) ? value : undefined;
    case 'flag':
      if (typeof value === 'boolean') return value;
      return value === 'true' ? true : value === 'false' ? false : undefined;
    case 'url': {
      if (typeof value !== 'string' || !URL.canParse(value)) return undefined;
      const { protocol } = new URL(value);
      return protocol === 'http:' || protocol === 'https:' ? value : undefined;
    }
  }
}

// Why a route's parameters give no address: the route has none to carry, or was
// opened with records and without what finds them again ('missing'), or one does
// not fit its rule ('invalid').
type NoParams = 'none' | 'missing' | 'invalid';

// The parameters of a route that an address may carry. A parameter that does not fit
// makes the whole route unfit when `strict` (an address) or when it is required.
function readPathParams(name: string, params: unknown, strict: boolean): Record<string, unknown> | NoParams {
  const rules = isHomeRoute(name) ? HOME_PATHS[name].params : undefined;
  if (!rules) return 'none';
  const given = (params ?? {}) as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  let missing = false;
  for (const [key, rule] of Object.entries(rules)) {
    const raw = Object.hasOwn(given, key) ? given[key] : undefined;
    if (raw === undefined) {
      if (rule.required) missing = true;
      continue;
    }
    const value = readParam(rule.kind, raw);
    if (value === undefined) {
      if (strict || rule.required) return 'invalid';
      continue;
    }
    kept[key] = value;
  }
  return missing ? 'missing' : kept;
}

function pathParams(name: string, params: unknown, strict: boolean): Record<string, unknown> | null {
  const read = readPathParams(name, params, strict);
  return typeof read === 'string' ? null : read;
}

type State = PartialState<NavigationState> | NavigationState;
type ResultState = ReturnType<typeof getStateFromPathDefault>;

export const HOME_STATE = { routes: [{ name: 'Main', state: { routes: [{ name: 'Home' }] } }] };
export const NOT_FOUND_STATE = {
  routes: [{ name: 'Main', state: { routes: [{ name: 'Home' }, { name: 'NotFound' }], index: 1 } }],
};

// The home stack cannot be brought back: to the home page, or to "Page not found".
class Unrestorable {
  constructor(readonly notFound: boolean) {}
}

// A restored screen has the home page below it.
function restoredHomeStack(state: State | undefined): ResultState | Unrestorable {
  if (!state) return { routes: [{ name: 'Home' }] };
  const routes = [];
  for (const route of state.routes) {
    const params = readPathParams(route.name, route.params, true);
    if (typeof params === 'string') {
      const handed = isHomeRoute(route.name) && HOME_PATHS[route.name].handed === true;
      return new Unrestorable(params === 'invalid' || (params === 'missing' && !handed));
    }
    routes.push(Object.keys(params).length ? { name: route.name, params } : { name: route.name });
  }
  if (routes[0]?.name !== 'Home') routes.unshift({ name: 'Home' });
  return { routes, index: routes.length - 1 };
}

const PICKER_ROUTES = new Set(['DistrictPicker', 'EnterCode']);

// The picker stack stands alone (the root's initial "Main" below it is not part of it).
function restorePicker(state: NonNullable<ResultState>): ResultState | null {
  const top = state.routes[state.routes.length - 1];
  if (!PICKER_ROUTES.has(top.name) || top.state) return null;
  const routes = top.name === 'EnterCode' ? [{ name: 'DistrictPicker' }, { name: 'EnterCode' }] : [{ name: top.name }];
  return { routes, index: routes.length - 1 };
}

function restore(state: ResultState): ResultState | Unrestorable {
  if (!state || state.routes.length === 0) return new Unrestorable(true);
  if (state.routes.some((route) => PICKER_ROUTES.has(route.name)))
    return restorePicker(state) ?? new Unrestorable(true);
  const routes = [];
  for (const route of state.routes) {
    if (route.name === 'Main') {
      const home = restoredHomeStack(route.state);
      if (home instanceof Unrestorable) return home;
      routes.push({ name: 'Main', state: home });
    } else if (route.name === 'Menu') {
      const settings = restoredSettingsStack(route.state);
      routes.push(settings && settings.routes.length > 1 ? { name: 'Menu', state: settings } : { name: 'Menu' });
    } else return new Unrestorable(true);
  }
  if (routes[0].name === 'Menu') routes.unshift({ name: 'Main', state: { routes: [{ name: 'Home' }] } });
  return { routes, index: routes.length - 1 };
}

export const linkingConfig = {
  initialRouteName: 'Main',
  screens: {
    Main: {
      path: '',
      initialRouteName: 'Home',
      screens: Object.fromEntries(HOME_ROUTE_NAMES.map((name) => [name, HOME_PATHS[name].path])),
    },
    Menu: { path: 'menu', screens: SETTINGS_PATHS },
    DistrictPicker: 'select-district',
    EnterCode: 'enter-code',
  },
};

export const getStateFromPath: typeof getStateFromPathDefault = (path, options) => {
  let state: ResultState;
  try {
    state = getStateFromPathDefault(path, options);
  } catch {
    state = undefined;
  }
  const restored = restore(state);
  if (!(restored instanceof Unrestorable)) return restored;
  return restored.notFound ? NOT_FOUND_STATE : HOME_STATE;
};

// Only the parameters an address may carry: themes, records and the notification
// tap's pops stay out of the address and the browser's history.
function addressable(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = pathParams(route.name, route.params, false);
      const nested = route.state ? { state: addressable(route.state) } : {};
      return { name: route.name, key: route.key, ...(params ? { params } : {}), ...nested };
    }),
  } as State;
}

export const getPathFromState: typeof getPathFromStateDefault = (state, options) =>
  getPathFromStateDefault(addressable(state) as Parameters<typeof getPathFromStateDefault>[0], options);
