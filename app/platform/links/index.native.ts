/*
 * Opens web pages, other apps and the system settings on phones. An address must pass the URL
 * policy before the system gets it, and refusals or system errors end in a log line instead of a
 * rejection, so the promise does not tell a caller whether anything opened. App links ask
 * canOpenURL first and fall back to a store page, which goes back through openURL and its policy
 * check.
 */
import * as ExpoLinking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { isOpenableUrl, declaredSchemeOf, isSafeWebUrl } from './urlPolicy';
import { storePageUrl } from './storePageUrl';
import type { CanOpenURL, DeepLinkPrefixes, OpenAppLink, OpenAppSettings, OpenInAppBrowser, OpenURL } from './types';

export const openURL: OpenURL = async (url) => {
  if (!isOpenableUrl(url)) {
    console.log('Refused to open link', url);
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.log('Could not open link', url, error);
  }
};

export const canOpenURL: CanOpenURL = async (url) => {
  if (!isOpenableUrl(url)) return false;
  // the system says no for a scheme the build does not declare, whatever is installed
  if (!declaredSchemeOf(url)) console.log('Asking about a link scheme the build does not declare', url);
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
};

export const openInAppBrowser: OpenInAppBrowser = async (url) => {
  // Narrower than openURL: "mailto:" or an app's own scheme passes there but is refused here.
  if (!isSafeWebUrl(url)) {
    console.log('Refused to open in the browser', url);
    return;
  }
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch (error) {
    console.log('Could not open the browser', url, error);
  }
};

export const openAppLink: OpenAppLink = async (link) => {
  if (!isOpenableUrl(link.url)) console.log('Refused to open app link', link.url);
  else if (await canOpenURL(link.url)) {
    try {
      await Linking.openURL(link.url);
      return;
    } catch (error) {
      console.log('Could not open app link', link.url, error);
    }
  }
  // Reached after a refused link, a no from canOpenURL or an open that threw; only a successful
  // open returns earlier.
  const storeUrl = storePageUrl(link, Platform.OS);
  if (storeUrl) await openURL(storeUrl);
  else console.log('No store page for', link.appName ?? link.url);
};

export const openAppSettings: OpenAppSettings = async () => {
  try {
    await Linking.openSettings();
  } catch (error) {
    console.log('Could not open the app settings', error);
  }
};

// The app's own scheme ("demodistrict:///"), or in a development build the dev
// server's form of it.
export const deepLinkPrefixes: DeepLinkPrefixes = () => [ExpoLinking.createURL('/')];

export { isSafeWebUrl };
export type { AppLink } from './types';
