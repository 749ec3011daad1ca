/*
 * Checks what a press on an icon leads to: a navigation call, an opened link, an alert or nothing.
 * Most tests go through press, which fixes the platform, asks actionForIcon for the action, runs
 * it and then collects what the recording navigation and the link and alert doubles saw. The
 * tables pair one icon record with the exact outcome, so an extra call fails as surely as a
 * missing one. Stored site settings, the replaced platform and the console spy are shared state,
 * reset by the hooks around each test.
 */
import { Platform } from 'react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { linksDouble, openedLinks, setCanOpen } from '../../test-support/links';
import { declaredSchemeOf } from '../platform/links/urlPolicy';
import { writeJson, StoredKeys, removeKey, writeText } from '../services/storedPreferences';
import type { HomeNavigation } from '../base/routes';
import { actionForIcon } from './actionForIcon';
import type { IconRecord } from '../base/iconRecord';

/**
 * No table expects 'navigate to the top entry only'. It exists so that a navigate call made
 * without pop: true shows up as a readable mismatch.
 */
type Call = [method: 'navigate' | 'navigate to the top entry only' | 'push', route: string, params: unknown];

/**
 * Records calls instead of navigating. The array is returned at once and filled later by the two
 * closures, so a caller can hold it before pressing. The cast hides that only navigate and push
 * exist; an action using another navigation method would throw here.
 */
function fakeNavigation() {
  const calls: Call[] = [];
  const navigation = {
    // Without pop, React Navigation won't return to an entry further down the stack.
    navigate: (route: string, params: unknown, options?: { pop?: boolean }) =>
      calls.push([options?.pop ? 'navigate' : 'navigate to the top entry only', route, params]),
    push: (route: string, params: unknown) => calls.push(['push', route, params]),
  } as unknown as HomeNavigation;
  return { navigation, calls };
}

/**
 * The default title is why 'Item' turns up in so many expected params. Only type, info and title
 * matter to these tests.
 */
function icon(type: number, info: Record<string, unknown> = {}, title = 'Item'): IconRecord {
  return { id: 1, type, title, icon: '', icon_bg: '', info };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so chains such as canOpenURL
 * followed by openURL are finished by then, provided nothing in them waits on a timer of its own.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The links and alerts returned are a snapshot taken after one flush. A test that goes on to press
 * an alert button has to read openedLinks again.
 */
async function press(record: IconRecord, os: typeof Platform.OS = 'ios') {
  const { navigation, calls } = fakeNavigation();
  // Must come before actionForIcon: the map action picks its branch from Platform.OS while it is
  // being built, not when it is pressed.
  jest.replaceProperty(Platform, 'OS', os);
  const action = actionForIcon(record, navigation);
  // An undefined action is skipped quietly and leaves the lists empty, so tests for icons without
  // an action check the return value itself.
  action?.();
  await flush();
  return { action, calls, opened: openedLinks().map((o) => `${o.via} ${o.url}`), alerts: alertsShown() };
}

beforeEach(async () => {
  // Besides keeping the output quiet, this spy is what the refused-name test inspects, so it can't
  // simply be dropped.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Type 13 chooses its route from this record, so a value left by one test would change the next.
  await removeKey(StoredKeys.siteSettings);
});
// This also puts Platform.OS back, since Jest restores replaced properties together with spies.
afterEach(() => jest.restoreAllMocks());

describe('icons that open a screen', () => {
  // Types 5, 6, 9 and 14 take their first route for a site id above 0 and the campuses route
  // otherwise. With 57, or the text '57', type 5 gives Calendars with the number 57; type 6
  // without an id falls back to 0 and gives DirectoryCampuses.
  const rows: [string, IconRecord, Call][] = [
    ['folder', icon(4, { id: 5001 }, 'Parents'), ['push', 'Folder', { folderId: 5001, title: 'Parents' }]],
    ['calendar of a site', icon(5, { cms_site_id: 57 }), ['navigate', 'Calendars', { siteId: 57, title: 'Item' }]],
    ['calendar campuses', icon(5, { cms_site_id: 0 }), ['navigate', 'CalendarCampuses', { siteId: 0, title: 'Item' }]],
    [
      'calendar, site as text',
      icon(5, { cms_site_id: '57' }),
      ['navigate', 'Calendars', { siteId: 57, title: 'Item' }],
    ],
    [
      'directory categories',
      icon(6, { cms_site_id: 3 }),
      ['navigate', 'DirectoryCategories', { siteId: 3, title: 'Item' }],
    ],
    ['directory campuses', icon(6, {}), ['navigate', 'DirectoryCampuses', { siteId: 0, title: 'Item' }]],
    ['link list', icon(7, { id: 6001 }), ['push', 'List', { listId: 6001, title: 'Item' }]],
    [
      'map on iOS',
      icon(8, { latitude: 1, longitude: 2 }),
      ['navigate', 'Map', { info: { latitude: 1, longitude: 2 }, icon: icon(8, { latitude: 1, longitude: 2 }) }],
    ],
    [
      'announcement categories',
      icon(9, { cms_site_id: 11 }),
      ['navigate', 'AnnouncementsCategories', { siteId: 11, title: 'Item' }],
    ],
    [
      'announcement campuses',
      icon(9, { cms_site_id: 0 }),
      ['navigate', 'AnnouncementsCampuses', { siteId: 0, title: 'Item' }],
    ],
    ['news pages', icon(14, { cms_site_id: 11 }), ['navigate', 'NewsPages', { siteId: 11, title: 'Item' }]],
    ['news campuses', icon(14, { cms_site_id: 0 }), ['navigate', 'NewsCampuses', { siteId: 0, title: 'Item' }]],
    [
      'master directory',
      icon(15, { cms_master_directory_id: 8 }),
      ['navigate', 'Directory', { directoryId: 8, isMasterDirectory: true }],
    ],
    ['photo albums', icon(16, { cms_photo_album_id: 9 }), ['navigate', 'PhotoAlbums', { title: 'Item', id: 9 }]],
    ['documents', icon(17, { cms_document_stack_id: 10 }), ['navigate', 'Documents', { title: 'Item', id: 10 }]],
    ['countdown', icon(18, { cms_countdown_id: 11 }), ['navigate', 'Countdown', { title: 'Item', id: 11 }]],
    ['faqs', icon(19, { cms_accordion_stack_id: 12 }), ['navigate', 'Faqs', { title: 'Item', id: 12 }]],
    [
      'contact',
      icon(20, { cms_site_id: 4, schoolTitle: 'Lincoln' }),
      ['navigate', 'ContactUs', { title: 'Item', siteId: 4, schoolTitle: 'Lincoln' }],
    ],
    ['notifications without stored settings', icon(13), ['navigate', 'Notifications', { title: 'Item' }]],
  ];
  test.each(rows)('%s', async (_name, record, expected) => {
    const { calls, opened } = await press(record);
    // Wrapping expected in a list also rejects a second navigation from the same press.
    expect(calls).toEqual([expected]);
    expect(opened).toEqual([]);
  });

  test.each([
    [true, 'Velmos2Notifications'],
    [false, 'Notifications'],
  ])('notifications with stored isVelmos2Enabled %s open %s', async (enabled, route) => {
    // Awaited before the press because the action reads the stored settings when it runs.
    await writeJson(StoredKeys.siteSettings, { velmos2ApiKey: 'k', isVelmos2Enabled: enabled });
    expect((await press(icon(13))).calls).toEqual([['navigate', route, { title: 'Item' }]]);
  });

  test('unreadable stored site settings count as the default', async () => {
    // This text is not valid JSON. The press must still navigate, to the same route as with no
    // record at all.
    await writeText(StoredKeys.siteSettings, '{broken');
    expect((await press(icon(13))).calls).toEqual([['navigate', 'Notifications', { title: 'Item' }]]);
  });

  // One action is pressed twice, as its params object is built once and reused. No flush is needed
  // because push is called synchronously.
  test('a folder push is the same at every press, so a folder can open a folder twice', () => {
    const { navigation, calls } = fakeNavigation();
    const action = actionForIcon(icon(4, { id: 5002 }), navigation);
    action?.();
    action?.();
    expect(calls).toEqual([
      ['push', 'Folder', { folderId: 5002, title: 'Item' }],
      ['push', 'Folder', { folderId: 5002, title: 'Item' }],
    ]);
  });
});

describe('icons that open a link', () => {
  // Coordinates given as numbers or as text must give the same query. The rows without the app
  // need canOpenURL to answer false, which sends socialAction to the web address.
  const rows: [string, IconRecord, typeof Platform.OS, string[]][] = [
    ['web page', icon(1, { url: 'https://example.org/menu' }), 'ios', ['browser https://example.org/menu']],
    ['web page, type 2', icon(2, { url: 'http://example.org/a' }), 'ios', ['browser http://example.org/a']],
    [
      'map on Android',
      icon(8, { latitude: 39.78, longitude: -89.65 }),
      'android',
      ['url https://www.google.com/maps/search/?api=1&query=39.78,-89.65'],
    ],
    [
      'map on the web, coordinates as text',
      icon(8, { latitude: '39.78', longitude: '-89.65' }),
      'web',
      ['url https://www.google.com/maps/search/?api=1&query=39.78,-89.65'],
    ],
    ['facebook', icon(10, { url: 'DemoDistrict' }), 'ios', ['url https://www.facebook.com/DemoDistrict']],
    ['twitter without the app', icon(11, { url: 'demo' }), 'ios', ['url https://twitter.com/demo']],
    ['instagram without the app', icon(12, { url: 'demo' }), 'ios', ['url https://www.instagram.com/demo']],
  ];
  test.each(rows)('%s', async (_name, record, os, expected) => {
    const { calls, opened } = await press(record, os);
    expect(calls).toEqual([]);
    expect(opened).toEqual(expected);
  });

  test.each([
    [11, 'twitter://user?screen_name=demo'],
    [12, 'instagram://user?username=demo'],
  ])('type %s opens the installed app, checked at press time', async (type, appUrl) => {
    // press can't be used here: the device's answer has to change between building the action and
    // running it. An action that asked while being built would miss the change and open the web
    // page.
    const { navigation } = fakeNavigation();
    const action = actionForIcon(icon(type, { url: 'demo' }), navigation);
    // a phone answers only for the schemes the build declares
    setCanOpen((url) => declaredSchemeOf(url) !== undefined);
    action?.();
    await flush();
    expect(openedLinks().map((o) => o.url)).toEqual([appUrl]);
  });

  // An empty address still yields an action, unlike an empty name for types 10 to 12, because the
  // press has to show this alert.
  test('a web page without an address says so', async () => {
    const { opened, alerts } = await press(icon(1, { url: '' }));
    expect(opened).toEqual([]);
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Oops', 'The URL for this item is missing']]);
  });

  // There is no app_store_locale, so the action passes '' on, and the expected Apple address has
  // 'us' in that place.
  const remind = { url: 'remind://', app_name: 'Remind', app_store_id: '522826277', play_store_id: 'com.remind101' };
  const APPLE = 'store https://apps.apple.com/us/app/Remind/id522826277';
  const PLAY = 'store https://play.google.com/store/apps/details?id=com.remind101';
  // Links the device can open are confirmed first; the rest go straight to the store page.
  test.each<[string, Record<string, unknown>, typeof Platform.OS, boolean, 'asks' | string[]]>([
    ['installed app', remind, 'ios', true, 'asks'],
    ['web address', { ...remind, url: 'https://remind.com/join' }, 'ios', true, 'asks'],
    ['app not installed', remind, 'ios', false, [APPLE]],
    ['app not installed, Android', remind, 'android', false, [PLAY]],
    ['no address', { ...remind, url: '' }, 'ios', true, [APPLE]],
    ['app not installed and no store id', { url: 'remind://', play_store_id: 'x' }, 'ios', false, []],
  ])('app link, %s', async (_name, info, os, canOpen, expected) => {
    // The row without an address sets this to true and still expects the store page, so an empty
    // address must not count as openable whatever the device answers.
    setCanOpen(() => canOpen);
    const { opened, alerts } = await press(icon(3, info, 'Remind'), os);
    // Store rows end here; the empty alert list proves that no confirmation came first.
    if (expected !== 'asks') {
      expect([opened, alerts]).toEqual([expected, []]);
      return;
    }
    expect(opened).toEqual([]);
    // The last name in the message is the icon's title, not app_name. Open is matched loosely
    // because it carries a handler, while Cancel is compared in full.
    expect(alerts).toEqual([
      {
        title: 'Attention',
        message: 'You are about to leave the Demo District app and open Remind',
        buttons: [expect.objectContaining({ text: 'Open' }), { text: 'Cancel', style: 'cancel' }],
        options: undefined,
      },
    ]);
    // Only now may the link open, and through the app link opener even when it is a web address.
    pressAlertButton('Open');
    await flush();
    expect(openedLinks().map((o) => `${o.via} ${o.url}`)).toEqual([`appLink ${String(info.url)}`]);
  });

  // Outer slashes go before the split, so '/groups/our-pta/' has two segments and no empty ones.
  // In 'groups/our pta?x=1#top' the second segment is encoded whole, which keeps ? and # inside
  // the path.
  test.each([
    ['a page name', 'DemoDistrict', 'DemoDistrict'],
    ['a group path keeps its slash', 'groups/our-pta', 'groups/our-pta'],
    ['slashes around the path', '/groups/our-pta/', 'groups/our-pta'],
    ['each segment encoded on its own', 'groups/our pta?x=1#top', 'groups/our%20pta%3Fx%3D1%23top'],
    ['a dot inside a name', 'pages/demo.district', 'pages/demo.district'],
  ])('facebook, %s', async (_name, url, path) => {
    expect((await press(icon(10, { url }))).opened).toEqual([`url https://www.facebook.com/${path}`]);
  });
});

describe('icons with nothing to do', () => {
  const rows: [string, IconRecord][] = [
    ['unknown type', icon(21, { url: 'https://example.org' })],
    ['facebook without a name', icon(10, {})],
    ['twitter without a name', icon(11, { url: '' })],
    ['instagram without a name', icon(12, {})],
    ['folder without an id', icon(4, {})],
    ['map on Android without coordinates', icon(8, { latitude: 'north' })],
  ];
  test.each(rows)('%s', (_name, record) => {
    // On iOS the map icon has an action even without coordinates, so that row only holds on
    // another platform.
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(actionForIcon(record, fakeNavigation().navigation)).toBeUndefined();
  });
});

describe('addresses from the server cannot change what is opened', () => {
  // An empty list means refused; the other rows open on the fixed host with the odd characters
  // encoded. '%2e%2e' becomes '%252e%252e', so one decoding gives back the literal text and not a
  // parent folder.
  const rows: [string, IconRecord, string[]][] = [
    ['javascript web page', icon(1, { url: 'javascript:alert(1)' }), []],
    ['data web page', icon(2, { url: 'data:text/html,<script>x</script>' }), []],
    ['file web page', icon(1, { url: 'file:///etc/passwd' }), []],
    ['app scheme as a web page', icon(1, { url: 'remind://open' }), []],
    [
      'facebook name with a host',
      icon(10, { url: '@evil.example/x' }),
      ['url https://www.facebook.com/%40evil.example/x'],
    ],
    [
      'facebook path with an encoded dot segment',
      icon(10, { url: '%2e%2e/x' }),
      ['url https://www.facebook.com/%252e%252e/x'],
    ],
    [
      'facebook name with a scheme',
      icon(10, { url: 'javascript:alert(1)' }),
      ['url https://www.facebook.com/javascript%3Aalert(1)'],
    ],
    ['twitter name with a query', icon(11, { url: 'a?b=1&c=2' }), ['url https://twitter.com/a%3Fb%3D1%26c%3D2']],
    ['instagram name with a path', icon(12, { url: '../../x' }), ['url https://www.instagram.com/..%2F..%2Fx']],
  ];
  test.each(rows)('%s', async (_name, record, expected) => {
    // the adapter refuses such addresses too; this checks they never reach it
    const browser = jest.spyOn(linksDouble, 'openInAppBrowser');
    const { opened, alerts } = await press(record);
    expect(opened).toEqual(expected);
    expect(alerts).toEqual([]);
    // Only types 1 and 2 use the in-app browser; the profile rows open through openURL.
    if (record.type <= 2) expect(browser).not.toHaveBeenCalled();
  });

  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:x',
    'data:text/html,x',
    'file:///x',
    'intent://x#Intent;end',
  ])('the app link %j is not offered', async (url) => {
    // The store id is there on purpose: a refused link must not fall back to the store page
    // either, as an empty one does.
    const { opened, alerts } = await press(icon(3, { url, app_store_id: '1' }));
    expect([opened, alerts]).toEqual([[], []]);
  });

  test.each([
    [10, '../settings'],
    [10, 'groups/./x'],
    [10, 'groups/..'],
    [10, 'groups//x'],
    [10, 'https://www.facebook.com/x'],
    [11, '..'],
    [12, '.'],
  ])('type %s: the name %j would lead elsewhere on the host; nothing opens and it is logged', async (type, url) => {
    // With every scheme openable, an empty result shows that the refusal covers the installed app
    // as well as the web address. The full Facebook address is refused because splitting it at
    // '//' leaves an empty segment.
    setCanOpen(() => true);
    const { opened, alerts } = await press(icon(type, { url }));
    expect([opened, alerts]).toEqual([[], []]);
    expect(console.log).toHaveBeenCalledWith('Not opening a profile with this name:', url);
  });

  test('the app name in the twitter app link is encoded too', async () => {
    setCanOpen(() => true);
    const { opened } = await press(icon(11, { url: 'x&screen_name=other' }));
    // Encoding & as %26 and = as %3D keeps the whole name in one screen_name parameter instead of
    // adding a second.
    expect(opened).toEqual(['url twitter://user?screen_name=x%26screen_name%3Dother']);
  });
});
