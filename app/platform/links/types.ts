export interface AppLink {
  url: string;
  appName?: string;
  appStoreId?: string | number;
  appStoreLocale?: string;
  playStoreId?: string;
}

// The system's URL handler (web pages, mail, phone, maps, other apps). Never rejects.
export type OpenURL = (url: string) => Promise<void>;
// False when the URL is refused or the check itself fails.
export type CanOpenURL = (url: string) => Promise<boolean>;
// http and https only; anything else is logged and not opened.
export type OpenInAppBrowser = (url: string) => Promise<void>;
// The link in its app when that app can take it, else the app's store page. Never rejects.
export type OpenAppLink = (link: AppLink) => Promise<void>;
export type OpenAppSettings = () => Promise<void>;
// The beginnings of the links that open this app at one of its screens.
export type DeepLinkPrefixes = () => string[];
