import type { AppLink } from './types';

function present(value: string | number | undefined): string | undefined {
  const text = value === undefined ? '' : String(value).trim();
  return text === '' ? undefined : text;
}

// The app's page in the phone's store, or undefined when the record lacks that store's id.
export function storePageUrl(link: AppLink, os: string): string | undefined {
  if (os === 'ios') {
    const id = present(link.appStoreId);
    if (!id) return undefined;
    const locale = encodeURIComponent(present(link.appStoreLocale) ?? 'us');
    const name = encodeURIComponent(present(link.appName) ?? 'app');
    return `https://apps.apple.com/${locale}/app/${name}/id${encodeURIComponent(id)}`;
  }
  if (os === 'android') {
    const id = present(link.playStoreId);
    return id ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}` : undefined;
  }
  return undefined;
}

// A browser has no store of its own: the store page of the phone it runs on, then
// the other store's, so a link with only one of the ids still leads somewhere.
export function storePageUrlForBrowser(link: AppLink, userAgent: string): string | undefined {
  const ios = storePageUrl(link, 'ios');
  const android = storePageUrl(link, 'android');
  return /android/i.test(userAgent) ? (android ?? ios) : (ios ?? android);
}
