// Link double: records what would have been opened. Like the real adapter it refuses
// unsafe addresses, and by default the "device" can open web pages only.
import { Platform } from 'react-native';

import { isOpenableUrl, isSafeWebUrl } from '../app/platform/links/urlPolicy';
import { storePageUrl } from '../app/platform/links/storePageUrl';
import type { AppLink } from '../app/platform/links/types';

export interface OpenedLink {
  via: 'url' | 'browser' | 'appLink' | 'store' | 'settings';
  url: string;
  link?: AppLink;
}

let opened: OpenedLink[] = [];
let canOpen: (url: string) => boolean = isSafeWebUrl;

async function openURL(url: string): Promise<void> {
  if (isOpenableUrl(url)) opened.push({ via: 'url', url });
}

async function canOpenURL(url: string): Promise<boolean> {
  return isOpenableUrl(url) && canOpen(url);
}

async function openInAppBrowser(url: string): Promise<void> {
  if (isSafeWebUrl(url)) opened.push({ via: 'browser', url });
}

async function openAppLink(link: AppLink): Promise<void> {
  if (isOpenableUrl(link.url) && canOpen(link.url)) {
    opened.push({ via: 'appLink', url: link.url, link });
    return;
  }
  const store = storePageUrl(link, Platform.OS);
  if (store) opened.push({ via: 'store', url: store, link });
}

async function openAppSettings(): Promise<void> {
  opened.push({ via: 'settings', url: 'app-settings:' });
}

// a phone build's own, the app's scheme (loaded when asked: a browser-like test has no
// native modules)
const deepLinkPrefixes = (): string[] =>
  (jest.requireActual('../app/platform/links/index.native') as { deepLinkPrefixes: () => string[] }).deepLinkPrefixes();

export const linksDouble = {
  openURL,
  canOpenURL,
  openInAppBrowser,
  openAppLink,
  openAppSettings,
  isSafeWebUrl,
  deepLinkPrefixes,
};

// Addresses opened in this test by any of the openers, oldest first.
export function openedUrls(): string[] {
  return opened.map((o) => o.url);
}

// The same, with the opener that was used.
export function openedLinks(): OpenedLink[] {
  return [...opened];
}

export function clearOpenedUrls(): void {
  opened = [];
}

// Which addresses the "device" has an app for (canOpenURL and openAppLink).
export function setCanOpen(fn: (url: string) => boolean): void {
  canOpen = fn;
}

export function resetLinks(): void {
  opened = [];
  canOpen = isSafeWebUrl;
}
