// What a press on an icon does, by its type. Views ask for the action when they
// draw the icon; undefined means the icon is drawn but does nothing.
import { Platform } from 'react-native';

import { showPlatformAlert } from '../platform/alerts';
import { canOpenURL, isSafeWebUrl, openAppLink, openInAppBrowser, openURL } from '../platform/links';
import { isOpenableUrl, type LinkScheme } from '../platform/links/urlPolicy';
import { buildSettings } from '../base/environment';
import { navigate } from '../base/navigate';
import type { HomeNavigation } from '../base/routes';
import type { IconInfo, IconRecord } from '../base/iconRecord';
import { readStoredSiteSettings } from '../services/siteSettingsRecord';
import { logFailure } from '../base/logFailure';
import { numberOf } from '../base/records';
import { texts } from '../base/texts';

export type IconAction = () => void;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

// Identifiers arrive as numbers or as decimal text.

// A name from the server becomes the path on the fixed host, each segment encoded on
// its own so it can't reach a query, a fragment or another host. Dot segments and
// empty ones in between would lead elsewhere on the host: undefined refuses the name.
function profilePath(name: string, multiSegment: boolean): string | undefined {
  const segments = multiSegment ? name.replace(/^\/+|\/+$/g, '').split('/') : [name];
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return undefined;
  return segments.map(encodeURIComponent).join('/');
}

function profileUrl(host: string | undefined, path: string): string | undefined {
  return host ? `${host.replace(/\/+$/, '')}/${path}` : undefined;
}

const refused = (name: string) => () => console.log('Not opening a profile with this name:', name);

function webPageAction(url: unknown): IconAction {
  const address = text(url);
  if (!address) return () => showPlatformAlert(texts.t('common.oops'), texts.t('home.urlMissing'));
  if (!isSafeWebUrl(address)) return () => console.log('Not opening a web page with this address:', address);
  return () => void openInAppBrowser(address).catch(logFailure('Opening the web page'));
}

function appLinkAction(icon: IconRecord): IconAction {
  const { info } = icon;
  const url = typeof info.url === 'string' ? info.url.trim() : '';
  if (url !== '' && !isOpenableUrl(url)) return () => console.log('Not opening this app link:', url);
  const link = {
    url,
    appName: String(info.app_name ?? ''),
    appStoreId: String(info.app_store_id ?? ''),
    appStoreLocale: String(info.app_store_locale ?? ''),
    playStoreId: String(info.play_store_id ?? ''),
  };
  const open = () => void openAppLink(link).catch(logFailure('Opening the app link'));
  // Only a link that can open asks first; otherwise the opener goes straight to the
  // store page, and a confirmation would promise an app that isn't there.
  return () =>
    void (async () => {
      if (!(await canOpenURL(url).catch(() => false))) return open();
      showPlatformAlert(
        texts.t('home.attention'),
        texts.t('home.leaveApp', { app: buildSettings.name, title: icon.title }),
        [
          { text: texts.t('home.open'), onPress: open },
          { text: texts.t('home.cancel'), style: 'cancel' },
        ],
      );
    })().catch(logFailure('Opening the app link'));
}

function mapAction(icon: IconRecord, navigation: HomeNavigation): IconAction | undefined {
  const { info } = icon;
  // Only iOS draws the map itself; elsewhere the maps site or app shows the place.
  if (Platform.OS === 'ios') return () => navigate(navigation, 'Map', { info, icon });
  const host = buildSettings.mapsSearchUrl;
  const latitude = numberOf(info.latitude);
  const longitude = numberOf(info.longitude);
  if (!host || latitude === undefined || longitude === undefined) return undefined;
  const url = `${host.replace(/\/+$/, '')}/maps/search/?api=1&query=${latitude},${longitude}`;
  return () => void openURL(url).catch(logFailure('Opening the map'));
}

// Prefer the installed app when the system says it can open its scheme.
function socialAction(appScheme: LinkScheme, appUrl: string, webUrl: string | undefined): IconAction {
  return () =>
    void (async () => {
      const inApp = await canOpenURL(`${appScheme}://`).catch(() => false);
      if (inApp) await openURL(appUrl);
      else if (webUrl) await openURL(webUrl);
    })().catch(logFailure('Opening the profile'));
}

function notificationsAction(title: string, navigation: HomeNavigation): IconAction {
  return () =>
    void readStoredSiteSettings().then((settings) =>
      navigate(navigation, settings.isVelmos2Enabled ? 'Velmos2Notifications' : 'Notifications', { title }),
    );
}

type SiteRoutes = [
  withSite: 'Calendars' | 'DirectoryCategories' | 'AnnouncementsCategories' | 'NewsPages',
  campuses: 'CalendarCampuses' | 'DirectoryCampuses' | 'AnnouncementsCampuses' | 'NewsCampuses',
];

const SITE_ROUTES: Record<number, SiteRoutes> = {
  5: ['Calendars', 'CalendarCampuses'],
  6: ['DirectoryCategories', 'DirectoryCampuses'],
  9: ['AnnouncementsCategories', 'AnnouncementsCampuses'],
  14: ['NewsPages', 'NewsCampuses'],
};

const ID_ROUTES: Record<number, ['PhotoAlbums' | 'Documents' | 'Countdown' | 'Faqs', string]> = {
  16: ['PhotoAlbums', 'cms_photo_album_id'],
  17: ['Documents', 'cms_document_stack_id'],
  18: ['Countdown', 'cms_countdown_id'],
  19: ['Faqs', 'cms_accordion_stack_id'],
};

function idOf(info: IconInfo, field: string): number | undefined {
  return numberOf(info[field]);
}

export function actionForIcon(icon: IconRecord, navigation: HomeNavigation): IconAction | undefined {
  const { info, title } = icon;
  const siteRoutes = SITE_ROUTES[icon.type];
  if (siteRoutes) {
    // 0 (or nothing) starts from the district's list of campuses.
    const siteId = numberOf(info.cms_site_id) ?? 0;
    const route = siteId > 0 ? siteRoutes[0] : siteRoutes[1];
    return () => navigate(navigation, route, { siteId, title });
  }
  const idRoute = ID_ROUTES[icon.type];
  if (idRoute) {
    const id = idOf(info, idRoute[1]);
    if (id === undefined) return undefined;
    return () => navigate(navigation, idRoute[0], { title, id });
  }
  switch (icon.type) {
    case 1:
    case 2:
      return webPageAction(info.url);
    case 3:
      return appLinkAction(icon);
    case 4: {
      const folderId = idOf(info, 'id');
      if (folderId === undefined) return undefined;
      // push, not navigate: a folder inside a folder opens a second folder screen
      const params = { folderId, title };
      return () => navigation.push('Folder', params);
    }
    case 7: {
      const listId = idOf(info, 'id');
      if (listId === undefined) return undefined;
      const params = { listId, title };
      return () => navigation.push('List', params);
    }
    case 8:
      return mapAction(icon, navigation);
    case 10: {
      // Page names may be paths such as "groups/our-pta".
      const name = text(info.url);
      if (!name || !buildSettings.facebookUrl) return undefined;
      const path = profilePath(name, true);
      const web = path && profileUrl(buildSettings.facebookUrl, path);
      return web ? () => void openURL(web).catch(logFailure('Opening the page')) : refused(name);
    }
    case 11: {
      const name = text(info.url);
      if (!name) return undefined;
      const path = profilePath(name, false);
      if (!path) return refused(name);
      const appUrl = `twitter://user?screen_name=${encodeURIComponent(name)}`;
      return socialAction('twitter', appUrl, profileUrl(buildSettings.twitterUrl, path));
    }
    case 12: {
      const name = text(info.url);
      if (!name) return undefined;
      const path = profilePath(name, false);
      if (!path) return refused(name);
      const appUrl = `instagram://user?username=${encodeURIComponent(name)}`;
      return socialAction('instagram', appUrl, profileUrl(buildSettings.instagramUrl, path));
    }
    case 13:
      return notificationsAction(title, navigation);
    case 15: {
      const directoryId = idOf(info, 'cms_master_directory_id');
      if (directoryId === undefined) return undefined;
      return () => navigate(navigation, 'Directory', { directoryId, isMasterDirectory: true });
    }
    case 20: {
      const siteId = numberOf(info.cms_site_id) ?? 0;
      const schoolTitle = typeof info.schoolTitle === 'string' ? info.schoolTitle : undefined;
      return () => navigate(navigation, 'ContactUs', { title, siteId, schoolTitle });
    }
    default:
      return undefined;
  }
}
