import { isOpenableUrl, isSafeWebUrl } from './urlPolicy';
import { storePageUrlForBrowser } from './storePageUrl';
import type { CanOpenURL, DeepLinkPrefixes, OpenAppLink, OpenAppSettings, OpenInAppBrowser, OpenURL } from './types';

// Schemes a browser hands to another program without leaving the page.
const HANDED_OFF = /^(mailto|tel|sms):/i;

// The new tab gets no handle on this page (`window.opener` is null) and no referrer.
// With "noopener" the browser answers null whether or not the tab opened, so null is
// no failure; an address the browser can't parse throws, and that is only logged.
function openTab(url: string): void {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch (error) {
    console.log('Could not open link', url, error);
  }
}

export const openURL: OpenURL = async (url) => {
  if (isSafeWebUrl(url)) openTab(url);
  else if (isOpenableUrl(url) && HANDED_OFF.test(url)) window.location.assign(url);
  else console.log('Refused to open link', url);
};

// A browser can't tell which apps are installed; it takes web pages and the handed-off schemes.
export const canOpenURL: CanOpenURL = async (url) => isSafeWebUrl(url) || (isOpenableUrl(url) && HANDED_OFF.test(url));

export const openInAppBrowser: OpenInAppBrowser = async (url) => {
  if (isSafeWebUrl(url)) openTab(url);
  else console.log('Refused to open in the browser', url);
};

// Only a web address opens in a browser; an app's own scheme goes to its store page.
export const openAppLink: OpenAppLink = async (link) => {
  if (isSafeWebUrl(link.url)) {
    openTab(link.url);
    return;
  }
  const storeUrl = storePageUrlForBrowser(link, typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? ''));
  if (storeUrl) openTab(storeUrl);
  else console.log('No store page for', link.appName || link.url);
};

export const openAppSettings: OpenAppSettings = async () => {};

// The page's address is the link: there is no prefix to take off.
export const deepLinkPrefixes: DeepLinkPrefixes = () => [];

export { isSafeWebUrl };
export type { AppLink } from './types';
