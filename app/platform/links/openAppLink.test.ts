/*
 * Checks which addresses openAppLink hands to the system on phones and to window.open in a
 * browser, and that the phone's in-app browser takes web pages alone. The phone cases replace
 * Linking's methods and the platform name, then compare the recorded addresses in order. The
 * browser cases do the same with the user agent and a recording window.open. An empty expected
 * list means that nothing was opened.
 */
import { Linking, Platform } from 'react-native';

import type { AppLink } from './types';

// The jest setup swaps the adapter for its double; this is the phone form itself.
const { openAppLink, openInAppBrowser } = jest.requireActual<typeof import('./index.native')>('./index.native');

/**
 * Has both store ids, so each case below removes or changes just the field it is about.
 */
const app: AppLink = {
  url: 'remind101://open',
  appName: 'Remind',
  appStoreId: 522826277,
  appStoreLocale: 'gb',
  playStoreId: 'com.remind101',
};

describe('openAppLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // mockClear drops recorded calls, so a case compares only its own; resolving keeps the real
    // system handler out of the run.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // Columns: case name, platform, link, what the system's canOpenURL answers, and the addresses
  // expected to be opened. An empty locale counts as absent and becomes "us". The refused scheme
  // is paired with true to show that the scheme check comes before the system's answer.
  test.each<[string, string, AppLink, boolean | 'throws', string[]]>([
    ['installed app', 'ios', app, true, ['remind101://open']],
    ['iOS store page', 'ios', app, false, ['https://apps.apple.com/gb/app/Remind/id522826277']],
    [
      'US store without a locale',
      'ios',
      { ...app, appStoreLocale: '' },
      false,
      ['https://apps.apple.com/us/app/Remind/id522826277'],
    ],
    [
      'name and id escaped',
      'ios',
      { ...app, appName: 'A/B ?', appStoreId: '1#2' },
      false,
      ['https://apps.apple.com/gb/app/A%2FB%20%3F/id1%232'],
    ],
    ['Play store page', 'android', app, false, ['https://play.google.com/store/apps/details?id=com.remind101']],
    [
      'escaped Play id',
      'android',
      { ...app, playStoreId: 'a&b=c' },
      false,
      ['https://play.google.com/store/apps/details?id=a%26b%3Dc'],
    ],
    ['no Play id', 'android', { ...app, playStoreId: undefined }, false, []],
    ['no App Store id', 'ios', { ...app, appStoreId: undefined }, false, []],
    ['failing check', 'ios', app, 'throws', ['https://apps.apple.com/gb/app/Remind/id522826277']],
    [
      'refused scheme',
      'android',
      { ...app, url: 'javascript:alert(1)' },
      true,
      ['https://play.google.com/store/apps/details?id=com.remind101'],
    ],
  ])('%s', async (_name, os, link, canOpen, expected) => {
    // Takes effect because openAppLink reads Platform.OS when it is called; restoreAllMocks puts
    // the real value back.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async () => {
      // canOpenURL turns this into false, so the link goes to the store page as if the app were
      // not installed.
      if (canOpen === 'throws') throw new Error('no query scheme');
      return canOpen;
    });
    await openAppLink(link);
    expect(openURL.mock.calls.map((call) => call[0])).toEqual(expected);
  });

  test('an app link that fails to open falls back to the store and does not reject', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The first rejection is caught in openAppLink, which moves on to the store page; the second
    // is caught in openURL. Both addresses are therefore recorded and the promise still resolves.
    openURL.mockRejectedValueOnce(new Error('no handler')).mockRejectedValueOnce(new Error('no store'));
    await expect(openAppLink(app)).resolves.toBeUndefined();
    expect(openURL.mock.calls.map((call) => call[0])).toEqual([
      'remind101://open',
      'https://apps.apple.com/gb/app/Remind/id522826277',
    ]);
  });
});

test('the in-app browser refuses anything but web pages', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const WebBrowser = jest.requireActual<typeof import('expo-web-browser')>('expo-web-browser');
  const open = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: 'opened' } as never);
  await openInAppBrowser('javascript:alert(1)');
  await openInAppBrowser('https://example.org');
  // Two addresses were given and one arrived: the refused one never reaches the browser call.
  expect(open.mock.calls.map((call) => call[0])).toEqual(['https://example.org']);
  jest.restoreAllMocks();
});

describe('openAppLink in a browser', () => {
  const web = jest.requireActual<typeof import('./index.web')>('./index.web');
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
  const ANDROID = 'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 Chrome/130.0 Mobile Safari/537.36';
  const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/130.0 Safari/537.36';
  const APPLE = 'https://apps.apple.com/gb/app/Remind/id522826277';
  const PLAY = 'https://play.google.com/store/apps/details?id=com.remind101';
  let tabs: string[];
  beforeEach(() => {
    tabs = [];
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Records only the address; the target and feature arguments of window.open are ignored.
    Object.assign(window, { open: (url: string) => void tabs.push(url) });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Deleting works because each case defines navigator as configurable.
    delete (globalThis as { navigator?: unknown }).navigator;
    delete (window as { open?: unknown }).open;
  });

  // A browser can't open an app's own scheme: the store's web page stands in, as on phones.
  test.each<[string, AppLink, string, string[]]>([
    ['iPhone', app, IPHONE, [APPLE]],
    ['Android', app, ANDROID, [PLAY]],
    ['desktop', app, DESKTOP, [APPLE]],
    ['Android, App Store id only', { ...app, playStoreId: undefined }, ANDROID, [APPLE]],
    ['iPhone, Play id only', { ...app, appStoreId: undefined }, IPHONE, [PLAY]],
    ['no store ids', { ...app, appStoreId: undefined, playStoreId: '' }, ANDROID, []],
    ['refused scheme', { ...app, url: 'javascript:alert(1)' }, IPHONE, [APPLE]],
    ['web address', { ...app, url: 'https://www.remind.com/join' }, ANDROID, ['https://www.remind.com/join']],
  ])('%s', async (_name, link, userAgent, expected) => {
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });
    await web.openAppLink(link);
    expect(tabs).toEqual(expected);
  });
});
